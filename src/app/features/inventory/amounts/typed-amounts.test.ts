/*
 * Pins how typed text becomes a number and how a stored number becomes text again. The tables
 * cover the edges of each rule: surrounding spaces, a bare or trailing dot, signs, exponents and
 * commas. Rejected text must read as null, never as NaN or 0.
 */
import { describe, expect, it } from "vitest";
import { amountText, typedAmount, typedWhole } from "./typed-amounts";

describe("typed amounts", () => {
  it.each([
    { text: "120", want: 120 },
    { text: " 12.50 ", want: 12.5 },
    { text: "99.", want: 99 },
    { text: ".5", want: 0.5 },
    { text: "0", want: 0 },
    { text: "12.", want: 12 },
    { text: "", want: null },
    { text: ".", want: null },
    { text: "1.2.3", want: null },
    { text: "-5", want: null },
    { text: "1e3", want: null },
    { text: "12,50", want: null },
    { text: "abc", want: null },
  ])("amount $text reads $want", ({ text, want }) => {
    // toBe keeps 0 and null apart, so a typed "0" cannot pass for an empty box.
    expect(typedAmount(text)).toBe(want);
  });

  // "12." is refused here though it is a valid amount: a count takes digits only.
  it.each([
    { text: "0", want: 0 },
    { text: " 42 ", want: 42 },
    { text: "", want: null },
    { text: "2.5", want: null },
    { text: "12.", want: null },
  ])("whole number $text reads $want", ({ text, want }) => {
    expect(typedWhole(text)).toBe(want);
  });

  // Whole values drop their decimals, others get exactly two, so 99.5 gains a zero and 12.345 is
  // rounded.
  it.each([
    { value: 120, text: "120" },
    { value: 120.0, text: "120" },
    { value: 99.5, text: "99.50" },
    { value: 119.5, text: "119.50" },
    { value: 0.25, text: "0.25" },
    { value: 0, text: "0" },
    { value: 12.345, text: "12.35" },
  ])("a stored $value is written $text", ({ value, text }) => {
    expect(amountText(value)).toBe(text);
  });
});
