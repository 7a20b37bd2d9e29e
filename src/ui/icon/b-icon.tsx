import { memo } from "react";
import { type Color, rgbaOf } from "@/ui/theme/color";

export type BIconProps = {
  /** SVG path data ("M15 18l-6-6 6-6") or shape markup (`circle`, `rect`, `path` elements). */
  path: string;
  /** Side of the square box, in px. */
  size: number;
  /** Stroke colour; its alpha becomes the stroke opacity. */
  color: Color;
  /** Stroke width in units of the 24-unit view box. */
  strokeWidth: number;
};

/** "#" and the colour's red, green and blue as six lower-case hex digits; alpha is dropped. */
function _hex(color: Color): string {
  const { r, g, b } = rgbaOf(color);
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** The colour's alpha as a fraction with exactly three decimals. */
function _op(color: Color): string {
  return (rgbaOf(color).a / 255).toFixed(3);
}

/** Shortest decimal form that always carries a point: 2 is "2.0", 1.75 stays "1.75". */
function _num(n: number): string {
  const s = String(n);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

const _attr = (s: string) => s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/**
 * The SVG document of an icon. Markup (text starting with "<" after blanks)
 * is inserted as it is; it only ever comes from the app's own constants.
 */
function _svg(path: string, color: Color, strokeWidth: number): string {
  const body = path.trimStart().startsWith("<") ? path : `<path d="${_attr(path)}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" fill-opacity="1"` +
    ` stroke="${_hex(color)}" stroke-opacity="${_op(color)}" stroke-width="${_num(strokeWidth)}"` +
    ` stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

function BIconView({ path, size, color, strokeWidth }: BIconProps) {
  return (
    <span
      className="b-icon"
      aria-hidden="true"
      style={{ display: "inline-block", flex: "none", width: size, height: size, lineHeight: 0 }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the document is built from the app's own icon constants
      dangerouslySetInnerHTML={{ __html: _svg(path, color, strokeWidth) }}
    />
  );
}

/** A stroke icon drawn from SVG path data in a 24 × 24 view box. */
export const BIcon = Object.assign(memo(BIconView), { _hex, _op, _svg });
