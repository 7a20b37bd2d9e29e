// The paged inventory list of one filter: one held list per filter that grows
// page by page, a reload that starts again from page 1, and the rows the stock
// item page publishes replacing their loaded copies.
import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo } from "react";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { refreshQueries } from "@/app/core/query/refresh";
import type { AsyncValue } from "@/app/core/widgets/async-view";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import { InventoryPage } from "@/app/features/inventory/domain/models/inventory-page";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { useAppStore, useProvider } from "@/core/providers/app-store";
import type { InventoryFilter } from "./inventory-filter";
import { inventoryKeys } from "./inventory-keys";
import { stockItemChangedProvider } from "./stock-item-queries";

/** One page of `filter`; an empty search is sent as none. */
export function fetchInventoryPage(
  repo: InventoryRepository,
  filter: InventoryFilter,
  page: number,
): Promise<InventoryPage> {
  return repo.list({
    brandId: filter.brandId,
    categoryId: filter.categoryId,
    low: filter.low,
    q: filter.q === "" ? null : filter.q,
    shelfId: filter.shelfId,
    page,
  });
}

/** The held rows followed by the next page's, with the next page's figures. */
export function appendPage(held: InventoryPage, next: InventoryPage): InventoryPage {
  return new InventoryPage(
    held.items.concat(next.items),
    next.currentPage,
    next.lastPage,
    next.lowCount,
    next.allCount,
  );
}

/** `item` in place of the held row with its id; the same page when none has it. */
export function replaceRow(page: InventoryPage, item: StockItem): InventoryPage {
  if (!page.items.some((x) => x.id === item.id)) return page;
  return new InventoryPage(
    page.items.map((x) => (x.id === item.id ? item : x)),
    page.currentPage,
    page.lastPage,
    page.lowCount,
    page.allCount,
  );
}

// How many first-page loads each list has started, and which lists have a
// further page on its way; a further page asked for before the latest first
// page started belongs to rows that are gone, and is dropped.
const _generation = new WeakMap<QueryClient, Map<string, number>>();
const _loadingMore = new WeakMap<QueryClient, Set<string>>();

function generations(client: QueryClient): Map<string, number> {
  const map = _generation.get(client) ?? new Map<string, number>();
  _generation.set(client, map);
  return map;
}

function loadingMore(client: QueryClient): Set<string> {
  const set = _loadingMore.get(client) ?? new Set<string>();
  _loadingMore.set(client, set);
  return set;
}

const hashOf = (client: QueryClient, filter: InventoryFilter) =>
  client.getQueryCache().build(client, { queryKey: inventoryKeys.list(filter) }).queryHash;

/** The first page of `filter`; rebuilt on every invalidation or refresh of its key. */
export function inventoryListProvider(
  repo: InventoryRepository,
  client: QueryClient,
  filter: InventoryFilter,
) {
  return queryOptions({
    queryKey: inventoryKeys.list(filter),
    queryFn: () => {
      const gens = generations(client);
      const hash = hashOf(client, filter);
      gens.set(hash, (gens.get(hash) ?? 0) + 1);
      return fetchInventoryPage(repo, filter, 1);
    },
  });
}

/**
 * Appends the next page of `filter` when one exists and none is loading.
 * A failure changes nothing and is handed back; the next call asks again.
 */
export async function loadMoreInventory(
  repo: InventoryRepository,
  client: QueryClient,
  filter: InventoryFilter,
): Promise<void> {
  const key = inventoryKeys.list(filter);
  const held = client.getQueryData<InventoryPage>(key);
  const hash = hashOf(client, filter);
  const busy = loadingMore(client);
  if (held === undefined || held.currentPage >= held.lastPage || busy.has(hash)) return;
  busy.add(hash);
  const generation = generations(client).get(hash);
  try {
    const next = await fetchInventoryPage(repo, filter, held.currentPage + 1);
    if (generations(client).get(hash) !== generation) return;
    const now = client.getQueryData<InventoryPage>(key);
    if (now !== undefined) client.setQueryData(key, appendPage(now, next));
  } finally {
    busy.delete(hash);
  }
}

/** Puts `item` in place of its row in every held inventory list. */
export function replaceInventoryRow(client: QueryClient, item: StockItem): void {
  client.setQueriesData<InventoryPage>({ queryKey: inventoryKeys.lists() }, (page) =>
    page === undefined ? page : replaceRow(page, item),
  );
}

/** Every filter's list reloads from page 1 when next watched (at once when watched now). */
export function invalidateInventoryLists(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: inventoryKeys.lists() });
}

export type InventoryList = {
  readonly value: AsyncValue<InventoryPage>;
  /** The next page, without waiting; ignored while one loads or when none is left. */
  loadMore(): void;
  /** Reloads from page 1; ends when the new first page (or failure) is there. */
  refresh(): Promise<unknown>;
  /** After a failed first page: load it again. */
  retry(): void;
  replace(item: StockItem): void;
};

/** The list of `filter` while the caller shows it, with the rows the stock item page publishes. */
export function useInventoryList(filter: InventoryFilter): InventoryList {
  const repo = useProvider(inventoryRepositoryProvider);
  const client = useQueryClient();
  const store = useAppStore();
  // One identity per value, so a filter rebuilt with the same five fields changes nothing.
  const { brandId, categoryId, low, q, shelfId } = filter;
  const f = useMemo(
    () => ({ brandId, categoryId, low, q, shelfId }),
    [brandId, categoryId, low, q, shelfId],
  );
  const query = useQuery(inventoryListProvider(repo, client, f));

  const replace = useCallback(
    (item: StockItem) =>
      client.setQueryData<InventoryPage>(inventoryKeys.list(f), (page) =>
        page === undefined ? page : replaceRow(page, item),
      ),
    [client, f],
  );
  // Only rows published from now on: the one held when the list is made was
  // published for the lists that existed then.
  useEffect(
    () =>
      store.sub(stockItemChangedProvider, () => {
        const item = store.get(stockItemChangedProvider);
        if (item !== null) replace(item);
      }),
    [store, replace],
  );

  const loadMore = useCallback(() => {
    // A failed further page shows nothing: the rows stay and the next call asks again.
    loadMoreInventory(repo, client, f).catch(() => undefined);
  }, [repo, client, f]);
  const refresh = useCallback(
    () => refreshQueries(client, { queryKey: inventoryKeys.list(f), exact: true }),
    [client, f],
  );
  const retry = useCallback(() => {
    void client.invalidateQueries({ queryKey: inventoryKeys.list(f), exact: true });
  }, [client, f]);
  return { value: { data: query.data, error: query.error }, loadMore, refresh, retry, replace };
}
