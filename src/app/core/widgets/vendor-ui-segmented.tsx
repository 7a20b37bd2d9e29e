import { sameValue } from "@/app/core/widgets/vendor-ui-same-value";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";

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
  height: number;
}) {
  const c = bc();
  return (
    <div role="tablist" style={{ display: "flex", padding: 3, background: c.bg, borderRadius: 12 }}>
      {options.map((option) => {
        const on = sameValue(option, selected);
        const label = labelOf(option);
        return (
          <BTap
            key={label}
            role="tab"
            selected={on}
            semanticLabel={label}
            onTap={on ? () => {} : () => onChanged(option)}
            hitSlop
            style={{ display: "block", flex: 1, minWidth: 0 }}
          >
            <div
              style={{
                height,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                borderRadius: 9,
                background: on ? c.surface : "transparent",
                boxShadow: on ? "0 1px 3px 0 #16201a1f" : "none",
                transition: "background-color 150ms linear, box-shadow 150ms linear",
              }}
            >
              <span style={{ ...bt(on ? c.ink : c.inkSoft, 13, { w: 600 }), whiteSpace: "nowrap" }}>
                {label}
              </span>
            </div>
          </BTap>
        );
      })}
    </div>
  );
}
