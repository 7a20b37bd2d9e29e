/*
 * Checks that the four known tone words get classes apart from the neutral ones, and that other
 * words, including an empty or differently cased one, fall back to neutral.
 */
import { describe, expect, it } from "vitest";
import { toneColors } from "./vendor-ui-tone";

describe("toneColors", () => {
  const neutral = toneColors("neutral");
  it.each(["warning", "info", "success", "error"])(
    "%s has a pair and an ink of its own",
    (tone) => {
      const colors = toneColors(tone);
      expect(colors.pair).not.toBe(neutral.pair);
      expect(colors.ink).not.toBe(neutral.ink);
      expect(colors.pair).not.toBe(colors.ink);
    },
  );

  it.each(["Warning", "", "danger", "pending"])("%j is neutral", (tone) => {
    expect(toneColors(tone)).toEqual(neutral);
  });
});
