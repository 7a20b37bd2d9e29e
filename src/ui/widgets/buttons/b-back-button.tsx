/*
 * Draws a fixed chevron in a rounded box and leaves pressing, focus and the "Back" announcement to
 * `BTap`.
 */
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";

/** The square back control of page headers. */
export function BBackButton({
  onTap = null,
  size = 44,
  radius = 14,
}: {
  /**
   * Null or omitted, it stays an announced but disabled button, because `disabled` is passed too.
   */
  onTap?: (() => void) | null;
  /**
   * Side of the box in px; the chevron stays 20.
   */
  size?: number;
  radius?: number;
}) {
  const c = bc();
  return (
    <BTap
      onTap={onTap}
      disabled={onTap === null}
      semanticLabel="Back"
      style={{ borderRadius: radius }}
    >
      <div
        style={{
          width: size,
          height: size,
          borderRadius: radius,
          background: c.bg,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <BIcon icon={icons.chevronLeft} size={20} color={c.ink} strokeWidth={2} />
      </div>
    </BTap>
  );
}
