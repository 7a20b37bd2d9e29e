/** How an image fills its box (the CSS object-fit values, plus the two one-side fits). */
export type BoxFit = "contain" | "cover" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/**
 * The pixel width to decode an image at: the box width (for cover and fill the
 * larger finite side) times the device pixel ratio, from 1 to 2048; null when
 * there is no finite, positive size to go by.
 */
export function decodeWidth(
  fit: BoxFit,
  width: number,
  height: number,
  ratio: number,
): number | null {
  const finite = [width, height].filter((v) => Number.isFinite(v));
  let v: number | null;
  if (fit === "cover" || fit === "fill") v = finite.length ? Math.max(...finite) : null;
  else v = Number.isFinite(width) ? width : null;
  if (v === null || v <= 0) return null;
  // Halves round away from zero; v × ratio is positive here, so Math.round does that.
  return Math.min(2048, Math.max(1, Math.round(v * ratio)));
}

/** False for a missing or empty address and for the server's "placeholder.png" stand-in. */
export function usableImageUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  return !url.endsWith("placeholder.png");
}
