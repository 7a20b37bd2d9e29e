import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import shared from "@/ui/theme/shared.module.css";
import s from "./vendor-ui-icon-tile.module.css";

/** A square tile with a stroke icon, in the brand tint or the accent tint. */
export function VIconTile({
  icon,
  accent = false,
  size,
  iconSize,
  radius,
  strokeWidth,
}: {
  icon: BIconData;
  accent?: boolean;
  size: number;
  iconSize: number;
  radius: number;
  strokeWidth: number;
}) {
  return (
    <div
      className={`${shared.center} ${s.tile} ${accent ? s.accent : ""}`}
      style={{ width: size, height: size, borderRadius: radius }}
    >
      <BIcon icon={icon} size={iconSize} strokeWidth={strokeWidth} />
    </div>
  );
}
