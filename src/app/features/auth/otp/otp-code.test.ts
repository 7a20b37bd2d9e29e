/*
 * Checks the code screen's rules as plain functions, without rendering or timers. Key presses are
 * followed from one entry to the next, and the countdown is tested as separate steps: the first
 * wait, a single tick and the text for a number of seconds.
 */
import { describe, expect, it } from "vitest";
import {
  type CodeEntry,
  codeBoxesLabel,
  countdownText,
  firstWait,
  isComplete,
  type KeypadKey,
  pressKey,
  tickDown,
} from "./otp-code";

describe("pressKey", () => {
  // Entries that start with an error end with null whatever the key does to the digits, so even an
  // ignored seventh digit takes the message away.
  const cases: { name: string; from: CodeEntry; key: KeypadKey; to: CodeEntry }[] = [
    {
      name: "a digit is appended",
      from: { code: "12", error: null },
      key: "3",
      to: { code: "123", error: null },
    },
    {
      name: "a seventh digit is ignored but clears the error",
      from: { code: "123456", error: "Wrong code" },
      key: "7",
      to: { code: "123456", error: null },
    },
    {
      name: "delete removes the last digit",
      from: { code: "123", error: null },
      key: "⌫",
      to: { code: "12", error: null },
    },
    {
      name: "delete on an empty code only clears the error",
      from: { code: "", error: "Wrong code" },
      key: "⌫",
      to: { code: "", error: null },
    },
    {
      name: "clear empties the code",
      from: { code: "1234", error: "Wrong code" },
      key: "Clear",
      to: { code: "", error: null },
    },
  ];
  it.each(cases)("$name", ({ from, key, to }) => {
    expect(pressKey(from, key)).toEqual(to);
  });

  // Six digits that were just refused do not count as complete; a key press has to clear the error
  // first.
  it("is complete only with six digits and no error", () => {
    expect(isComplete({ code: "123456", error: null })).toBe(true);
    expect(isComplete({ code: "123456", error: "Wrong code" })).toBe(false);
    expect(isComplete({ code: "12345", error: null })).toBe(false);
  });
});

describe("countdown", () => {
  // 999 seconds are 16 full minutes, or 960 seconds, and 39 more, hence "16:39".
  it.each([
    { left: 30, text: "00:30" },
    { left: 45, text: "00:45" },
    { left: 0, text: "00:00" },
    { left: 999, text: "16:39" },
    { left: 61, text: "01:01" },
  ])("$left seconds read $text", ({ left, text }) => {
    expect(countdownText(left)).toBe(text);
  });

  // The limits apply after the subtraction: -5 becomes -6 and is raised to 0, and 5000 becomes
  // 4999 and is cut to 999.
  it.each([
    { name: "one second less", left: 30, next: 29 },
    { name: "stops at 0", left: 1, next: 0 },
    { name: "a start of 0 or below stays 0", left: -5, next: 0 },
    { name: "a start above 999 drops to 999", left: 5000, next: 999 },
  ])("$name", ({ left, next }) => {
    expect(tickDown(left)).toBe(next);
  });

  it("starts from the answer's wait, or 30 without one", () => {
    expect(firstWait(null)).toBe(30);
    expect(firstWait({ resendIn: 45 })).toBe(45);
  });

  it("labels the boxes for accessibility", () => {
    expect(codeBoxesLabel(3)).toBe("Code, 3 of 6 digits entered");
  });
});
