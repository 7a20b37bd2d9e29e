// The brand artwork: a rounded square with a "b" and a leaf, and the word
// "Brisal". Rendered to the PNGs under public/assets/brand/ by render-brand.ts.

type Palette = { tile: string; letter: string; leaf: string; word: string };

export const brandPalettes: Record<"plain" | "onDark", Palette> = {
  plain: { tile: "#365640", letter: "#ffffff", leaf: "#e3a27c", word: "#16201a" },
  onDark: { tile: "#ffffff", letter: "#365640", leaf: "#bc673b", word: "#ffffff" },
};

/** The mark in a 96-unit square. */
export function markSvg(p: Palette): string {
  return [
    `<rect width="96" height="96" rx="26" fill="${p.tile}"/>`,
    `<path d="M35 22v34" stroke="${p.letter}" stroke-width="10" stroke-linecap="round" fill="none"/>`,
    `<circle cx="51" cy="56" r="16" stroke="${p.letter}" stroke-width="10" fill="none"/>`,
    `<path d="M60 33c0-9.5 7-15 17-15 0 10-6.5 15-17 15z" fill="${p.leaf}"/>`,
  ].join("");
}

/** The logo: the mark and the word, 96 units high. */
export function logoSvg(p: Palette): string {
  return `<g>${markSvg(p)}</g><text x="114" y="67" font-family="Poppins" font-weight="600" font-size="52" letter-spacing="-1" fill="${p.word}">Brisal</text>`;
}
