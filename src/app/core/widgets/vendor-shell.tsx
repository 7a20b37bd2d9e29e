// The frame of the signed-in workplace: the current branch's page above a bar
// of five tabs; the "Orders" tab carries the pending-orders badge.
import type { ReactNode } from "react";
import { usePendingCount } from "@/app/core/session/dashboard-provider";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { workplaceIcons } from "@/ui/icon/workplace-icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";

/** What the router hands the shell: the branch pages (null until first shown) and branch switching. */
export type NavigationShell = {
  readonly currentIndex: number;
  /** Shows branch `index`; with `initialLocation` its first page instead of its last location. */
  goBranch(index: number, initialLocation: boolean): void;
  readonly branches: readonly (ReactNode | null)[];
};

export const shellTabs = [
  { label: "Dashboard", icon: workplaceIcons.dashboard },
  { label: "Orders", icon: workplaceIcons.orders },
  { label: "Inventory", icon: workplaceIcons.inventory },
  { label: "Reports", icon: workplaceIcons.reports },
  { label: "Account", icon: workplaceIcons.account },
] as const;

// The badge colour named for it, the same in both themes.
const _badgeFill = "#a6572e";

/** The Orders badge: the count in decimal, uncapped, when above 0. */
export function ordersBadge(index: number, pending: number): string | null {
  return index === 1 && pending > 0 ? String(pending) : null;
}

/** A tab's accessible name: its label, or "Orders, 3 new" with a badge. */
export function navItemLabel(label: string, badge: string | null): string {
  return badge === null ? label : `${label}, ${badge} new`;
}

function _NavItem({
  label,
  icon,
  badge,
  selected,
  onTap,
}: {
  label: string;
  icon: BIconData;
  badge: string | null;
  selected: boolean;
  onTap: () => void;
}) {
  const c = bc();
  const ink = selected ? c.primary : c.inkSoft;
  return (
    <BTap
      onTap={onTap}
      selected={selected}
      semanticLabel={navItemLabel(label, badge)}
      style={{ flex: 1, minWidth: 0 }}
    >
      <div
        aria-hidden
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 3,
          padding: "8px 0 6px",
        }}
      >
        <div
          style={{
            position: "relative",
            width: 56,
            height: 30,
            borderRadius: 15,
            background: selected ? c.primarySoft : "transparent",
            transition: "background-color 150ms linear",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <BIcon icon={icon} size={22} color={ink} strokeWidth={selected ? 2 : 1.8} />
          {badge !== null ? (
            <span
              style={{
                ...bt("#ffffff", 10, { w: 700, h: 1, tabular: true }),
                position: "absolute",
                top: -4,
                right: 2,
                minWidth: 18,
                height: 18,
                padding: "0 5px",
                borderRadius: 9,
                background: _badgeFill,
                border: `2px solid ${c.surface}`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {badge}
            </span>
          ) : null}
        </div>
        <span
          style={{
            ...bt(ink, 11, { w: selected ? 600 : 500, h: 1.2 }),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            maxWidth: "100%",
          }}
        >
          {label}
        </span>
      </div>
    </BTap>
  );
}

export function VendorShell({ shell }: { shell: NavigationShell }) {
  const c = bc();
  const pending = usePendingCount();
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: c.bg }}>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {shell.branches.map((page, i) =>
          page === null ? null : (
            <div
              // Branch order never changes, so the index is the branch's identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              inert={i !== shell.currentIndex}
              data-branch={i}
              style={{
                position: "absolute",
                inset: 0,
                overflowY: "auto",
                overscrollBehavior: "contain",
                // "inherit", not "visible": a page pushed over the shell hides the whole shell.
                visibility: i === shell.currentIndex ? "inherit" : "hidden",
              }}
            >
              {page}
            </div>
          ),
        )}
      </div>
      <nav
        aria-label="Partner"
        style={{
          flex: "none",
          display: "flex",
          background: c.surface,
          borderTop: `1px solid ${c.line}`,
          padding: "0 4px env(safe-area-inset-bottom, 0px)",
        }}
      >
        {shellTabs.map((tab, i) => (
          <_NavItem
            key={tab.label}
            label={tab.label}
            icon={tab.icon}
            badge={ordersBadge(i, pending)}
            selected={i === shell.currentIndex}
            onTap={() => shell.goBranch(i, i === shell.currentIndex)}
          />
        ))}
      </nav>
    </div>
  );
}
