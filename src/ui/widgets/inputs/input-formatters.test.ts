/*
 * Runs single formatters and a chain of two over one edit, given as the old and the next value,
 * and compares the resulting text together with its selection. No field or controller takes part:
 * `applyFormatters` alone hands each result to the following formatter.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters, InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import type { TextEditingValue } from "@/ui/widgets/inputs/text-controller";

/**
 * Builds a value with a collapsed cursor, at the end of the text unless `at` says otherwise.
 */
const v = (text: string, at = text.length): TextEditingValue => ({
  text,
  selectionStart: at,
  selectionEnd: at,
});

describe("InputFormatters", () => {
  // In the first row the cursor stands after "1a2"; two of those three characters are kept, so it
  // moves from 3 to 2.
  it.each([
    {
      name: "digits only drops letters and keeps the cursor after the kept digits",
      f: [InputFormatters.digitsOnly],
      old: v("12"),
      next: v("1a2b3", 3),
      want: v("123", 2),
    },
    {
      name: "a character set",
      f: [InputFormatters.allow(/[0-9.]/)],
      old: v(""),
      next: v("₹12.50"),
      want: v("12.50"),
    },
    {
      name: "a length limit keeps the old text when an edit goes past it",
      f: [InputFormatters.lengthLimit(3)],
      old: v("123"),
      next: v("1234"),
      want: v("123"),
    },
    {
      name: "a length limit cuts a paste into an empty field",
      f: [InputFormatters.lengthLimit(3)],
      old: v(""),
      next: v("98765"),
      want: v("987"),
    },
    {
      name: "formatters run in order",
      f: [InputFormatters.digitsOnly, InputFormatters.lengthLimit(4)],
      old: v(""),
      next: v("12-34-56"),
      want: v("1234"),
    },
  ])("$name", ({ f, old, next, want }) => {
    expect(applyFormatters(f, old, next)).toEqual(want);
  });
});
