import { BrisalColors, brisalColorRoles } from "@/ui/theme/brisal-colors";
import { type Color, withOpacity } from "@/ui/theme/color";

export type Brightness = "light" | "dark";

/** The kit font with the fallbacks used until Poppins has loaded. */
export const brisalFontFamily = '"Poppins", system-ui, -apple-system, "Segoe UI", sans-serif';

/** The colour-scheme slots the kit sets; everything else is left to the browser. */
export type BrisalColorScheme = {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceContainerHighest: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
};

/** One application theme: its colour set and the CSS custom properties made from it. */
export type BrisalThemeData = {
  readonly brightness: Brightness;
  readonly colors: BrisalColors;
  readonly colorScheme: BrisalColorScheme;
  readonly fontFamily: string;
  /** "--b-" custom properties read by the kit's global CSS (page, selection, focus, sheets, toasts). */
  readonly cssVars: Readonly<Record<string, string>>;
};

const kebab = (role: string) => role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The CSS custom property of a colour role: `surfaceAlt` is "--b-surface-alt". */
export const cssVarOf = (role: (typeof brisalColorRoles)[number]) => `--b-${kebab(role)}`;

/**
 * A colour role as a CSS value that follows the theme: `colorVar("primary")` is
 * "var(--b-primary)". For the colour props of kit parts (`BProgressRing`'s
 * `color`, `BLink`'s `color`); a screen's own elements take colours from its CSS module.
 */
export const colorVar = (role: (typeof brisalColorRoles)[number]) => `var(${cssVarOf(role)})`;

function _build(c: BrisalColors, brightness: Brightness): BrisalThemeData {
  const cssVars: Record<string, string> = {};
  for (const role of brisalColorRoles) cssVars[cssVarOf(role)] = c[role];
  cssVars["--b-selection"] = withOpacity(c.primary, 0.2);
  cssVars["--b-font"] = brisalFontFamily;
  return {
    brightness,
    colors: c,
    colorScheme: {
      brightness,
      primary: c.primary,
      onPrimary: c.onPrimary,
      secondary: c.accentDeep,
      onSecondary: "#ffffff",
      error: c.danger,
      onError: "#ffffff",
      surface: c.surface,
      onSurface: c.ink,
      surfaceContainerHighest: c.surfaceAlt,
      outline: c.lineStrong,
      outlineVariant: c.line,
    },
    fontFamily: brisalFontFamily,
    cssVars,
  };
}

// Made once: both are pure functions of constant colour sets.
const light = _build(BrisalColors.light, "light");
const dark = _build(BrisalColors.dark, "dark");

export const BrisalTheme = {
  light: (): BrisalThemeData => light,
  dark: (): BrisalThemeData => dark,
  _build,
} as const;
