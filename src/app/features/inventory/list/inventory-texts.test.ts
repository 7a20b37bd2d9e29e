/*
 * Checks the wording of the inventory tab: the empty message, the search hint, the low-stock chip
 * and what a stock row says. Row cases go through `StockItem.fromJson`, so they also depend on how
 * the model reads server field names.
 */
import { describe, expect, it } from "vitest";
import { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import {
  emptyListMessage,
  lowChipText,
  saleSwitch,
  searchHint,
  stockRowDetail,
  stockRowLabel,
  stockRowTag,
} from "./inventory-texts";

/**
 * The case's fields are spread last and win over the defaults.
 */
const row = (json: Record<string, unknown>) =>
  StockItem.fromJson({ id: 1, product_id: 2, variant_id: 3, name: "Toor dal", ...json });

describe("inventory texts", () => {
  // The first case has the low filter on as well, which shows that the search text takes
  // precedence.
  it.each([
    { name: "search", q: "milk", low: true, want: "Nothing matches \u201cmilk\u201d." },
    { name: "low stock", q: "", low: true, want: "Nothing is running low." },
    {
      name: "no search, not low",
      q: "",
      low: false,
      want: "No products yet. Add one, scan a barcode or upload your catalogue.",
    },
  ])("empty message: $name", ({ q, low, want }) => {
    expect(emptyListMessage(q, low)).toBe(want);
  });

  // Indian grouping takes the last three digits and then pairs, so 123456 becomes 1,23,456. A null
  // count drops the number altogether.
  it("hint groups the count the Indian way; the chip count is plain", () => {
    expect(searchHint(123456)).toBe("Search 1,23,456 products, SKU or barcode");
    expect(searchHint(null)).toBe("Search products, SKU or barcode");
    expect(lowChipText(1234)).toBe("Low stock only · 1234");
    expect(lowChipText(null)).toBe("Low stock only");
  });

  // A single part must come without a separator, and no parts must give null rather than "", since
  // the row leaves out the line only on null.
  it.each([
    { name: "both", json: { sku: "TD-1", shelf: "A2" }, want: "SKU TD-1 · Shelf A2" },
    { name: "only shelf", json: { shelf: "A2" }, want: "Shelf A2" },
    { name: "neither", json: {}, want: null },
  ])("detail line: $name", ({ json, want }) => {
    expect(stockRowDetail(row(json))).toBe(want);
  });

  // Each case has 3 available, so the "out" case proves that the state outranks the number, and
  // that the switch is off although the item is visible. "low" and "ok" differ in tone but not in
  // wording.
  it.each([
    {
      state: "out",
      visible: true,
      tag: ["Out of stock", "error"],
      label: "Toor dal, out of stock",
      sw: { on: false, enabled: false },
    },
    {
      state: "low",
      visible: true,
      tag: ["3 in stock", "warning"],
      label: "Toor dal, 3 in stock",
      sw: { on: true, enabled: true },
    },
    {
      state: "ok",
      visible: false,
      tag: ["3 in stock", "success"],
      label: "Toor dal, 3 in stock",
      sw: { on: false, enabled: true },
    },
  ])("a row in state $state, visible $visible", ({ state, visible, tag, label, sw }) => {
    const item = row({ stock_state: state, available: 3, is_visible: visible });
    expect(stockRowTag(item)).toEqual({ text: tag[0], tone: tag[1] });
    expect(stockRowLabel(item)).toBe(label);
    expect(saleSwitch(item)).toEqual(sw);
  });
});
