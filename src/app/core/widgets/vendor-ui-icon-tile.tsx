import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { bc } from "@/ui/theme/theme-context";

/** The deep accent of accent tiles, fixed in both themes. */
const accentInk = "#a6572e";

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
  const c = bc();
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: "none",
        borderRadius: radius,
        background: accent ? c.accentSoft : c.primarySoft,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <BIcon
        icon={icon}
        size={iconSize}
        color={accent ? accentInk : c.primary}
        strokeWidth={strokeWidth}
      />
    </div>
  );
}
