// The home page of a signed-in partner: the store and its status, today's
// figures, the counts by order state with the next order, the quick actions
// and the low-stock alerts; pulled down, it reloads the summary and the store.
import { useDashboard, useDashboardController } from "@/app/core/session/dashboard-provider";
import { storeProvider, useSessionController } from "@/app/core/session/session-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import type { Dashboard } from "@/app/features/store/domain/models/dashboard";
import type { Store } from "@/app/features/store/domain/models/store";
import { useStoreStatusActions } from "@/app/features/store/status/store-actions";
import { useProvider } from "@/core/providers/app-store";
import { ordersFigure, ratingFigure, salesFigure } from "./dashboard-figures";
import { DashboardHeader } from "./dashboard-header";
import { DashboardLowStockCard } from "./dashboard-low-stock-card";
import { DashboardQuickActions } from "./dashboard-quick-actions";
import styles from "./dashboard-screen.module.css";
import { DashboardStat } from "./dashboard-stat";
import { DashboardTodayCard } from "./dashboard-today-card";

/**
 * Needs both values loaded: `DashboardScreen` passes a store it has checked for null and the
 * summary that `AsyncView` hands to its `data` callback. The sales and orders figures also take
 * `isService`, while the rating reads the summary alone. A null `lowStock` leaves the low-stock
 * card out.
 */
function DashboardBody({ store, dashboard }: { store: Store; dashboard: Dashboard }) {
  const { toggleStoreOpen } = useStoreStatusActions();
  return (
    <div className={styles.column}>
      <DashboardHeader
        store={store}
        unread={dashboard.unreadNotifications}
        onToggle={() => void toggleStoreOpen.run(store)}
      />
      <div className={styles.raised}>
        <div className={styles.stats}>
          <DashboardStat figure={salesFigure(dashboard, store.isService)} />
          <DashboardStat figure={ordersFigure(dashboard, store.isService)} />
          <DashboardStat figure={ratingFigure(dashboard)} />
        </div>
        <DashboardTodayCard store={store} dashboard={dashboard} />
        <DashboardQuickActions store={store} />
        {dashboard.lowStock !== null ? (
          <DashboardLowStockCard lowStock={dashboard.lowStock} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * A failed summary is retried through `invalidate`, which leaves the store alone, while a pull
 * reloads both.
 */
export function DashboardScreen() {
  const store = useProvider(storeProvider);
  const summary = useDashboard();
  const controller = useDashboardController();
  const session = useSessionController();
  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render, and the store can change between null and a value while the screen is mounted.
  if (store === null) return null;
  // `Promise.all` is given both reloads already started, so they run side by side; the pull's
  // promise settles when both succeed or as soon as one fails.
  return (
    <div className={styles.page}>
      <PullToRefresh onRefresh={() => Promise.all([controller.refresh(), session.refreshStore()])}>
        <AsyncView
          value={summary}
          onRetry={() => void controller.invalidate()}
          data={(dashboard) => <DashboardBody store={store} dashboard={dashboard} />}
        />
      </PullToRefresh>
    </div>
  );
}
