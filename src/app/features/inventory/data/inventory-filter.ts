/**
 * The key of one inventory list: equal filters (the same five values) are the
 * same list. Made only by `inventoryFilter`, so `q` is always trimmed and an
 * absent id is always null.
 */
export type InventoryFilter = {
  readonly brandId: number | null;
  readonly categoryId: number | null;
  /** Only rows that run low. */
  readonly low: boolean;
  /** Search text, trimmed; empty means no search. */
  readonly q: string;
  readonly shelfId: number | null;
};

/** A filter from any of its fields; the others are empty. */
export function inventoryFilter(fields: Partial<InventoryFilter> = {}): InventoryFilter {
  return {
    brandId: fields.brandId ?? null,
    categoryId: fields.categoryId ?? null,
    low: fields.low ?? false,
    q: (fields.q ?? "").trim(),
    shelfId: fields.shelfId ?? null,
  };
}

/** The whole stock: the list whose counts give the search hint. */
export const emptyInventoryFilter: InventoryFilter = inventoryFilter();
