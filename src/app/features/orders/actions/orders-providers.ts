// An order list as a page shows it: the loaded pages of its key without the
// cards held for waiting actions, and the tab counts of the last page received.
import { useEffect, useMemo } from "react";
import { ordersRepositoryProvider } from "@/app/core/di/orders-repository-provider";
import { type PagedList, usePagedList } from "@/app/core/query/paged-list";
import {
  dropSpentHolds,
  holdsOf,
  orderHoldsProvider,
  visibleCards,
} from "@/app/features/orders/actions/order-holds";
import { type OrderListKey, ordersListProvider } from "@/app/features/orders/data/orders-queries";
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
  return { ...list, data };
}
