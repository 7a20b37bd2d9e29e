import { useState } from "react";
import { stepClass } from "@/ui/theme/step-class";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { selectionClick } from "@/ui/widgets/inputs/selection-click";
import s from "./vendor-ui-switch.module.css";

/**
 * An on/off switch. It never moves by itself: a tap clicks and reports the
 * opposite value, and the switch slides when the screen passes the new one;
 * a new value that no tap asked for is shown at once.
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
  // Set by a tap, cleared when the slide it starts has ended.
  const [moving, setMoving] = useState(false);
  const look = [
    s.tap,
    value ? s.on : "",
    moving ? s.moving : "",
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
              setMoving(true);
              onChanged(!value);
            }
          : null
      }
      hitSlop
      className={look}
    >
      <div className={s.track} onTransitionEnd={moving ? () => setMoving(false) : undefined}>
        <div className={s.knob} />
      </div>
    </BTap>
  );
}
