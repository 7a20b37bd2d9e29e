// What the scanner page decides, as pure functions: its work modes, the
// result panel's texts, the stepper's bounds, the price a catalogue pack goes
// on sale at, and which shelf a shelf move would send.
import type { CatalogPack } from "@/app/features/inventory/domain/models/catalog-pack";
import type { Shelf } from "@/app/features/inventory/domain/models/shelf";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { Fmt } from "@/core/format/formatters";

export const scanModes = {
  stockIn: { label: "Stock in", caption: "Units received" },
  stockOut: { label: "Stock out", caption: "Units removed (damaged)" },
  shelf: { label: "Shelf assign", caption: "Move to shelf" },
  price: { label: "Price check", caption: "Units to tag" },
} as const;

export type ScanMode = keyof typeof scanModes;
export const scanModeOrder = Object.keys(scanModes) as ScanMode[];

/** The mode a "mode" query starts in: a mode's name, else stock in ("pick" included). */
export function startMode(mode: string | null): ScanMode {
  return mode !== null && Object.hasOwn(scanModes, mode) ? (mode as ScanMode) : "stockIn";
}

/** What a looked-up code found: the store's row, else the catalogue's pack. */
export type ScanResult =
  | { readonly kind: "row"; readonly item: StockItem }
  | { readonly kind: "pack"; readonly pack: CatalogPack };

/** The mode the panel acts in: a catalogue pack is always stocked in. */
export const panelMode = (result: ScanResult, mode: ScanMode): ScanMode =>
  result.kind === "pack" ? "stockIn" : mode;

export function resultTitle(result: ScanResult): string {
  if (result.kind === "pack") {
    const { name, variant } = result.pack;
    return variant === null ? name : `${name} ${variant}`;
  }
  const { name, variant } = result.item;
  return variant === null || name.includes(variant) ? name : `${name} ${variant}`;
}

export function resultSubtitle(result: ScanResult, code: string): string {
  if (result.kind === "pack")
    return `Brisal catalogue \u00b7 MRP ${Fmt.rupees(result.pack.mrp)} \u00b7 not in your store yet`;
  const { barcode, shelf, available } = result.item;
  return [
    `EAN ${barcode ?? code}`,
    shelf === null ? null : `Shelf ${shelf}`,
    `${available} in stock`,
  ]
    .filter((p) => p !== null)
    .join(" \u00b7 ");
}

export function primaryLabel(result: ScanResult, mode: ScanMode, qty: number): string {
  if (result.kind === "pack") return `Start selling \u00b7 add ${qty}`;
  switch (mode) {
    case "stockIn":
      return `Add ${qty} to stock`;
    case "stockOut":
      return "Remove from stock";
    case "shelf":
      return "Assign shelf";
    case "price":
      return "Print labels";
  }
}

export const minQty = 1;
export const maxQty = 99_999;

/** The stepper after a tap: one up or down, held within 1 to 99,999. */
export const stepQty = (qty: number, delta: 1 | -1) =>
  Math.min(maxQty, Math.max(minQty, qty + delta));

/**
 * The selling price of a catalogue pack put on sale: the suggested price, else
 * the MRP; null when the catalogue gives neither, so nothing is put on sale at ₹0.
 */
export function catalogPrice(pack: CatalogPack): number | null {
  if (pack.suggestedPrice > 0) return pack.suggestedPrice;
  return pack.mrp > 0 ? pack.mrp : null;
}

/** What "Start selling" says for a pack the catalogue gives no price. */
export const noPriceText = "This pack has no price in the catalogue yet";

/**
 * The shelf a shelf move sends: the chosen one when it is among the loaded
 * shelves. A row's shelf that is not in the list (or while it loads) counts
 * as none, as the drop-down shows no value for it.
 */
export function pickedShelf(shelfId: number | null, shelves: readonly Shelf[]): number | null {
  return shelfId !== null && shelves.some((s) => s.id === shelfId) ? shelfId : null;
}

/** The text of a detection worth handling: trimmed, none when empty. */
export function acceptedCode(raw: string | null | undefined): string | null {
  const code = (raw ?? "").trim();
  return code === "" ? null : code;
}

/** The editor's location for a code found nowhere. */
export const newProductPath = (code: string) => `/products/new?barcode=${encodeURIComponent(code)}`;
