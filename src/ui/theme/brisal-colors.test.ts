/*
 * Checks the two colour sets, the blend between them, and how a theme exposes its set as custom
 * properties and a colour scheme. Blends are compared role by role because `lerp` may return a new
 * object holding the same colours.
 */
import { describe, expect, it } from "vitest";
import { BrisalColors, brisalColorRoles } from "@/ui/theme/brisal-colors";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { lerpColor } from "@/ui/theme/color";

const { light, dark } = BrisalColors;

describe("BrisalColors", () => {
  it("has 26 opaque roles in both sets", () => {
    expect(brisalColorRoles).toHaveLength(26);
    // Six digits mean no alpha part, so a translucent colour in either set fails here.
    for (const set of [light, dark])
      for (const role of brisalColorRoles) expect(set[role]).toMatch(/^#[0-9a-f]{6}$/);
  });

  it("shares the colours the two sets are said to share", () => {
    expect(dark.accent).toBe(dark.accentDeep);
    // A set of the three values has size 1 only when all of them are equal.
    expect(new Set([dark.surfaceAlt, dark.primarySoft, dark.lineSoft]).size).toBe(1);
    expect(light.warning).toBe(dark.warning);
  });

  // The first two rows hit the type check in `lerp`: a plain object with a `primary` member is
  // still not a `BrisalColors`, so t has no effect.
  it.each([
    { name: "another type leaves the set", other: { primary: "#000000" }, t: 0.5, want: light },
    { name: "none leaves the set", other: null, t: 1, want: light },
    { name: "t 0 keeps this set", other: dark, t: 0, want: light },
    { name: "t 1 gives the other", other: dark, t: 1, want: dark },
  ])("lerp: $name", ({ other, t, want }) => {
    const out = light.lerp(other, t);
    for (const role of brisalColorRoles) expect(out[role]).toBe(want[role]);
  });

  it("lerp blends each channel linearly", () => {
    const mid = light.lerp(dark, 0.5);
    expect(mid).toBeInstanceOf(BrisalColors);
    // bg F6F7F4 -> 0F1411: (246+15)/2 = 130.5 -> 83, (247+20)/2 = 133.5 -> 86, (244+17)/2 = 130.5 -> 83
    expect(mid.bg).toBe("#838683");
    // Eight-digit colours blend their alpha as well: (0 + 255) / 2 = 127.5 rounds to 128, which is
    // 80 in hex, in all four channels.
    expect(lerpColor("#00000000", "#ffffffff", 0.5)).toBe("#80808080");
  });
});

describe("BrisalTheme", () => {
  it.each([
    { name: "light", theme: BrisalTheme.light(), colors: light, brightness: "light" },
    { name: "dark", theme: BrisalTheme.dark(), colors: dark, brightness: "dark" },
  ])("$name carries its set as custom properties", ({ theme, colors, brightness }) => {
    expect(theme.brightness).toBe(brightness);
    expect(theme.colors).toBe(colors);
    expect(theme.cssVars["--b-surface-alt"]).toBe(colors.surfaceAlt);
    expect(theme.cssVars["--b-on-primary"]).toBe(colors.onPrimary);
    // `onSecondary` is expected to be white in both themes, unlike `onPrimary`, which is dark in
    // the dark set.
    expect(theme.colorScheme).toMatchObject({
      secondary: colors.accentDeep,
      onSecondary: "#ffffff",
      outline: colors.lineStrong,
      outlineVariant: colors.line,
    });
  });
});
