import { createElement, memo, type ReactElement } from "react";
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

const _shapeTag = /<(path|circle|rect) ([^<>]*)\/>/g;
const _attribute = /([a-z]+)="([^"]*)"/g;

/**
 * The shapes of a drawing as React elements, built once per drawing: a row
 * that shows another item changes a few attributes in place instead of
 * parsing markup again. A drawing is path data or `path`, `circle` and `rect`
 * elements (the icon sets' tests hold every drawing to that form).
 */
const _built = new Map<string, readonly ReactElement[]>();
function _shapes(icon: string): readonly ReactElement[] {
  let shapes = _built.get(icon);
  if (shapes === undefined) {
    shapes = icon.trimStart().startsWith("<")
      ? Array.from(icon.matchAll(_shapeTag), ([, tag, attributes], i) =>
          createElement(tag, {
            key: i,
            ...Object.fromEntries(
              Array.from(attributes.matchAll(_attribute), ([, n, v]) => [n, v]),
            ),
          }),
        )
      : [createElement("path", { key: 0, d: icon })];
    _built.set(icon, shapes);
  }
  return shapes;
}

function BIconView({ icon, size, strokeWidth, color, className }: BIconProps) {
  return (
    <span
      className={className ? `b-icon ${className}` : "b-icon"}
      aria-hidden="true"
      // The box size and colour are arguments of each use.
      style={{ width: size, height: size, color }}
    >
      <svg
        xmlns="http://www.w3.org/2000/svg"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {_shapes(icon)}
      </svg>
    </span>
  );
}

/** A stroke icon drawn from a drawing of an icon set in a 24 × 24 view box. */
export const BIcon = memo(BIconView);
