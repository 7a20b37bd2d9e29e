// An order list as a page shows it: the loaded pages of its key without the
// cards held for waiting actions, and the tab counts of the last page received.
// It reloads in place whenever the dashboard's count of waiting orders changes,
// so an order the badge announces is on the list too.
import { type QueryClient, useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo, useRef } from "react";
import { ordersRepositoryProvider } from "@/app/core/di/orders-repository-provider";
import { type PagedList, usePagedList } from "@/app/core/query/paged-list";
import { useWaitingCount } from "@/app/core/session/dashboard-provider";
import {
  dropSpentHolds,
  holdsOf,
  orderHoldsProvider,
  visibleCards,
} from "@/app/features/orders/actions/order-holds";
import {
  type OrderListKey,
  ordersListProvider,
  reloadOrderList,
} from "@/app/features/orders/data/orders-queries";
import { OrderPage } from "@/app/features/orders/domain/models/order-page";
import { useAppStore, useProvider } from "@/core/providers/app-store";

/**
 * The list of `key`: its value is one `OrderPage` holding every shown card
 * loaded so far, with the tabs, current and last page of the last page received.
 */
export type OrdersList = Omit<PagedList<OrderPage>, "data"> & {
  readonly data: OrderPage | undefined;
};

export function useOrdersList(key: OrderListKey): OrdersList {
  const repo = useProvider(ordersRepositoryProvider);
  const store = useAppStore();
  const options = useMemo(() => ordersListProvider(repo, key), [repo, key]);
  const list = usePagedList(options);
  const holds = holdsOf(useProvider(orderHoldsProvider), key);
  const rows = list.data?.rows;
  const last = list.data?.pages.at(-1);
  const data = useMemo(
    () =>
      rows === undefined || last === undefined
        ? undefined
        : new OrderPage(visibleCards(rows, holds), last.tabs, last.currentPage, last.lastPage),
    [rows, last, holds],
  );
  useEffect(() => {
    if (rows !== undefined) dropSpentHolds(store, key, rows);
  }, [store, key, rows]);
  useReloadOnWaitingCount(useQueryClient(), key);
  return { ...list, data };
}

/** Reloads the list of `key` when the waiting count changes from one known value to another. */
function useReloadOnWaitingCount(client: QueryClient, key: OrderListKey): void {
  const waiting = useWaitingCount();
  const seen = useRef(waiting);
  useEffect(() => {
    const before = seen.current;
    seen.current = waiting;
    if (before !== undefined && waiting !== undefined && before !== waiting)
      void reloadOrderList(client, key);
  }, [client, key, waiting]);
}
