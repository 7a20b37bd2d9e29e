/*
 * Turns its props into CSS module classes: `size` and `radius` pick theirs through `stepClass`, so
 * only the listed numbers are accepted, while `iconSize` and `strokeWidth` go straight to `BIcon`.
 */
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import shared from "@/ui/theme/shared.module.css";
import { stepClass } from "@/ui/theme/step-class";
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
  size: 40 | 48 | 52 | 56 | 76;
  /**
   * Not derived from `size`; the caller picks a pair that fits.
   */
  iconSize: number;
  radius: 10 | 12 | 14 | 16;
  strokeWidth: number;
}) {
  return (
    <div
      className={[
        shared.center,
        s.tile,
        accent ? s.accent : "",
        stepClass(s, "s", size),
        stepClass(s, "r", radius),
      ].join(" ")}
    >
      <BIcon icon={icon} size={iconSize} strokeWidth={strokeWidth} />
    </div>
  );
}
