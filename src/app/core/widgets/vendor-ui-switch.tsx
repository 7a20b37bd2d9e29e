import type { Color } from "@/ui/theme/color";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { selectionClick } from "@/ui/widgets/inputs/selection-click";

/** The off track when none is given, fixed in both themes. */
const offTrack = "#c9d0cb";

/**
 * An on/off switch. It never moves by itself: a tap clicks and reports the
 * opposite value, and the switch moves when the screen passes the new one.
 */
export function VSwitch({
  value,
  onChanged = null,
  width,
  height,
  activeColor = null,
  inactiveColor = null,
  semanticLabel = null,
}: {
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  width: number;
  height: number;
  activeColor?: Color | null;
  inactiveColor?: Color | null;
  semanticLabel?: string | null;
}) {
  const c = bc();
  const knob = height - 6;
  const track = value ? (activeColor ?? c.primary) : (inactiveColor ?? offTrack);
  return (
    <BTap
      role="switch"
      selected={value}
      semanticLabel={semanticLabel}
      disabled={onChanged === null}
      onTap={
        onChanged
          ? () => {
              selectionClick();
              onChanged(!value);
            }
          : null
      }
      hitSlop
      style={{ flex: "none", borderRadius: height / 2 }}
    >
      <div
        style={{
          position: "relative",
          width,
          height,
          borderRadius: height / 2,
          background: track,
          transition: "background-color 200ms linear, width 200ms linear, height 200ms linear",
        }}
      >
        <div
          style={{
            position: "absolute",
            top: 3,
            left: 3,
            width: knob,
            height: knob,
            borderRadius: "50%",
            background: "#ffffff",
            boxShadow: "0 1px 2px rgba(22, 32, 26, 0.2)",
            transform: `translateX(${value ? width - knob - 6 : 0}px)`,
            transition: "transform 200ms linear",
          }}
        />
      </div>
    </BTap>
  );
}
