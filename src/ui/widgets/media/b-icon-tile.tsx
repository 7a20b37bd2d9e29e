import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import s from "./b-icon-tile.module.css";

/** A side in px, or the whole room offered for Infinity. */
export const boxSize = (v: number) => (Number.isFinite(v) ? v : "100%");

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
  /** Box size in px; Infinity fills the space offered. */
  width: number;
  height: number;
  radius: number;
  iconSize: number;
  strokeWidth: number;
}) {
  return (
    <div
      className={s.tile}
      // The box's size is each caller's.
      style={{ width: boxSize(width), height: boxSize(height), borderRadius: radius }}
    >
      <BIcon icon={icon} size={iconSize} strokeWidth={strokeWidth} />
    </div>
  );
}
