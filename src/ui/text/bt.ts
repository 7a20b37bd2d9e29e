import type { CSSProperties } from "react";
import type { Color } from "@/ui/theme/color";

export type BtOptions = {
  /** Text decoration ("underline", "line-through"); none by default. */
  deco?: string | null;
  /** Line height as a multiple of the size; inherited when not given. */
  h?: number | null;
  /** Letter spacing as a fraction of the size. */
  ls?: number;
  /** Equal-width figures, so amounts line up. */
  tabular?: boolean;
  /** Font weight from 100 to 999; drawn at its hundred. */
  w?: number;
};

/** A font size given in px at the normal 16 px root, in rem, for sizes that are arguments (`VTag`'s `fontSize`). */
export function textSize(px: number): string {
  return `${px / 16}rem`;
}

/** The family every text of the app is drawn in. */
export const btFontFamily = "Poppins";

/**
 * The kit's text style: colour, size and the few options the app varies.
 * Properties it does not set are inherited from the surrounding text.
 */
export function bt(color: Color, size: number, options: BtOptions = {}): CSSProperties {
  const { deco = null, h = null, ls = 0, tabular = false, w = 400 } = options;
  if (!(w >= 100 && w <= 999)) throw new RangeError(`Font weight out of range: ${w}`);
  const style: CSSProperties = {
    color,
    textDecorationColor: color,
    // In rem so text follows the reader's font size (the root caps it at 1.6x);
    // sizes are written in px at the normal 16 px root.
    fontSize: textSize(size),
    fontWeight: Math.floor(w / 100) * 100,
    letterSpacing: ls === 0 ? 0 : `${ls}em`,
    textDecorationLine: deco ?? "none",
    fontFamily: `"${btFontFamily}", system-ui, sans-serif`,
  };
  if (h !== null) style.lineHeight = h;
  if (tabular) style.fontFeatureSettings = '"tnum" 1';
  return style;
}
