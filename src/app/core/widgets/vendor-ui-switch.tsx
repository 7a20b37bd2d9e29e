import { stepClass } from "@/ui/theme/step-class";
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
  className,
  semanticLabel = null,
}: {
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  width: 44 | 46 | 48;
  height: 26 | 28;
  /** Sets the track's colours ("--v-switch-on", "--v-switch-off") for a switch on another fill. */
  className?: string;
  semanticLabel?: string | null;
}) {
  const look = [
    s.tap,
    value ? s.on : "",
    stepClass(s, "w", width),
    stepClass(s, "h", height),
    className ?? "",
  ].join(" ");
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
      className={look}
    >
      <div className={s.track}>
        <div className={s.knob} />
      </div>
    </BTap>
  );
}
