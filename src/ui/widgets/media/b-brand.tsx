/** The file of a brand image under "assets/brand/". */
export function brandAsset(mark: boolean, onDark: boolean): string {
  return `assets/brand/${mark ? "mark" : "logo"}${onDark ? "-on-dark" : ""}.png`;
}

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
  return (
    <img
      src={`${import.meta.env.BASE_URL}${brandAsset(mark, onDark)}`}
      alt={mark ? "" : "Brisal"}
      aria-hidden={mark || undefined}
      draggable={false}
      style={{
        display: "block",
        objectFit: "contain",
        height: height ?? undefined,
        width: width ?? undefined,
        maxWidth: "100%",
      }}
    />
  );
}
