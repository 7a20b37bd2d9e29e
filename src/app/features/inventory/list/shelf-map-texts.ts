// The shelf map's tones and words: a tile's fill and caption by how full and
// how healthy its shelf is, and the summary of the picked shelf.
import type { Shelf } from "@/app/features/inventory/domain/models/shelf";

/** The tile's fill: the danger, warning or brand tint of the kit. */
export type ShelfFill = "danger" | "warning" | "brand";

export type ShelfTone = {
  readonly fill: ShelfFill;
  readonly caption: string;
  /** The caption in the error tone's red (the same in both themes), else in the brand colour. */
  readonly redCaption: boolean;
};

/** "<fillPct>% full", or "<units> units" for a shelf without a fill figure. */
const fillText = (s: Shelf) => (s.fillPct === null ? `${s.units} units` : `${s.fillPct}% full`);

/** A shelf without a fill figure counts as full. */
export function shelfTone(s: Shelf): ShelfTone {
  if (s.units === 0) return { fill: "danger", caption: "Empty", redCaption: true };
  const fill = s.fillPct ?? 100;
  if (fill < 20) return { fill: "warning", caption: fillText(s), redCaption: true };
  if (s.outOfStock > 0) return { fill: "warning", caption: fillText(s), redCaption: false };
  return { fill: "brand", caption: fillText(s), redCaption: false };
}

export function shelfTileLabel(s: Shelf): string {
  return `Shelf ${s.code}, ${fillText(s)}`;
}

/** The picked shelf: the one with `pickedId`, else the first; none for no shelves. */
export function pickedShelf(shelves: readonly Shelf[], pickedId: number | null): Shelf | null {
  return shelves.find((s) => s.id === pickedId) ?? shelves[0] ?? null;
}

export function storeFloorTitle(count: number): string {
  return `Store floor · ${count} ${count === 1 ? "shelf" : "shelves"}`;
}

/** What follows "Shelf <code> · " in the summary box, before its " ›". */
export function shelfSummaryParts(s: Shelf): string {
  const parts = [
    s.label,
    `${s.skus} SKUs`,
    s.fillPct === null ? null : s.units === 0 ? "empty" : `${s.fillPct}% full`,
    s.restockUnits > 0 ? `restock ${s.restockUnits} units` : null,
    s.outOfStock > 0 ? `${s.outOfStock} out of stock` : null,
  ];
  return parts.filter((p) => p !== null).join(" · ");
}
