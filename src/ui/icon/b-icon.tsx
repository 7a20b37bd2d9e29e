import { memo } from "react";
import type { BIconData } from "@/ui/icon/icon-set";

export type BIconProps = {
  /** A drawing of an icon set (`statusIcons.alert`, `workplaceIcons.orders`, ...). */
  icon: BIconData;
  /** Side of the square box, in px. */
  size: number;
  /** Stroke width in units of the 24-unit view box. */
  strokeWidth: number;
  /**
   * Stroke colour, any CSS colour; by default the text colour around it, so a
   * screen colours an icon from its CSS module (`color: var(--b-primary)`).
   */
  color?: string;
  className?: string;
};

/** Shortest decimal form that always carries a point: 2 is "2.0", 1.75 stays "1.75". */
function _num(n: number): string {
  const s = String(n);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

const _attr = (s: string) => s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/**
 * The SVG document of an icon, stroked in the current colour. Markup (text
 * starting with "<" after blanks) is inserted as it is; it only ever comes
 * from the kit's icon sets.
 */
function _svg(icon: string, strokeWidth: number): string {
  const body = icon.trimStart().startsWith("<") ? icon : `<path d="${_attr(icon)}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"` +
    ` stroke="currentColor" stroke-width="${_num(strokeWidth)}"` +
    ` stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

function BIconView({ icon, size, strokeWidth, color, className }: BIconProps) {
  return (
    <span
      className={className ? `b-icon ${className}` : "b-icon"}
      aria-hidden="true"
      // The box size and colour are arguments of each use.
      style={{ width: size, height: size, color }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the document is built from the kit's icon sets
      dangerouslySetInnerHTML={{ __html: _svg(icon, strokeWidth) }}
    />
  );
}

/** A stroke icon drawn from a drawing of an icon set in a 24 × 24 view box. */
export const BIcon = Object.assign(memo(BIconView), { _svg });
