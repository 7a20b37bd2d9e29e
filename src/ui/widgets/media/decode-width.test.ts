/*
 * Pins down the decode width for each kind of fit and limit, and which addresses count as
 * loadable. Both functions are pure, so tables of inputs and expected results are enough.
 */
import { describe, expect, it } from "vitest";
import { type BoxFit, decodeWidth, usableImageUrl } from "@/ui/widgets/media/decode-width";

describe("decodeWidth", () => {
  const inf = Number.POSITIVE_INFINITY;
  // The limits apply after scaling: 1000 × 3 = 3000 is cut to 2048, 0.1 × 1 rounds to 0 and is
  // raised to 1, and 10.25 × 2 = 20.5 becomes 21. A width of 0 gives null instead of 1, because it
  // is refused before the scaling.
  const cases: {
    name: string;
    fit: BoxFit;
    w: number;
    h: number;
    r: number;
    want: number | null;
  }[] = [
    { name: "cover 56 × 56 at 2.75", fit: "cover", w: 56, h: 56, r: 2.75, want: 154 },
    { name: "contain with infinite width", fit: "contain", w: inf, h: 80, r: 3, want: null },
    { name: "cover uses the finite height", fit: "cover", w: inf, h: 80, r: 3, want: 240 },
    { name: "cover takes the larger side", fit: "cover", w: 40, h: 90, r: 2, want: 180 },
    { name: "fill takes the larger side", fit: "fill", w: 90, h: 40, r: 2, want: 180 },
    { name: "contain goes by the width only", fit: "contain", w: 40, h: 90, r: 2, want: 80 },
    { name: "capped at 2048", fit: "contain", w: 1000, h: 10, r: 3, want: 2048 },
    { name: "at least 1", fit: "contain", w: 0.1, h: 10, r: 1, want: 1 },
    { name: "width 0 gives none", fit: "contain", w: 0, h: 10, r: 3, want: null },
    { name: "cover with no finite side", fit: "cover", w: inf, h: inf, r: 2, want: null },
    { name: "half rounds up", fit: "none", w: 10.25, h: 1, r: 2, want: 21 },
  ];
  it.each(cases)("$name", ({ fit, w, h, r, want }) => {
    expect(decodeWidth(fit, w, h, r)).toBe(want);
  });
});

describe("usableImageUrl", () => {
  // The check is a case-sensitive match on the ending, so "placeholder.PNG" still counts as
  // usable; nothing tests that the text is a well-formed address.
  it.each([
    { name: "none", url: null, want: false },
    { name: "empty", url: "", want: false },
    { name: "placeholder as last segment", url: "https://cdn.x/img/placeholder.png", want: false },
    { name: "upper-case extension", url: "https://cdn.x/img/placeholder.PNG", want: true },
    { name: "short text", url: "a.png", want: true },
    { name: "ordinary image", url: "https://cdn.x/p/42.jpg", want: true },
  ])("$name", ({ url, want }) => {
    expect(usableImageUrl(url)).toBe(want);
  });
});
