/*
 * Defines the colour roles and the light and dark sets that give each role a value. The role list
 * drives everything else: the types are derived from it, and the constructor and `lerp` loop over
 * it. It must stand above the class, because the static sets run the constructor while the class
 * is being defined.
 */
import { type Color, lerpColor } from "@/ui/theme/color";

/** The 26 colour roles, in declaration order. */
export const brisalColorRoles = [
  "bg",
  "surface",
  "surfaceAlt",
  "line",
  "lineStrong",
  "ink",
  "inkSoft",
  "inkFaint",
  "primary",
  "onPrimary",
  "accent",
  "accentDeep",
  "hero",
  "primarySoft",
  "accentSoft",
  "lineSoft",
  "shimmer",
  "success",
  "successSoft",
  "warning",
  "warningSoft",
  "warningInk",
  "danger",
  "dangerSoft",
  "info",
  "infoSoft",
] as const;

/**
 * The union of the listed names, taken from the `as const` array, so adding a role there makes the
 * compiler ask for it in both sets.
 */
export type BrisalColorRole = (typeof brisalColorRoles)[number];

export type BrisalColorValues = { readonly [K in BrisalColorRole]: Color };

/**
 * The app's colour set. Only the two constants below exist, plus the blends
 * that `lerp` makes while the theme animates from one to the other.
 */
export class BrisalColors implements BrisalColorValues {
  /**
   * `declare` gives these fields a type without emitting code; the constructor's loop assigns
   * them, which the compiler couldn't trace. A role added to the list needs a line here too.
   */
  declare readonly bg: Color;
  declare readonly surface: Color;
  declare readonly surfaceAlt: Color;
  declare readonly line: Color;
  declare readonly lineStrong: Color;
  declare readonly ink: Color;
  declare readonly inkSoft: Color;
  declare readonly inkFaint: Color;
  declare readonly primary: Color;
  declare readonly onPrimary: Color;
  declare readonly accent: Color;
  declare readonly accentDeep: Color;
  declare readonly hero: Color;
  declare readonly primarySoft: Color;
  declare readonly accentSoft: Color;
  declare readonly lineSoft: Color;
  declare readonly shimmer: Color;
  declare readonly success: Color;
  declare readonly successSoft: Color;
  declare readonly warning: Color;
  declare readonly warningSoft: Color;
  declare readonly warningInk: Color;
  declare readonly danger: Color;
  declare readonly dangerSoft: Color;
  declare readonly info: Color;
  declare readonly infoSoft: Color;

  /**
   * Copies only the listed roles, so extra members of `values` are dropped and later changes to
   * that object have no effect here.
   */
  constructor(values: BrisalColorValues) {
    // The cast lifts `readonly` for this one assignment.
    for (const role of brisalColorRoles)
      (this as Record<BrisalColorRole, Color>)[role] = values[role];
    // The sets are shared by whoever reads them, so freezing keeps one user from changing a colour
    // for the others. It has to follow the loop, since a frozen object takes no more assignments.
    Object.freeze(this);
  }

  /** Each role blended towards `other`'s at t; anything but a colour set leaves this one. */
  lerp(other: unknown, t: number): BrisalColors {
    // Returns this very object, whatever t is.
    if (!(other instanceof BrisalColors)) return this;
    const out = {} as Record<BrisalColorRole, Color>;
    // At t 0.5 a `bg` of #f6f7f4 and #0f1411 becomes #838683, each channel being rounded on its
    // own.
    for (const role of brisalColorRoles) out[role] = lerpColor(this[role], other[role], t);
    // Even at t 0 or 1 this is a new object, so compare colours and not identity to tell which set
    // a blend equals.
    return new BrisalColors(out);
  }

  static readonly light = new BrisalColors({
    bg: "#f6f7f4",
    surface: "#ffffff",
    surfaceAlt: "#f0f2f0",
    line: "#e3e7e3",
    lineStrong: "#d6dcd7",
    ink: "#16201a",
    inkSoft: "#5e6762",
    inkFaint: "#9aa29d",
    primary: "#365640",
    onPrimary: "#ffffff",
    accent: "#bc673b",
    accentDeep: "#a6572e",
    hero: "#365640",
    primarySoft: "#eaf1ec",
    accentSoft: "#fbf1ea",
    lineSoft: "#eef1ee",
    shimmer: "#f7f8f6",
    success: "#2e7d4f",
    successSoft: "#e6f4ec",
    warning: "#f2b441",
    warningSoft: "#fef6e4",
    warningInk: "#7a5300",
    danger: "#d32f2f",
    dangerSoft: "#fdecec",
    info: "#2f6fb3",
    infoSoft: "#eaf2fb",
  });

  /**
   * Some roles share a colour here though they differ in the light set: `accent` with
   * `accentDeep`, and `surfaceAlt` with `primarySoft` and `lineSoft`. The tests hold these
   * pairings, so change such colours together.
   */
  static readonly dark = new BrisalColors({
    bg: "#0f1411",
    surface: "#171d19",
    surfaceAlt: "#1f2722",
    line: "#2a332d",
    lineStrong: "#34403a",
    ink: "#eef2ee",
    inkSoft: "#a9b3ad",
    inkFaint: "#77817b",
    primary: "#7fb08c",
    onPrimary: "#0f1411",
    accent: "#e3a27c",
    accentDeep: "#e3a27c",
    hero: "#1f3426",
    primarySoft: "#1f2722",
    accentSoft: "#2e2119",
    lineSoft: "#1f2722",
    shimmer: "#262f29",
    success: "#6cc495",
    successSoft: "#16261d",
    warning: "#f2b441",
    warningSoft: "#2b2414",
    warningInk: "#f2cf85",
    danger: "#ef7b7b",
    dangerSoft: "#2e1a1a",
    info: "#7fb0e6",
    infoSoft: "#17222e",
  });
}
