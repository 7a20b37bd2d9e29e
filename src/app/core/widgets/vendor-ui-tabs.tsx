import type { ReactNode } from "react";
import shared from "@/ui/theme/shared.module.css";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import s from "./vendor-ui-tabs.module.css";

/** A row of text tabs 20 px apart with a 3 px underline under the selected one. */
export function VUnderlineTabs({
  labels,
  index,
  onSelect,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div role="tablist" className={s.underlineRow}>
      {labels.map((label, i) => (
        <BTap
          key={label}
          role="tab"
          selected={i === index}
          onTap={() => onSelect(i)}
          semanticLabel={label}
          hitSlop
          className={i === index ? s.selected : undefined}
        >
          <div className={s.underline}>
            <span className={s.underlineLabel}>{label}</span>
          </div>
        </BTap>
      ))}
    </div>
  );
}

/** The row that holds tabs (`VPillTab`s) for accessibility; scrolls sideways when they overflow. */
export function VTabList({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className={`b-scroll-hidden ${s.scroller}`}>
      <div role="tablist" aria-label={label} className={s.list}>
        {children}
      </div>
    </div>
  );
}

/** A pill-shaped tab, 38 px high. A tap reports, also on the selected one. */
export function VPillTab({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <BTap
      role="tab"
      selected={selected}
      onTap={onTap}
      semanticLabel={label}
      hitSlop
      className={selected ? `${s.pillTap} ${s.selected}` : s.pillTap}
    >
      <div className={`${shared.center} ${s.pill}`}>
        <span className={s.pillLabel}>{label}</span>
      </div>
    </BTap>
  );
}
