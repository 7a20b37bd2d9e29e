/*
 * Runs a table of typed, autofilled and pasted entries through mobileToSend and compares each
 * result with the ten digits to send, or with null for an entry that must not go out.
 */
import { describe, expect, it } from "vitest";
import { mobileToSend } from "./mobile-number";

describe("mobileToSend", () => {
  // The null cases fail at different steps. "98765-43210" is stopped by the character test before
  // any prefix is taken off, while the empty entry passes that test and is refused by
  // mobilePattern, which needs ten digits starting with 6 to 9.
  const cases: { name: string; text: string; phone: string | null }[] = [
    {
      name: "the shaped entry sends ten digits without the space",
      text: "98765 43210",
      phone: "9876543210",
    },
    { name: "plain ten digits", text: "6000000000", phone: "6000000000" },
    { name: "nine digits fail", text: "98765 4321", phone: null },
    { name: "a first digit of 5 fails", text: "58765 43210", phone: null },
    { name: "a first digit of 0 fails", text: "08765 43210", phone: null },
    { name: "empty fails", text: "", phone: null },
    {
      name: "pasted +91 and ten digits keeps the number",
      text: "+91 98765 43210",
      phone: "9876543210",
    },
    {
      name: "pasted 91 and ten digits keeps the number",
      text: "919876543210",
      phone: "9876543210",
    },
    {
      name: "pasted trunk 0 and ten digits keeps the number",
      text: "09876543210",
      phone: "9876543210",
    },
    { name: "a prefix before an invalid number still fails", text: "+91 12345 67890", phone: null },
    { name: "eleven digits without a known prefix fail", text: "98765432101", phone: null },
    { name: "a hyphen is not a digit", text: "98765-43210", phone: null },
  ];
  it.each(cases)("$name", ({ text, phone }) => {
    expect(mobileToSend(text)).toBe(phone);
  });
});
