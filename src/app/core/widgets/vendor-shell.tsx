// The frame of the signed-in workplace: the current branch's page above a bar
// of five tabs; the "Orders" tab carries the pending-orders badge.
import type { ReactNode } from "react";
import { usePendingCount } from "@/app/core/session/dashboard-provider";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { workplaceIcons } from "@/ui/icon/workplace-icons";
import shared from "@/ui/theme/shared.module.css";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import s from "./vendor-shell.module.css";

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
  return (
    <BTap
      onTap={onTap}
      selected={selected}
      semanticLabel={navItemLabel(label, badge)}
      className={selected ? `${s.item} ${s.selected}` : s.item}
    >
      <div aria-hidden className={s.itemBody}>
        <div className={`${shared.center} ${s.pill}`}>
          <BIcon icon={icon} size={22} strokeWidth={selected ? 2 : 1.8} />
          {badge !== null ? (
            <span className={`${shared.center} ${shared.tabular} ${s.badge}`}>{badge}</span>
          ) : null}
        </div>
        <span className={`${shared.ellipsis} ${s.label}`}>{label}</span>
      </div>
    </BTap>
  );
}

export function VendorShell({ shell }: { shell: NavigationShell }) {
  const pending = usePendingCount();
  return (
    <div className={s.shell}>
      <div className={s.branches}>
        {shell.branches.map((page, i) =>
          page === null ? null : (
            <div
              // Branch order never changes, so the index is the branch's identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              inert={i !== shell.currentIndex}
              data-branch={i}
              data-current={i === shell.currentIndex}
              className={s.branch}
            >
              {page}
            </div>
          ),
        )}
      </div>
      <nav aria-label="Partner" className={s.bar}>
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
