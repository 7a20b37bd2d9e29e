// The words of the inventory tab: search hint, chip texts, the empty message
// and what a stock row says. Numbers in chips and rows are plain integers.
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { Fmt } from "@/core/format/formatters";

/** The search hint: the store's row count once the whole list has a page. */
export function searchHint(allCount: number | null): string {
  return allCount === null
    ? "Search products, SKU or barcode"
    : `Search ${Fmt.count(allCount)} products, SKU or barcode`;
}

export function lowChipText(lowCount: number | null): string {
  return lowCount === null ? "Low stock only" : `Low stock only · ${lowCount}`;
}

/** What an empty list says: it depends only on the search and the low-stock filter. */
export function emptyListMessage(q: string, low: boolean): string {
  if (q !== "") return `Nothing matches \u201c${q}\u201d.`;
  if (low) return "Nothing is running low.";
  return "No products yet. Add one, scan a barcode or upload your catalogue.";
}

/** "SKU …" and "Shelf …", each when present; null when both are absent. */
export function stockRowDetail(item: StockItem): string | null {
  const parts = [
    item.sku === null ? null : `SKU ${item.sku}`,
    item.shelf === null ? null : `Shelf ${item.shelf}`,
  ].filter((p) => p !== null);
  return parts.length === 0 ? null : parts.join(" · ");
}

export function stockRowTag(item: StockItem): { text: string; tone: string } {
  if (item.stockState === "out") return { text: "Out of stock", tone: "error" };
  return {
    text: `${item.available} in stock`,
    tone: item.stockState === "low" ? "warning" : "success",
  };
}

export function stockRowLabel(item: StockItem): string {
  return item.stockState === "out"
    ? `${item.name}, out of stock`
    : `${item.name}, ${item.available} in stock`;
}

/** On only while visible and not out of stock; an out-of-stock row's switch is inert. */
export function saleSwitch(item: StockItem): { on: boolean; enabled: boolean } {
  const out = item.stockState === "out";
  return { on: item.isVisible && !out, enabled: !out };
}
