// The words and checks of the stock item page: its header line, the stock
// sheet's quantity, the price sheet's texts and check, and a history row.

import { typedAmount } from "@/app/features/inventory/amounts/typed-amounts";
import type { Movement } from "@/app/features/inventory/domain/models/movement";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { Fmt } from "@/core/format/formatters";

export type StockReason = { readonly code: string; readonly label: string };

/** The reasons of each direction, the first preselected. */
export const stockReasons: { readonly in: StockReason[]; readonly out: StockReason[] } = {
  in: [
    { code: "received", label: "Received" },
    { code: "count_correction", label: "Count correction" },
  ],
  out: [
    { code: "damaged", label: "Damaged" },
    { code: "expired", label: "Expired" },
    { code: "lost", label: "Lost" },
    { code: "count_correction", label: "Count correction" },
  ],
};

/** What a stock move says when the server sends no message. */
export const stockMovedText = "Stock updated";

/** "EAN …", "SKU …" and "Shelf …", each when present. */
export function stockItemHeaderLine(item: StockItem): string {
  return [
    item.barcode === null ? null : `EAN ${item.barcode}`,
    item.sku === null ? null : `SKU ${item.sku}`,
    item.shelf === null ? null : `Shelf ${item.shelf}`,
  ]
    .filter((p) => p !== null)
    .join(" · ");
}

/** The typed quantity, 0 when empty or not a number. */
export function typedQuantity(text: string): number {
  const t = text.trim();
  return /^[0-9]+$/.test(t) ? Number(t) : 0;
}

/** The price check of "Save": an error text, or null when the price may be saved. */
export function priceError(text: string, mrp: number): string | null {
  const price = typedAmount(text);
  if (price === null || !(price > 0)) return "Enter a price";
  if (mrp > 0 && price > mrp) return `Price can\u2019t be above MRP ${Fmt.rupees(mrp)}`;
  return null;
}

export function heldNote(reserved: number): string | null {
  return reserved > 0
    ? `${reserved} units are held for open orders and can\u2019t be removed.`
    : null;
}

export type MovementRow = {
  readonly title: string;
  readonly subtitle: string;
  readonly quantity: string;
  /** Drawn in the danger colour, else the success colour. */
  readonly negative: boolean;
  readonly balance: string;
};

export function movementRow(m: Movement): MovementRow {
  const when = Fmt.dateTime(Fmt.parse(m.at));
  return {
    title: m.note ?? m.type,
    subtitle: m.by === null ? when : `${when} · ${m.by}`,
    quantity: m.quantity > 0 ? `+${m.quantity}` : String(m.quantity),
    negative: m.quantity < 0,
    balance: `= ${m.balanceAfter}`,
  };
}

/**
 * The next chosen shelf after a tap on `tapped`. The update cannot send "no
 * shelf", so a row that has one can move to another but not be cleared;
 * a shelf chosen for a row without one can be taken back.
 */
export function shelfAfterTap(
  item: StockItem,
  chosen: number | null,
  tapped: number,
): number | null {
  if (tapped !== chosen) return tapped;
  return item.shelfId === null ? null : chosen;
}
