import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";

/** One page of the inventory list with the counts of its two filter chips. */
export class InventoryPage {
  constructor(
    readonly items: readonly StockItem[],
    readonly currentPage: number,
    readonly lastPage: number,
    /** Rows in low stock. */
    readonly lowCount: number,
    /** All rows. */
    readonly allCount: number,
  ) {}
}
