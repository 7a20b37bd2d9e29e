// One stock row with its history, and the notifier through which the stock
// item page hands a changed row to every inventory list that is watched.
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import type { Movement } from "@/app/features/inventory/domain/models/movement";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { atom, useProvider } from "@/core/providers/app-store";
import { inventoryKeys } from "./inventory-keys";

export type StockItemWithHistory = {
  readonly item: StockItem;
  /** In the server's order, newest first. */
  readonly movements: readonly Movement[];
};

/** The row and its movements, asked for together; the value exists only when both answered. */
export function stockItemProvider(repo: InventoryRepository, id: number) {
  return queryOptions({
    queryKey: inventoryKeys.item(id),
    queryFn: async (): Promise<StockItemWithHistory> => {
      const [item, movements] = await Promise.all([repo.item(id), repo.movements(id)]);
      return { item, movements };
    },
  });
}

export function useStockItem(id: number) {
  return useQuery(stockItemProvider(useProvider(inventoryRepositoryProvider), id));
}

/** Loads the row and its history again at once; answers the new pair or fails. */
export async function reloadStockItem(
  client: QueryClient,
  repo: InventoryRepository,
  id: number,
): Promise<StockItemWithHistory> {
  const options = stockItemProvider(repo, id);
  await client.refetchQueries({ queryKey: options.queryKey, exact: true }, { throwOnError: true });
  // Not in the cache (nobody watches the row): there was nothing to refetch, so ask once.
  return client.getQueryData(options.queryKey) ?? client.fetchQuery({ ...options, staleTime: 0 });
}

/**
 * The last row published by the stock item page, or none. Lives for the run;
 * every watched inventory list replaces that row when a new one is published
 * (a list made afterwards never applies the one held here).
 */
export const stockItemChangedProvider = atom<StockItemChanged>(null);

/** The change notice of the stock item page: the row it last published, or none. */
export type StockItemChanged = StockItem | null;
