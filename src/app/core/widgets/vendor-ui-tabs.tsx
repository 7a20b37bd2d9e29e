import type { CSSProperties, ReactNode } from "react";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";

/** A row of text tabs with a 3 px underline under the selected one. */
export function VUnderlineTabs({
  labels,
  index,
  onSelect,
  gap,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  gap: number;
}) {
  const c = bc();
  return (
    <div role="tablist" style={{ display: "flex", alignItems: "flex-end", gap, width: "100%" }}>
      {labels.map((label, i) => (
        <BTap
          key={label}
          role="tab"
          selected={i === index}
          onTap={() => onSelect(i)}
          semanticLabel={label}
          hitSlop
        >
          <div
            style={{
              padding: "8px 0 9px",
              boxShadow: `inset 0 -3px 0 ${i === index ? c.primary : "transparent"}`,
            }}
          >
            <span
              style={{
                ...bt(i === index ? c.primary : c.inkSoft, 13.5, { w: 600, h: 1.5 }),
                whiteSpace: "nowrap",
              }}
            >
              {label}
            </span>
          </div>
        </BTap>
      ))}
    </div>
  );
}

/** The row that holds tabs (`VPillTab`s) for accessibility; scrolls sideways when they overflow. */
export function VTabList({
  children,
  gap = 8,
  padding,
  label,
}: {
  children: ReactNode;
  gap?: number;
  padding?: CSSProperties["padding"];
  label?: string;
}) {
  // A scroller clips what overflows it, the touch areas around the 38 px
  // pills too: it reaches 3 px further above and below than the row it holds.
  return (
    <div
      className="b-scroll-hidden"
      style={{ overflowX: "auto", margin: "-3px 0", padding: "3px 0" }}
    >
      <div
        role="tablist"
        aria-label={label}
        style={{
          display: "flex",
          gap,
          padding,
          alignItems: "center",
          width: "max-content",
          minWidth: "100%",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A pill-shaped tab. A tap reports, also on the selected one. */
export function VPillTab({
  label,
  selected,
  onTap,
  height,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  height: number;
}) {
  const c = bc();
  return (
    <BTap
      role="tab"
      selected={selected}
      onTap={onTap}
      semanticLabel={label}
      hitSlop
      style={{ flex: "none", borderRadius: 999 }}
    >
      <div
        style={{
          height,
          padding: "0 14px",
          borderRadius: 999,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: selected ? c.primary : c.surface,
          border: `1.5px solid ${selected ? c.primary : c.line}`,
          transition: "background-color 150ms linear, border-color 150ms linear",
        }}
      >
        <span
          style={{
            ...bt(selected ? c.onPrimary : c.ink, 13, { w: 600 }),
            whiteSpace: "nowrap",
            transition: "color 150ms linear",
          }}
        >
          {label}
        </span>
      </div>
    </BTap>
  );
}
