// Server data of orders and service jobs: the keyed order lists and the order
// detail. Every reload of order data goes through the keys made here.
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { ordersRepositoryProvider } from "@/app/core/di/orders-repository-provider";
import { pagedListOptions } from "@/app/core/query/paged-list";
import { refreshQueries } from "@/app/core/query/refresh";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import type { OrderPage } from "@/app/features/orders/domain/models/order-page";
import type { OrdersRepository } from "@/app/features/orders/domain/orders-repository";
import { useProvider } from "@/core/providers/app-store";

/**
 * The key of one order list: a list tab ("pending", "accepted", "completed",
 * "rejected" for orders; "requests", "upcoming", "completed" for jobs) and a
 * type ("product" or "service"). Equal when both are equal.
 */
export class OrderListKey {
  constructor(
    readonly tab: string,
    readonly type: string,
  ) {}

  equals(other: OrderListKey): boolean {
    return this.tab === other.tab && this.type === other.type;
  }

  /** One text per key, equal exactly when the keys are equal. */
  get id(): string {
    return `${this.type}/${this.tab}`;
  }

  toString(): string {
    return `OrderListKey(tab: ${this.tab}, type: ${this.type})`;
  }
}

export const ordersKeys = {
  all: ["orders"] as const,
  lists: () => [...ordersKeys.all, "list"] as const,
  list: (key: OrderListKey) => [...ordersKeys.lists(), key.type, key.tab] as const,
  details: () => [...ordersKeys.all, "detail"] as const,
  detail: (id: number) => [...ordersKeys.details(), id] as const,
};

// The order data's own clock: a number that grows with every reading. Each
// card remembers the reading taken when the load that brought it started, so
// a screen can tell data loaded before an action's answer from data loaded after.
let _clock = 0;
const _loadedAt = new WeakMap<OrderCard, number>();

/** The current reading of the order data's clock; every call gives a larger one. */
export function orderDataNow(): number {
  _clock += 1;
  return _clock;
}

/** Whether the card came from a load that started after the reading `moment`. */
export function loadedAfter(card: OrderCard, moment: number): boolean {
  return (_loadedAt.get(card) ?? 0) > moment;
}

/** One page of a list (1 for the first), its cards stamped with the load's start. */
export async function loadOrderPage(
  repo: OrdersRepository,
  key: OrderListKey,
  page: number,
): Promise<OrderPage> {
  const started = orderDataNow();
  const answer = await repo.list(key.tab, key.type, page);
  for (const card of answer.items) _loadedAt.set(card, started);
  return answer;
}

/**
 * One order list, growing page by page (20 cards a page, in server order,
 * repeats kept); a reload starts again from page 1. Dropped once no page shows it.
 */
export function ordersListProvider(repo: OrdersRepository, key: OrderListKey) {
  return pagedListOptions(ordersKeys.list(key), (page) => loadOrderPage(repo, key, page));
}

/** One order's detail, dropped once no page shows it. */
export function orderDetailProvider(repo: OrdersRepository, id: number) {
  return queryOptions({
    queryKey: ordersKeys.detail(id),
    queryFn: () => repo.detail(id),
  });
}

export function useOrderDetail(id: number) {
  const repo = useProvider(ordersRepositoryProvider);
  return useQuery(orderDetailProvider(repo, id));
}

/** Pull to refresh of one order's detail: settles at the answer or at the first failed try. */
export function refreshOrderDetail(client: QueryClient, id: number): Promise<void> {
  return refreshQueries(client, { queryKey: ordersKeys.detail(id), exact: true });
}

/** Marks one order's detail stale; a page that shows it reloads at once. */
export function invalidateOrderDetail(client: QueryClient, id: number): Promise<void> {
  return client.invalidateQueries({ queryKey: ordersKeys.detail(id), exact: true });
}

/** Marks one list stale; a page that shows it reloads from page 1 at once. */
export function invalidateOrderList(client: QueryClient, key: OrderListKey): Promise<void> {
  return client.invalidateQueries({ queryKey: ordersKeys.list(key), exact: true });
}

/**
 * Reloads one list in place, its cards staying until the new page arrives. A
 * reload already on its way is joined rather than started again; a further
 * page on its way gives way to it.
 */
export function reloadOrderList(client: QueryClient, key: OrderListKey): Promise<void> {
  const queryKey = ordersKeys.list(key);
  const state = client.getQueryCache().find({ queryKey, exact: true })?.state;
  const reloading = state?.fetchStatus === "fetching" && state.fetchMeta?.fetchMore === undefined;
  return client.invalidateQueries({ queryKey, exact: true }, { cancelRefetch: !reloading });
}

/**
 * Reloads every order list (orders and jobs alike) and every order detail:
 * the shown ones in place, keeping their old value until the new one arrives;
 * the others are dropped. Settles once the shown ones have answered, or at
 * the first failed try.
 */
export function refreshAllOrders(client: QueryClient): Promise<void> {
  return refreshQueries(client, { queryKey: ordersKeys.all });
}
