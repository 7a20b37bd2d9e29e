import s from "./b-brand.module.css";

/** The file of a brand image under "assets/brand/": WebP, drawn at half the PNG masters' size. */
export function brandAsset(mark: boolean, onDark: boolean): string {
  return `assets/brand/${mark ? "mark" : "logo"}${onDark ? "-on-dark" : ""}.webp`;
}

/** The files' own size in pixels, so the page keeps the image's room before it arrives. */
export const brandSize = {
  logo: { width: 514, height: 192 },
  mark: { width: 192, height: 192 },
} as const;

/** The product's logo or compact mark, plain or for dark backgrounds. */
export function BBrand({
  mark = false,
  onDark = false,
  height = null,
  width = null,
}: {
  mark?: boolean;
  onDark?: boolean;
  height?: number | null;
  width?: number | null;
}) {
  const own = mark ? brandSize.mark : brandSize.logo;
  const aspect = own.width / own.height;
  // One given side sets the other by the image's proportions; neither gives its own size.
  // The attributes size the image (the sides given are whole pixels).
  const w = width ?? (height !== null ? height * aspect : own.width);
  const h = height ?? (width !== null ? width / aspect : own.height);
  return (
    <img
      src={`${import.meta.env.BASE_URL}${brandAsset(mark, onDark)}`}
      alt={mark ? "" : "Brisal"}
      aria-hidden={mark || undefined}
      draggable={false}
      width={Math.round(w)}
      height={Math.round(h)}
      decoding="async"
      className={s.brand}
    />
  );
}
