/*
 * Draws a rounded, tinted box with one icon in its centre, taking both colours from the theme; it
 * keeps no state, so the same props and theme give the same tile.
 */
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { bc } from "@/ui/theme/theme-context";

/** A brand-tinted tile with a centred stroke icon; also the image placeholder. */
export function BIconTile({
  icon,
  width,
  height,
  radius,
  iconSize,
  strokeWidth,
}: {
  icon: BIconData;
  width: number;
  height: number;
  radius: number;
  iconSize: number;
  strokeWidth: number;
}) {
  const c = bc();
  // Infinity is no CSS length, so a non-finite side becomes 100% and fills the parent.
  const size = (v: number) => (Number.isFinite(v) ? v : "100%");
  return (
    <div
      style={{
        width: size(width),
        height: size(height),
        flex: "none",
        borderRadius: radius,
        background: c.primarySoft,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <BIcon icon={icon} size={iconSize} color={c.primary} strokeWidth={strokeWidth} />
    </div>
  );
}
