import { sameValue } from "@/app/core/widgets/vendor-ui-same-value";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { type BSheetContext, showBSheet } from "@/ui/widgets/sheet/sheet-store";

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
  const c = bc();
  return (
    <div role="listbox" style={{ display: "flex", flexDirection: "column", margin: "0 -20px" }}>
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
            style={{ display: "block" }}
          >
            <div
              style={{
                height: 48,
                padding: "0 20px",
                display: "flex",
                alignItems: "center",
                gap: 12,
              }}
            >
              <span
                style={{
                  ...bt(c.ink, 14, { w: current ? 600 : 400 }),
                  flex: 1,
                  minWidth: 0,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  whiteSpace: "nowrap",
                }}
              >
                {text}
              </span>
              {current ? (
                <BIcon icon={icons.tick} size={18} color={c.primary} strokeWidth={2.2} />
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
  height: number;
}) {
  const c = bc();
  const shown = value === null ? placeholder : display(value);
  const color = value === null ? c.inkFaint : enabled ? c.ink : c.inkSoft;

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
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <span style={{ ...bt(c.ink, 12.5, { w: 500 }), marginBottom: 6 }}>{label}</span>
      <BTap
        onTap={enabled ? () => void open() : null}
        disabled={!enabled}
        semanticLabel={`${label}: ${shown}`}
        style={{ display: "block" }}
      >
        <div
          aria-hidden="true"
          style={{
            height,
            padding: "0 12px",
            borderRadius: 12,
            border: `1.5px solid ${c.lineStrong}`,
            background: enabled ? c.surface : c.bg,
            display: "flex",
            alignItems: "center",
            gap: 8,
          }}
        >
          <span
            style={{
              ...bt(color, 14),
              flex: 1,
              minWidth: 0,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {shown}
          </span>
          {enabled ? <span style={bt(c.ink, 14)}>{"\u25BE"}</span> : null}
        </div>
      </BTap>
    </div>
  );
}
