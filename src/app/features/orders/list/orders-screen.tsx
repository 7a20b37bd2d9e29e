// The orders tab of a goods store: the four list tabs with their counts, the
// orders of the tab shown, paged as the partner scrolls, and accept, reject
// and mark packed from the cards, each with its 4-second undo window.
import { format } from "date-fns";
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { ordersRepositoryProvider } from "@/app/core/di/orders-repository-provider";
import { VR } from "@/app/core/routing/paths";
import { useNav } from "@/app/core/routing/router-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import { VPillTab, VTabList } from "@/app/core/widgets/vendor-ui-tabs";
import { useOrderActions } from "@/app/features/orders/actions/order-actions";
import { useOrdersList } from "@/app/features/orders/actions/orders-providers";
import { OrderListKey } from "@/app/features/orders/data/orders-queries";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import type { OrderPage } from "@/app/features/orders/domain/models/order-page";
import { type OrderCardHandlers, OrderCardList } from "@/app/features/orders/list/order-card-list";
import { useProvider } from "@/core/providers/app-store";
import { BSkeletonList } from "@/ui/widgets/feedback/b-skeleton";
import { BPageHeader } from "@/ui/widgets/surfaces/b-page-header";
import styles from "./orders-screen.module.css";

export const orderTabs = [
  { key: "pending", label: "Pending" },
  { key: "accepted", label: "Accepted" },
  { key: "completed", label: "Completed" },
  { key: "rejected", label: "Rejected" },
] as const;

const isOrderTab = (tab: string | null): tab is string => orderTabs.some((t) => t.key === tab);

/** The list tab a "tab" query opens: one of the four keys, else "pending". */
export function openedOrderTab(tab: string | null): string {
  return isOrderTab(tab) ? tab : "pending";
}

/** The page's pill and the route "tab" it was given last. */
export type OrderTabState = { readonly tab: string; readonly given: string | null };

export function initialOrderTab(given: string | null): OrderTabState {
  return { tab: openedOrderTab(given), given };
}

/**
 * The pill once the route gives `given`: a "tab" that differs from the one given
 * before and names a list takes over; the same one again, none or any other
 * value leaves the pill the partner picked.
 */
export function followRouteTab(state: OrderTabState, given: string | null): OrderTabState {
  if (given === state.given) return state;
  return { tab: isOrderTab(given) ? given : state.tab, given };
}

/** "Pending" before the first page; "Pending · 4" with the last page's count (0 when it has none). */
export function pillLabel(label: string, key: string, page: OrderPage | undefined): string {
  return page === undefined ? label : `${label} · ${page.countOf(key)}`;
}

export function emptyListText(tab: string): string {
  return tab === "pending"
    ? "No orders waiting. New orders show up here with a sound."
    : "No orders here right now.";
}

/**
 * The orders tab of a goods store. The pill is the page's own: the route's
 * `tab` (a dashboard link) moves it only when it changes, so tapping the
 * Orders tab again ("/orders") or repeating a link keeps the pill picked since.
 */
export function OrdersScreen({ tab }: { tab: string | null }) {
  const [state, setState] = useState(() => initialOrderTab(tab));
  const followed = followRouteTab(state, tab);
  if (followed !== state) setState(followed);
  const current = followed.tab;
  const key = useMemo(() => new OrderListKey(current, "product"), [current]);
  const list = useOrdersList(key);
  const page = list.data;
  const scroller = useRef<HTMLDivElement>(null);
  const handlers = useCardHandlers(key);
  // Another pill's list starts at its top, not where the last one was scrolled to.
  const drawnTab = useRef(current);
  useLayoutEffect(() => {
    if (drawnTab.current === current) return;
    drawnTab.current = current;
    if (scroller.current !== null) scroller.current.scrollTop = 0;
  });

  return (
    <div className={styles.page}>
      <BPageHeader
        title="Orders"
        baseline
        trailing={<span className={styles.today}>Today · {format(new Date(), "d MMM")}</span>}
      >
        <VTabList label="Order lists">
          {orderTabs.map((t) => (
            <VPillTab
              key={t.key}
              label={pillLabel(t.label, t.key, page)}
              selected={t.key === current}
              onTap={() => setState((held) => ({ ...held, tab: t.key }))}
            />
          ))}
        </VTabList>
      </BPageHeader>
      <div className={styles.body}>
        <PullToRefresh onRefresh={list.reload} scrollRef={scroller}>
          <AsyncView
            value={list}
            onRetry={list.retry}
            loading={<BSkeletonList count={4} itemHeight={180} padding="12px 12px 0" />}
            data={(p) =>
              p.items.length === 0 ? (
                <p className={styles.empty}>{emptyListText(current)}</p>
              ) : (
                <OrderCardList
                  cards={p.items}
                  ringFirst={current === "pending"}
                  handlers={handlers}
                  scroller={scroller}
                  onNearEnd={list.loadMore}
                />
              )
            }
          />
        </PullToRefresh>
      </div>
    </div>
  );
}

/** What the cards' buttons do for the list of `key`: the same object while the key stays. */
function useCardHandlers(key: OrderListKey): OrderCardHandlers {
  const actions = useOrderActions();
  const repo = useProvider(ordersRepositoryProvider);
  const nav = useNav();
  return useMemo((): OrderCardHandlers => {
    const undoable = (
      card: OrderCard,
      done: string,
      action: () => ReturnType<typeof repo.accept>,
    ) => actions.withUndo(action, key, `#${card.orderNo} ${done}`, card);
    return {
      open: (card) => void nav.push(VR.order(card.id)),
      accept: (card) => undoable(card, "accepted", () => repo.accept(card.id)),
      ready: (card) => undoable(card, "ready for pickup", () => repo.ready(card.id)),
      reject: async (card) => {
        const reason = await actions.pickRejectReason(card);
        if (reason === null || !actions.isShown()) return;
        undoable(card, "rejected", () => actions.reject(card.id, reason));
      },
    };
  }, [actions, repo, nav, key]);
}
