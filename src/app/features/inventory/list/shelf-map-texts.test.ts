/*
 * Checks the shelf map's tones and words, the floor title and the choice of the picked shelf. Each
 * table case runs one shelf through the tone, the tile label and the summary, so a change to one
 * rule shows its effect on all three.
 */
import { describe, expect, it } from "vitest";
import { Shelf } from "@/app/features/inventory/domain/models/shelf";
import {
  pickedShelf,
  shelfSummaryParts,
  shelfTileLabel,
  shelfTone,
  storeFloorTitle,
} from "./shelf-map-texts";

/**
 * Without overrides the shelf has 4 SKUs, 40 units and no fill figure.
 */
const shelf = (json: Record<string, unknown>) =>
  Shelf.fromJson({ id: 1, code: "A1", skus: 4, units: 40, ...json });

describe("shelf map", () => {
  // The cases follow the order of the tone rules: no units, then under 20%, then products out of
  // stock. At 19 the caption is red; 20 is not below 20, so that shelf gets its warning tint only
  // from `out_of_stock` being 1.
  it.each([
    {
      name: "empty with a fill figure",
      json: { units: 0, fill_pct: 40 },
      tone: { fill: "danger", caption: "Empty", redCaption: true },
      label: "Shelf A1, 40% full",
      summary: "4 SKUs · empty",
    },
    {
      name: "no fill figure counts as full",
      json: { units: 12 },
      tone: { fill: "brand", caption: "12 units", redCaption: false },
      label: "Shelf A1, 12 units",
      summary: "4 SKUs",
    },
    {
      name: "19% is red on the warning tint",
      json: { fill_pct: 19 },
      tone: { fill: "warning", caption: "19% full", redCaption: true },
      label: "Shelf A1, 19% full",
      summary: "4 SKUs · 19% full",
    },
    {
      name: "20% with an empty product keeps the brand caption",
      json: { fill_pct: 20, out_of_stock: 1, restock_units: 10, label: "Oils" },
      tone: { fill: "warning", caption: "20% full", redCaption: false },
      label: "Shelf A1, 20% full",
      summary: "Oils · 4 SKUs · 20% full · restock 10 units · 1 out of stock",
    },
    {
      name: "healthy",
      json: { fill_pct: 80 },
      tone: { fill: "brand", caption: "80% full", redCaption: false },
      label: "Shelf A1, 80% full",
      summary: "4 SKUs · 80% full",
    },
  ])("$name", ({ json, tone, label, summary }) => {
    const s = shelf(json);
    expect(shelfTone(s)).toEqual(tone);
    expect(shelfTileLabel(s)).toBe(label);
    expect(shelfSummaryParts(s)).toBe(summary);
  });

  it("counts shelves in the title", () => {
    // `map` also passes the index and the array, which `storeFloorTitle` ignores because it takes
    // one argument.
    expect([0, 1, 2].map(storeFloorTitle)).toEqual([
      "Store floor · 0 shelves",
      "Store floor · 1 shelf",
      "Store floor · 2 shelves",
    ]);
  });

  // Id 9 matches no shelf and null matches none either, so both fall back to the first; only an
  // empty list gives null.
  it("picks the shelf by id, else the first, else none", () => {
    const list = [shelf({ id: 1 }), shelf({ id: 2, code: "A2" })];
    expect(pickedShelf(list, 2)?.code).toBe("A2");
    expect(pickedShelf(list, 9)?.id).toBe(1);
    expect(pickedShelf(list, null)?.id).toBe(1);
    expect(pickedShelf([], 1)).toBeNull();
  });
});
