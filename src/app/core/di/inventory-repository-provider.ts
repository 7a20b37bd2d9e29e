import { InventoryRepositoryImpl } from "@/app/features/inventory/data/inventory-repository-impl";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import { apiClientProvider } from "@/core/providers/api-client-provider";
import { atom } from "@/core/providers/app-store";

/** The one inventory repository of the run, over the shared API client. */
export const inventoryRepositoryProvider = atom<InventoryRepository>(
  (get) => new InventoryRepositoryImpl(get(apiClientProvider)),
);
