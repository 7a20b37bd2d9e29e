/*
 * Checks the scanner's pure rules through tables of inputs and expected results, with no page,
 * camera or API involved. Two builders make a stock row and a catalogue pack from JSON, and each
 * case overrides just the fields it is about. The expected texts are written out in full, so a
 * change of wording in the rules has to be made here too.
 */
import { describe, expect, it } from "vitest";
import { CatalogPack } from "@/app/features/inventory/domain/models/catalog-pack";
import { Shelf } from "@/app/features/inventory/domain/models/shelf";
import { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import {
  acceptedCode,
  catalogPrice,
  newProductPath,
  panelMode,
  pickedShelf,
  primaryLabel,
  resultSubtitle,
  resultTitle,
  type ScanResult,
  startMode,
  stepQty,
} from "./scanner-rules";

/**
 * The overrides are spread last, so passing null for `barcode` or `shelf` clears the default.
 */
const row = (fields: Record<string, unknown> = {}): ScanResult => ({
  kind: "row",
  item: StockItem.fromJson({
    id: 5001,
    product_id: 1,
    variant_id: 1,
    name: "Toor dal",
    variant: "1 kg",
    barcode: "8901234567890",
    shelf: "A1",
    available: 12,
    ...fields,
  }),
});

const pack = (fields: Record<string, unknown> = {}): CatalogPack =>
  CatalogPack.fromJson({
    variant_id: 77,
    product_id: 7,
    name: "Green tea",
    variant: "25 bags",
    mrp: 180,
    suggested_price: 45,
    ...fields,
  });

describe("startMode", () => {
  // "toString" is inherited by every object, so it falls back to stock in only because the rule
  // asks for own properties. "StockOut" shows that case matters.
  it.each([
    [null, "stockIn"],
    ["stockOut", "stockOut"],
    ["shelf", "shelf"],
    ["price", "price"],
    ["pick", "stockIn"],
    ["toString", "stockIn"],
    ["StockOut", "stockIn"],
  ])("%s starts in %s", (mode, want) => expect(startMode(mode)).toBe(want));
});

describe("result texts", () => {
  // The second row has "1 kg" inside its name, so the variant is not added again, and the
  // looked-up code 123456 stands in for the missing barcode.
  it.each<[string, ScanResult, string, string]>([
    [
      "a row with its variant",
      row(),
      "Toor dal 1 kg",
      "EAN 8901234567890 · Shelf A1 · 12 in stock",
    ],
    [
      "a row whose name holds its variant, without barcode or shelf",
      row({ name: "Toor dal 1 kg", barcode: null, shelf: null }),
      "Toor dal 1 kg",
      "EAN 123456 · 12 in stock",
    ],
    [
      "a catalogue pack",
      { kind: "pack", pack: pack({ mrp: 1250.5 }) },
      "Green tea 25 bags",
      "Brisal catalogue · MRP ₹1,250.50 · not in your store yet",
    ],
  ])("%s", (_, result, title, subtitle) => {
    expect(resultTitle(result)).toBe(title);
    expect(resultSubtitle(result, "123456")).toBe(subtitle);
  });

  // The quantity of 3 appears only in the stock in label.
  it.each([
    ["stockIn", "Add 3 to stock"],
    ["stockOut", "Remove from stock"],
    ["shelf", "Assign shelf"],
    ["price", "Print labels"],
  ] as const)("a row in %s reads %s", (mode, label) =>
    expect(primaryLabel(row(), mode, 3)).toBe(label),
  );

  it("a catalogue pack is always stocked in, whatever the mode", () => {
    const result: ScanResult = { kind: "pack", pack: pack() };
    expect(primaryLabel(result, "shelf", 2)).toBe("Start selling · add 2");
    // The same chosen mode gives different panels: the pack turns "shelf" into stock in, the row
    // keeps it.
    expect(panelMode(result, "shelf")).toBe("stockIn");
    expect(panelMode(row(), "shelf")).toBe("shelf");
  });
});

describe("stepQty", () => {
  // A step beyond a bound leaves the quantity there: 1 - 1 is 0, raised back to 1.
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [99_999, 1, 99_999],
    [99_999, -1, 99_998],
  ] as const)("%s by %s gives %s", (qty, delta, want) => expect(stepQty(qty, delta)).toBe(want));
});

describe("catalogPrice", () => {
  // Zero counts as no price, so 0 and 180 give the MRP, and two zeros give null.
  it.each([
    [45, 180, 45],
    [0, 180, 180],
    [0, 0, null],
  ])("suggested %s, MRP %s: %s", (suggested, mrp, want) =>
    expect(catalogPrice(pack({ suggested_price: suggested, mrp }))).toBe(want),
  );
});

describe("pickedShelf", () => {
  const shelves = [Shelf.fromJson({ id: 1, code: "A1" }), Shelf.fromJson({ id: 2, code: "B1" })];
  // Id 9 is not in the list, and id 2 meets an empty list as it would while shelves load; both
  // count as no shelf.
  it.each([
    [2, shelves, 2],
    [null, shelves, null],
    [9, shelves, null],
    [2, [], null],
  ] as const)("shelf %s of the list gives %s", (id, list, want) =>
    expect(pickedShelf(id, list)).toBe(want),
  );
});

describe("codes", () => {
  it.each([
    [" 8901234567890 ", "8901234567890"],
    ["   ", null],
    ["", null],
    [null, null],
  ])("%j is taken as %j", (raw, want) => expect(acceptedCode(raw)).toBe(want));

  it("a code found nowhere opens the editor with the code as a query component", () => {
    // Unescaped, the "&" would end the barcode value at "AB 12".
    expect(newProductPath("AB 12&x")).toBe("/products/new?barcode=AB%2012%26x");
  });
});
