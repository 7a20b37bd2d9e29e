declare const _drawing: unique symbol;

/**
 * An icon's drawing in a 24 × 24 view box: SVG path data ("M15 18l-6-6 6-6")
 * or shape markup (`circle`, `rect`, `path` elements), stroked by `BIcon`.
 * Only an icon set makes one, so every drawing of the app lives in a set.
 */
export type BIconData = string & { readonly [_drawing]: true };

/** An icon set: named drawings of one part of the app (see the `*-icons.ts` modules). */
export function defineIcons<const T extends Readonly<Record<string, string>>>(
  drawings: T,
): { readonly [K in keyof T]: BIconData } {
  return drawings as unknown as { readonly [K in keyof T]: BIconData };
}
