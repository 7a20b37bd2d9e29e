/**
 * A colour as CSS text: the kit's own are hex, "#rrggbb" (opaque) or
 * "#rrggbbaa", so they go straight into styles and can still be blended and
 * split into channels.
 */
export type Color = string;

export type Rgba = { r: number; g: number; b: number; a: number };

const hexRe = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const fnRe = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/i;

const named: Readonly<Record<string, Rgba>> = {
  white: { r: 255, g: 255, b: 255, a: 255 },
  black: { r: 0, g: 0, b: 0, a: 255 },
  transparent: { r: 0, g: 0, b: 0, a: 0 },
};

/** Channels of a colour written in the `rgb()` / `rgba()` notation, or null. */
function rgbaOfFunction(color: string): Rgba | null {
  const m = fnRe.exec(color.trim());
  if (!m) return null;
  const alpha = m[4] === undefined ? 1 : Number(m[4]) / (m[5] ? 100 : 1);
  const channel = (v: string) => Math.round(Math.min(255, Math.max(0, Number(v))));
  return {
    r: channel(m[1]),
    g: channel(m[2]),
    b: channel(m[3]),
    a: Math.round(Math.min(1, Math.max(0, alpha)) * 255),
  };
}

/**
 * The channels of a colour, each 0 to 255. The kit writes hex; `rgb()`,
 * `rgba()`, "white", "black" and "transparent" are read too. Throws on any
 * other text.
 */
export function rgbaOf(color: Color): Rgba {
  const other = named[color.toLowerCase()] ?? rgbaOfFunction(color);
  if (other) return other;
  const m = hexRe.exec(color);
  if (!m) throw new TypeError(`Not a colour: ${color}`);
  let h = m[1];
  if (h.length <= 4) h = [...h].map((c) => c + c).join("");
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) : 255 };
}

const hex2 = (v: number) => Math.round(v).toString(16).padStart(2, "0");

/** Hex text of the channels; the alpha pair is left out when opaque. */
export function colorOf({ r, g, b, a }: Rgba): Color {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a === 255 ? "" : hex2(a)}`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  return colorOf({ ...rgbaOf(color), a: Math.round(Math.min(1, Math.max(0, opacity)) * 255) });
}

/** Linear blend of every channel, alpha included, at t from 0 to 1. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const x = rgbaOf(a);
  const y = rgbaOf(b);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return colorOf({ r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b), a: mix(x.a, y.a) });
}
