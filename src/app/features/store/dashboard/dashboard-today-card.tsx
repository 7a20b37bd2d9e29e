// Today's orders or jobs: a tile per count of the summary and the next one to handle.
import { useNav } from "@/app/core/routing/router-provider";
import { VCard, VCardTitle } from "@/app/core/widgets/vendor-ui-card";
import { toneColors } from "@/app/core/widgets/vendor-ui-tone";
import type { Dashboard } from "@/app/features/store/domain/models/dashboard";
import type { Store } from "@/app/features/store/domain/models/store";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { countStyle, featuredOrder, ordersTabPath } from "./dashboard-figures";
import { DashboardNextOrder } from "./dashboard-next-order";
import styles from "./dashboard-today-card.module.css";

/**
 * The spoken label puts the count before the name, so a count of 3 with the label "New" is read as
 * "3 New".
 */
function CountTile({
  label,
  tone,
  count,
  onTap,
}: {
  label: string;
  /**
   * A tone name that `toneColors` turns into the tile's colour classes.
   */
  tone: string;
  count: number;
  onTap: () => void;
}) {
  return (
    <BTap onTap={onTap} semanticLabel={`${count} ${label}`} className={styles.tileTap}>
      <div className={`${styles.tile} ${toneColors(tone).pair}`}>
        <span className={styles.count}>{count}</span>
        <span className={styles.label}>{label}</span>
      </div>
    </BTap>
  );
}

/**
 * The tiles follow the iteration order of `dashboard.counts`, so the summary decides both which
 * tiles appear and their order. Each map key does three jobs: it identifies the tile to React,
 * picks the label and tone through `countStyle`, and gives the orders tab to open through
 * `ordersTabPath`. A new kind of count must therefore be known to both helpers.
 */
export function DashboardTodayCard({ store, dashboard }: { store: Store; dashboard: Dashboard }) {
  const nav = useNav();
  // Null when there is nothing to feature; the block below the tiles is then left out together
  // with its wrapper.
  const featured = featuredOrder(dashboard, store.isService);
  return (
    <VCard>
      <VCardTitle
        title={store.isService ? "Today\u2019s jobs" : "Today\u2019s orders"}
        actionLabel="View all"
        onAction={() => nav.go("/orders")}
        gap={12}
      />
      <div className={styles.row}>
        {[...dashboard.counts].map(([key, count]) => {
          const { label, tone } = countStyle(key);
          return (
            <CountTile
              key={key}
              label={label}
              tone={tone}
              count={count}
              onTap={() => nav.go(ordersTabPath(key))}
            />
          );
        })}
      </div>
      {featured !== null ? (
        <div className={styles.next}>
          <DashboardNextOrder order={featured} />
        </div>
      ) : null}
    </VCard>
  );
}
