// One product of the store as the product editor loads it. Dropped from the
// cache once no page watches it, so every visit of the editor loads it anew.
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import { useProvider } from "@/core/providers/app-store";
import { inventoryKeys } from "./inventory-keys";

export function productProvider(repo: InventoryRepository, id: number) {
  return queryOptions({
    queryKey: inventoryKeys.product(id),
    queryFn: () => repo.product(id),
    gcTime: 0,
  });
}

/** The product `id`; disabled (never loaded) for a new product, `id` null. */
export function useProduct(id: number | null) {
  const repo = useProvider(inventoryRepositoryProvider);
  return useQuery({ ...productProvider(repo, id ?? 0), enabled: id !== null });
}

export function invalidateProduct(client: QueryClient, id: number): Promise<void> {
  return client.invalidateQueries({ queryKey: inventoryKeys.product(id) });
}
