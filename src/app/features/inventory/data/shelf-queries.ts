// The store's shelves: the shelf map, the shelf chips of the price sheet, the
// product editor and the scanner read them; adding a shelf and a scanner
// action invalidate them.
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import { useProvider } from "@/core/providers/app-store";
import { inventoryKeys } from "./inventory-keys";

export function shelvesProvider(repo: InventoryRepository) {
  return queryOptions({ queryKey: inventoryKeys.shelves(), queryFn: () => repo.shelves() });
}

export function useShelves() {
  return useQuery(shelvesProvider(useProvider(inventoryRepositoryProvider)));
}

/** The next watch (and any watcher now) loads the shelves again. */
export function invalidateShelves(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: inventoryKeys.shelves() });
}
