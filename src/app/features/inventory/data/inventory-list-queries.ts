// The paged inventory list of one filter: one held list per filter that grows
// page by page (the app's paged-list helper), a reload that starts again from
// page 1, and the rows the stock item page publishes replacing their loaded copies.
import { type InfiniteData, type QueryClient, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo } from "react";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import {
  editPagedLists,
  type PagedList,
  pagedListOptions,
  usePagedList,
} from "@/app/core/query/paged-list";
import { recordChange } from "@/app/core/query/record-mutation";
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

/** The list of `filter`: 30 rows a page, further pages appended, a reload from page 1. */
export function inventoryListProvider(repo: InventoryRepository, filter: InventoryFilter) {
  return pagedListOptions(inventoryKeys.list(filter), (page) =>
    fetchInventoryPage(repo, filter, page),
  );
}

type Held = InfiniteData<InventoryPage, number>;

/**
 * `item` in place of every held row with its id. Only a page that holds it is
 * copied; a list without it is given back as it was.
 */
export function replaceRow(held: Held, item: StockItem): Held {
  let changed = false;
  const pages = held.pages.map((page) => {
    if (!page.items.some((x) => x.id === item.id)) return page;
    changed = true;
    const items = page.items.map((x) => (x.id === item.id ? item : x));
    return new InventoryPage(items, page.currentPage, page.lastPage, page.lowCount, page.allCount);
  });
  return changed ? { ...held, pages } : held;
}

/** Puts `item` in place of its row in every held inventory list, of any filter. */
export function replaceInventoryRow(client: QueryClient, item: StockItem): void {
  editPagedLists<InventoryPage>(client, { queryKey: inventoryKeys.lists() }, (held) =>
    replaceRow(held, item),
  );
}

/** The row with `id` as the held lists show it, or undefined when none holds it. */
export function heldInventoryRow(client: QueryClient, id: number): StockItem | undefined {
  for (const [, held] of client.getQueriesData<Held>({ queryKey: inventoryKeys.lists() })) {
    for (const page of held?.pages ?? []) {
      const row = page.items.find((x) => x.id === id);
      if (row !== undefined) return row;
    }
  }
  return undefined;
}

/** Every filter's list reloads from page 1 when next watched (at once when watched now). */
export function invalidateInventoryLists(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: inventoryKeys.lists() });
}

export type InventoryList = PagedList<InventoryPage> & {
  /** The counts of the last page received, once there is one. */
  readonly lowCount: number | null;
  readonly allCount: number | null;
};

/**
 * The list of `filter` while the caller shows it. From the moment it is
 * watched it applies every row the stock item page publishes; the row held
 * when it started was published for the lists that existed then.
 */
export function useInventoryList(filter: InventoryFilter): InventoryList {
  const repo = useProvider(inventoryRepositoryProvider);
  const client = useQueryClient();
  const store = useAppStore();
  // One identity per value, so a filter rebuilt with the same five fields changes nothing.
  const { brandId, categoryId, low, q, shelfId } = filter;
  const options = useMemo(
    () => inventoryListProvider(repo, { brandId, categoryId, low, q, shelfId }),
    [repo, brandId, categoryId, low, q, shelfId],
  );
  const list = usePagedList(options);
  const { queryKey } = options;

  const replace = useCallback(
    (item: StockItem) =>
      editPagedLists<InventoryPage>(client, { queryKey, exact: true }, (held) =>
        replaceRow(held, item),
      ),
    [client, queryKey],
  );
  useEffect(
    () =>
      store.sub(stockItemChangedProvider, () => {
        const item = store.get(stockItemChangedProvider);
        if (item !== null) replace(item);
      }),
    [store, replace],
  );

  const last = list.data?.pages.at(-1);
  return { ...list, lowCount: last?.lowCount ?? null, allCount: last?.allCount ?? null };
}

export type SaleChange = {
  readonly repo: InventoryRepository;
  readonly item: StockItem;
  readonly visible: boolean;
};

/**
 * The on/off-sale switch of a row: the row moves at once in every held list,
 * the server's row replaces it, and a failure puts back the row the server
 * last took. The latest call on a row decides, so quick taps never flip it
 * back; the lists are not reloaded (the server's row is all that changed).
 */
export const saleChange = recordChange<SaleChange, StockItem, StockItem>({
  record: ({ item }) => String(item.id),
  value: ({ item, visible }) => item.copyWith({ isVisible: visible }),
  read: (client, { item }) => heldInventoryRow(client, item.id) ?? item,
  write: (client, _change, row) => replaceInventoryRow(client, row),
  send: ({ repo, item, visible }) => repo.update(item.id, { visible }),
  keys: () => [],
  succeeded: (client, _change, fresh) => replaceInventoryRow(client, fresh),
});
