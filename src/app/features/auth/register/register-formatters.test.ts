/*
 * Feeds each typing filter one edit, as a text field would, and checks the text and caret that
 * come back. The table holds the edits, and a single test body runs them all through
 * `formatEditUpdate`.
 */
import { describe, expect, it } from "vitest";
import type { TextInputFormatter } from "@/ui/widgets/inputs/text-controller";
import {
  accountFormatter,
  gstinFormatter,
  ifscFormatter,
  pincodeFormatter,
} from "./register-formatters";

/**
 * An edit value with the caret collapsed at the end of the text, as after typing or pasting there.
 */
const value = (text: string) => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

describe("typing filters", () => {
  const cases: {
    name: string;
    formatter: TextInputFormatter;
    /**
     * The text before the edit; left out, it is empty, so the whole of `text` arrives at once like
     * a paste.
     */
    old?: string;
    text: string;
    shown: string;
  }[] = [
    {
      name: "GSTIN keeps a pasted number's characters before cutting",
      formatter: gstinFormatter,
      text: "29-ABCDE-1234F1Z5",
      shown: "29ABCDE1234F1Z5",
    },
    {
      name: "GSTIN keeps at most 15",
      formatter: gstinFormatter,
      text: "29ABCDE1234F1Z5XX",
      shown: "29ABCDE1234F1Z5",
    },
    {
      name: "GSTIN keeps lower case as typed",
      formatter: gstinFormatter,
      text: "29abcde",
      shown: "29abcde",
    },
    {
      name: "a character typed into a full GSTIN is ignored",
      formatter: gstinFormatter,
      old: "29ABCDE1234F1Z5",
      text: "29ABCDE1234F1Z5Q",
      shown: "29ABCDE1234F1Z5",
    },
    {
      name: "IFSC drops a space and a hyphen before cutting",
      formatter: ifscFormatter,
      text: "HDFC 0-001234",
      shown: "HDFC0001234",
    },
    {
      name: "IFSC keeps at most 11",
      formatter: ifscFormatter,
      text: "HDFC00012345",
      shown: "HDFC0001234",
    },
    {
      name: "account takes digits only, at most 18",
      formatter: accountFormatter,
      text: "1234-5678 9012345678901",
      shown: "123456789012345678",
    },
    {
      name: "pincode takes digits only, at most 6",
      formatter: pincodeFormatter,
      text: "560 0011",
      shown: "560001",
    },
  ];
  it.each(cases)("$name", ({ formatter, old = "", text, shown }) => {
    const next = formatter.formatEditUpdate(value(old), value(text));
    expect(next.text).toBe(shown);
    // The caret must follow the shortened text. The pasted "29-ABCDE-1234F1Z5" has 17 characters
    // and comes back with 15, so a caret left at 17 would lie past the end.
    expect(next.selectionEnd).toBe(shown.length);
  });
});
