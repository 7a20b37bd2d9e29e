// The store's shelves: the shelf map, the shelf chips of the price sheet, the
// product editor and the scanner read them; adding a shelf and a scanner
// action invalidate them.
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { refreshQueries } from "@/app/core/query/refresh";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import { useProvider } from "@/core/providers/app-store";
import { inventoryKeys } from "./inventory-keys";

export function shelvesProvider(repo: InventoryRepository) {
  return queryOptions({ queryKey: inventoryKeys.shelves(), queryFn: () => repo.shelves() });
}

/** The shelves, watched while `watch` holds; unwatched, nothing is asked for. */
export function useShelves(watch = true) {
  const options = shelvesProvider(useProvider(inventoryRepositoryProvider));
  return useQuery({ ...options, enabled: watch });
}

/** The next watch (and any watcher now) loads the shelves again. */
export function invalidateShelves(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: inventoryKeys.shelves() });
}

/** Pull to refresh: ends when the shelves are back or at the first failed try. */
export function refreshShelves(client: QueryClient): Promise<void> {
  return refreshQueries(client, { queryKey: inventoryKeys.shelves() });
}
