import { sameValue } from "@/app/core/widgets/vendor-ui-same-value";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import shared from "@/ui/theme/shared.module.css";
import { stepClass } from "@/ui/theme/step-class";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { type BSheetContext, showBSheet } from "@/ui/widgets/sheet/sheet-store";
import s from "./vendor-ui-select-field.module.css";

/** The sheet's answer: the chosen option in a box, so a chosen null is told apart from a dismissal. */
type Picked<T> = { readonly option: T };

function OptionRows<T>({
  options,
  value,
  display,
  sheet,
}: {
  options: readonly T[];
  value: T | null;
  display: (option: T) => string;
  sheet: BSheetContext<Picked<T>>;
}) {
  return (
    <div role="listbox" className={s.options}>
      {options.map((option, i) => {
        // A none value ticks the none row, when the options have one.
        const current = sameValue(option, value);
        const text = display(option);
        return (
          <BTap
            // biome-ignore lint/suspicious/noArrayIndexKey: options keep their order while the sheet is open
            key={i}
            role="option"
            selected={current}
            semanticLabel={text}
            onTap={() => sheet.close({ option })}
            className={current ? `${s.option} ${s.current}` : s.option}
          >
            <div className={s.optionRow}>
              <span className={`${shared.grow} ${shared.ellipsis} ${s.optionText}`}>{text}</span>
              {current ? (
                <BIcon icon={icons.tick} size={18} strokeWidth={2.2} className={s.tick} />
              ) : null}
            </div>
          </BTap>
        );
      })}
    </div>
  );
}

/**
 * A select field: its caption over a box showing the value, which opens a
 * sheet of the options. Choosing one (the current one too) reports it;
 * dismissing the sheet reports nothing.
 */
export function VSelectField<T>({
  label,
  placeholder,
  value,
  options,
  display,
  onChanged,
  enabled = true,
  height,
}: {
  label: string;
  placeholder: string;
  value: T | null;
  options: readonly T[];
  display: (option: T) => string;
  onChanged: (option: T) => void;
  enabled?: boolean;
  height: 44 | 46 | 48;
}) {
  const shown = value === null ? placeholder : display(value);
  const open = async () => {
    const picked = await showBSheet<Picked<T>>({
      title: label,
      builder: (sheet) => (
        <OptionRows options={options} value={value} display={display} sheet={sheet} />
      ),
    });
    if (picked) onChanged(picked.option);
  };

  return (
    <div className={enabled ? s.field : `${s.field} ${s.disabled}`}>
      <span className={s.caption}>{label}</span>
      <BTap
        onTap={enabled ? () => void open() : null}
        disabled={!enabled}
        semanticLabel={`${label}: ${shown}`}
        className={s.option}
      >
        <div aria-hidden="true" className={`${s.box} ${stepClass(s, "h", height)}`}>
          <span
            className={`${shared.grow} ${shared.ellipsis} ${s.value} ${value === null ? s.placeholder : ""}`}
          >
            {shown}
          </span>
          {enabled ? <span>{"\u25BE"}</span> : null}
        </div>
      </BTap>
    </div>
  );
}
