import type { GroupKind } from "@/app/features/inventory/domain/inventory-repository";
import type { InventoryFilter } from "./inventory-filter";

/**
 * Every query key of the inventory feature. Invalidate through these only:
 * `lists()` reaches the list of every filter and nothing else.
 */
export const inventoryKeys = {
  all: ["inventory"] as const,
  lists: () => ["inventory", "list"] as const,
  // A fresh object of exactly the five fields: the query cache compares keys by value.
  list: (f: InventoryFilter) =>
    [
      "inventory",
      "list",
      { brandId: f.brandId, categoryId: f.categoryId, low: f.low, q: f.q, shelfId: f.shelfId },
    ] as const,
  item: (id: number) => ["inventory", "item", id] as const,
  shelves: () => ["inventory", "shelves"] as const,
  groups: (kind: GroupKind) => ["inventory", "groups", kind] as const,
  productOptions: () => ["inventory", "product-options"] as const,
  product: (id: number) => ["inventory", "product", id] as const,
  /** The offered services with the addable ones. */
  services: () => ["inventory", "services"] as const,
};
