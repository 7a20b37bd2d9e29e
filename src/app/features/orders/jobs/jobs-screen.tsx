// The jobs tab of a service business: the header with today's figures, the
// requests, upcoming and completed jobs with their actions (accept and decline
// with a 4-second undo window, start and complete at once), the weekly
// availability grid and the rating, on one page that reloads when pulled.
import { useMemo, useRef, useState } from "react";
import { ordersRepositoryProvider } from "@/app/core/di/orders-repository-provider";
import { Code } from "@/app/core/model/code";
import { VR } from "@/app/core/routing/paths";
import { useNav } from "@/app/core/routing/router-provider";
import { useDashboard, useDashboardController } from "@/app/core/session/dashboard-provider";
import { storeProvider } from "@/app/core/session/session-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import { VCard } from "@/app/core/widgets/vendor-ui-card";
import { useOrderActions } from "@/app/features/orders/actions/order-actions";
import { useOrdersList } from "@/app/features/orders/actions/orders-providers";
import { otherCode } from "@/app/features/orders/actions/reject-reason-sheet";
import { OrderListKey } from "@/app/features/orders/data/orders-queries";
import type { Store } from "@/app/features/store/domain/models/store";
import { useProvider } from "@/core/providers/app-store";
import { colorVar } from "@/ui/theme/brisal-theme";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import { BSkeletonList } from "@/ui/widgets/feedback/b-skeleton";
import { AvailabilityCard } from "./availability-card";
import type { JobCardHandlers } from "./jobs-card";
import { JobsHeader } from "./jobs-header";
import { JobsList } from "./jobs-list";
import styles from "./jobs-screen.module.css";
import {
  emptyJobsText,
  jobTabs,
  openedJobTab,
  ratingStars,
  ratingsCountText,
  ratingValue,
} from "./jobs-texts";

/** Why a service partner turns a request down. */
export const declineReasons: readonly Code[] = [
  new Code("too_busy", "Fully booked at that time"),
  new Code("not_serviceable", "Too far away"),
  new Code(otherCode, "Other"),
];

function RatingCard({ store }: { store: Store }) {
  return (
    <VCard>
      <div className={styles.rating}>
        <div className={styles.score}>
          <span className={styles.scoreValue}>{ratingValue(store)}</span>
          <span className={styles.stars} aria-hidden="true">
            {ratingStars(store.rating)}
          </span>
          <span className={styles.ratingsCount}>{ratingsCountText(store)}</span>
        </div>
        <p className={styles.advice}>
          Customers rate every completed job. Arrive on time and keep your availability current to
          stay on top.
        </p>
      </div>
    </VCard>
  );
}

/** What the cards' buttons do for the list of `key`: the same object while the key stays. */
function useJobHandlers(key: OrderListKey): JobCardHandlers {
  const actions = useOrderActions();
  const repo = useProvider(ordersRepositoryProvider);
  const nav = useNav();
  return useMemo(
    (): JobCardHandlers => ({
      open: (job) => void nav.push(VR.order(job.id)),
      accept: (job) => actions.withUndo(() => repo.accept(job.id), key, "Job accepted", job),
      decline: async (job) => {
        const reason = await actions.pickRejectReason(job, declineReasons);
        if (reason === null || !actions.isShown()) return;
        actions.withUndo(() => actions.reject(job.id, reason), key, "Request declined", job);
      },
      advance: (job) => actions.now(() => repo.advance(job.id)),
    }),
    [actions, repo, nav, key],
  );
}

/**
 * The jobs tab, opened at the list tab of `tab`. The list tab is the page's
 * own from then on: a later "/orders" link with another tab does not move it.
 */
export function JobsScreen({ tab }: { tab: string | null }) {
  const [current, setCurrent] = useState(() => openedJobTab(tab));
  const store = useProvider(storeProvider);
  const summary = useDashboard();
  const dashboard = useDashboardController();
  const key = useMemo(() => new OrderListKey(current, "service"), [current]);
  const list = useOrdersList(key);
  const handlers = useJobHandlers(key);
  const scroller = useRef<HTMLDivElement>(null);
  const above = useRef<HTMLDivElement>(null);
  if (store === null) return null;

  return (
    <div className={styles.page}>
      <PullToRefresh
        onRefresh={() => Promise.all([list.reload(), dashboard.refresh()])}
        scrollRef={scroller}
      >
        <div ref={above}>
          <JobsHeader store={store} dashboard={summary.data} />
          <div className={styles.tabs}>
            {jobTabs.map((t) => (
              <BTap
                key={t.key}
                onTap={() => setCurrent(t.key)}
                semanticLabel={t.label}
                selected={t.key === current}
                className={styles.tabTap}
              >
                <div className={t.key === current ? styles.tabOn : styles.tab} aria-hidden="true">
                  {t.label}
                </div>
              </BTap>
            ))}
          </div>
        </div>
        <div className={styles.body}>
          <AsyncView
            value={list}
            onRetry={list.retry}
            loading={<BSkeletonList count={2} itemHeight={150} padding="0" />}
            data={(page) =>
              page.items.length === 0 ? (
                <p className={styles.empty}>{emptyJobsText(current)}</p>
              ) : (
                <>
                  <JobsList
                    // Another tab's list starts afresh.
                    key={current}
                    jobs={page.items}
                    handlers={handlers}
                    scroller={scroller}
                    above={above}
                  />
                  {page.currentPage < page.lastPage ? (
                    <div className={styles.more}>
                      {list.loadingMore ? (
                        <BProgressRing
                          size={20}
                          strokeWidth={2.2}
                          color={colorVar("primary")}
                          label="Loading more jobs"
                        />
                      ) : (
                        <BLink text="Show more" onTap={list.loadMore} fontSize={13} />
                      )}
                    </div>
                  ) : null}
                </>
              )
            }
          />
          <AvailabilityCard store={store} />
          {store.ratingsCount > 0 ? <RatingCard store={store} /> : null}
        </div>
      </PullToRefresh>
    </div>
  );
}
