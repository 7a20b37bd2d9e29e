/*
 * Draws a controlled choice that keeps no selection of its own. A tap only reports the option
 * through `onChanged`, and the raised segment moves once the parent passes a new `selected`.
 */
import { sameValue } from "@/app/core/widgets/vendor-ui-same-value";
import shared from "@/ui/theme/shared.module.css";
import { stepClass } from "@/ui/theme/step-class";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import s from "./vendor-ui-segmented.module.css";

/** Equal segments over `options`; the selected one is raised and ignores taps. */
export function VSegmented<T>({
  options,
  labelOf,
  selected,
  onChanged,
  height,
}: {
  options: readonly T[];
  labelOf: (option: T) => string;
  selected: T;
  onChanged: (option: T) => void;
  height: 34 | 36;
}) {
  return (
    <div role="tablist" className={s.track}>
      {options.map((option) => {
        // An equal copy also counts as selected, judged by the option's own `equals` when it has
        // one.
        const on = sameValue(option, selected);
        // Doubles as the React key, so labels must differ between options.
        const label = labelOf(option);
        return (
          <BTap
            key={label}
            role="tab"
            selected={on}
            semanticLabel={label}
            onTap={on ? () => {} : () => onChanged(option)}
            hitSlop
            className={on ? `${s.segment} ${s.on}` : s.segment}
          >
            <div className={`${shared.center} ${s.face} ${stepClass(s, "h", height)}`}>
              <span className={s.label}>{label}</span>
            </div>
          </BTap>
        );
      })}
    </div>
  );
}
