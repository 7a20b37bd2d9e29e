import type { Color } from "@/ui/theme/color";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { selectionClick } from "@/ui/widgets/inputs/selection-click";
import s from "./vendor-ui-switch.module.css";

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
  const knob = height - 6;
  // A colour given for this state wins over the track's own.
  const track = (value ? activeColor : inactiveColor) ?? undefined;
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
      className={value ? `${s.tap} ${s.on}` : s.tap}
    >
      <div className={s.track} style={{ width, height, background: track }}>
        <div
          className={s.knob}
          style={{
            width: knob,
            height: knob,
            transform: `translateX(${value ? width - knob - 6 : 0}px)`,
          }}
        />
      </div>
    </BTap>
  );
}
