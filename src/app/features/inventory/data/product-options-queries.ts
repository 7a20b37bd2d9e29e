// The choices of the product form: categories with their children, brands, GST rates, photo limit.
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import { useProvider } from "@/core/providers/app-store";
import { inventoryKeys } from "./inventory-keys";

/**
 * The key takes no argument, so callers share one cache entry whichever repository they pass in.
 */
export function productOptionsProvider(repo: InventoryRepository) {
  return queryOptions({
    queryKey: inventoryKeys.productOptions(),
    queryFn: () => repo.productOptions(),
  });
}

export function useProductOptions() {
  return useQuery(productOptionsProvider(useProvider(inventoryRepositoryProvider)));
}

/**
 * Marks the entry stale; a mounted form refetches at once, otherwise the next one to mount does.
 * The promise waits for that refetch but does not reject when it fails.
 */
export function invalidateProductOptions(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: inventoryKeys.productOptions() });
}
