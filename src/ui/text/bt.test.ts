/*
 * Checks the style object `bt` returns for each option, and that weights outside its range are
 * refused. Each row lists only the properties it is about, and the colour and font family are
 * checked for every row.
 */
import { describe, expect, it } from "vitest";
import { bt } from "@/ui/text/bt";

describe("bt", () => {
  const cases = [
    {
      name: "size 14 without options",
      args: [14, {}] as const,
      want: { fontSize: "0.875rem", fontWeight: 400, letterSpacing: 0, textDecorationLine: "none" },
      absent: ["lineHeight", "fontFeatureSettings"],
    },
    { name: "w 650 draws at 600", args: [14, { w: 650 }] as const, want: { fontWeight: 600 } },
    { name: "w 999 draws at 900", args: [14, { w: 999 }] as const, want: { fontWeight: 900 } },
    {
      name: "ls is a fraction of the size",
      args: [20, { ls: -0.02 }] as const,
      want: { letterSpacing: "-0.02em" },
    },
    {
      name: "h is a multiple of the size",
      args: [13, { h: 1.5 }] as const,
      want: { lineHeight: 1.5 },
    },
    {
      name: "tabular turns on tnum",
      args: [13, { tabular: true }] as const,
      want: { fontFeatureSettings: '"tnum" 1' },
    },
    {
      name: "decoration in the text colour",
      args: [13, { deco: "underline" }] as const,
      want: { textDecorationLine: "underline", textDecorationColor: "#365640" },
    },
  ];

  it.each(cases)("$name", ({ args, want, absent = [] }) => {
    const style = bt("#365640", args[0], args[1]);
    expect(style).toMatchObject({ color: "#365640", ...want });
    expect(style.fontFamily).toContain("Poppins");
    // `toMatchObject` ignores extra keys, so the absent ones need their own check; an unset line
    // height must leave no key, letting the surrounding text's value apply.
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });

  // 99 and 1000 lie just outside the limits. NaN fails every comparison, so it is refused only
  // because the guard negates the whole range test.
  it.each([99, 1000, Number.NaN])("rejects weight %s", (w) => {
    expect(() => bt("#000000", 14, { w })).toThrow(RangeError);
  });
});
