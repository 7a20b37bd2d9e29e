// The store's categories and brands with their SKU counts.
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { refreshQueries } from "@/app/core/query/refresh";
import type {
  GroupKind,
  InventoryRepository,
} from "@/app/features/inventory/domain/inventory-repository";
import { useProvider } from "@/core/providers/app-store";
import { inventoryKeys } from "./inventory-keys";

export function groupsProvider(repo: InventoryRepository, kind: GroupKind) {
  return queryOptions({ queryKey: inventoryKeys.groups(kind), queryFn: () => repo.groups(kind) });
}

export function useGroups(kind: GroupKind) {
  return useQuery(groupsProvider(useProvider(inventoryRepositoryProvider), kind));
}

export function invalidateGroups(client: QueryClient, kind: GroupKind): Promise<void> {
  return client.invalidateQueries({ queryKey: inventoryKeys.groups(kind) });
}

/** Pull to refresh: ends when the groups are back or at the first failed try. */
export function refreshGroups(client: QueryClient, kind: GroupKind): Promise<void> {
  return refreshQueries(client, { queryKey: inventoryKeys.groups(kind) });
}
