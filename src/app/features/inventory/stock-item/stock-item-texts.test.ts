/*
 * Checks the helpers behind the stock item page without rendering anything: parsing a quantity,
 * limiting a price, building the header and history texts, and choosing a shelf. Items and
 * movements come from fromJson with only the keys a case needs, so the expected texts also depend
 * on how the models read absent fields.
 */
import { describe, expect, it } from "vitest";
import { Movement } from "@/app/features/inventory/domain/models/movement";
import { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import {
  heldNote,
  movementRow,
  priceError,
  shelfAfterTap,
  stockItemHeaderLine,
  typedQuantity,
} from "./stock-item-texts";

describe("stock item texts", () => {
  // Zero doubles as the answer for text that is not plain digits, and the move sheet closes
  // without sending on it. "1e3" guards the digit check, since Number alone would turn it into
  // 1000.
  it.each([
    { text: "", want: 0 },
    { text: "0", want: 0 },
    { text: " 12 ", want: 12 },
    { text: "999999", want: 999999 },
    { text: "1e3", want: 0 },
  ])("quantity $text", ({ text, want }) => {
    expect(typedQuantity(text)).toBe(want);
  });

  // The MRP bound is inclusive, so 120 against 120 passes, and an MRP of 0 switches it off, so
  // 5000 passes. The fractional case shows the comparison is not rounded: 99 fails against 98.5.
  it.each([
    { name: "zero", text: "0", mrp: 120, want: "Enter a price" },
    { name: "negative", text: "-5", mrp: 120, want: "Enter a price" },
    { name: "not a number", text: "abc", mrp: 120, want: "Enter a price" },
    { name: "two points", text: "1.2.3", mrp: 120, want: "Enter a price" },
    { name: "above MRP", text: "150", mrp: 120, want: "Price can\u2019t be above MRP ₹120" },
    {
      name: "above a fractional MRP",
      text: "99",
      mrp: 98.5,
      want: "Price can\u2019t be above MRP ₹98.50",
    },
    { name: "no MRP bound", text: "5000", mrp: 0, want: null },
    { name: "at MRP", text: " 120 ", mrp: 120, want: null },
    { name: "decimal", text: "119.50", mrp: 120, want: null },
    { name: "a trailing point", text: "99.", mrp: 120, want: null },
    { name: "a leading point", text: ".5", mrp: 120, want: null },
  ])("price check: $name", ({ text, mrp, want }) => {
    expect(priceError(text, mrp)).toBe(want);
  });

  it("joins the header parts that are present", () => {
    const item = StockItem.fromJson({
      id: 1,
      product_id: 2,
      variant_id: 3,
      name: "Ghee",
      barcode: "890",
      shelf: "B2",
    });
    // With no SKU given, its part is dropped before joining, so a single separator remains.
    expect(stockItemHeaderLine(item)).toBe("EAN 890 · Shelf B2");
  });

  it("notes held units only when there are some", () => {
    expect(heldNote(3)).toBe("3 units are held for open orders and can\u2019t be removed.");
    expect(heldNote(0)).toBeNull();
  });

  // A note takes the title's place over the type, so the first case reads "Received" and not
  // "Stock in". Zero gets neither a plus nor the negative flag. A time that cannot be read becomes
  // empty text, with the separator and name still following it.
  it.each([
    {
      json: {
        type: "Stock in",
        quantity: 5,
        note: "Received",
        by: "Ravi",
        at: "2026-12-17T10:30:00",
      },
      title: "Received",
      sub: "17 Dec, 10:30 AM · Ravi",
      qty: "+5",
      negative: false,
    },
    { json: { type: "Sale", quantity: -3 }, title: "Sale", sub: "", qty: "-3", negative: true },
    {
      json: { type: "Count", quantity: 0, by: "Ravi", at: "nope" },
      title: "Count",
      sub: " · Ravi",
      qty: "0",
      negative: false,
    },
  ])("history row $json.type", ({ json, title, sub, qty, negative }) => {
    const row = movementRow(Movement.fromJson({ balance_after: 7, ...json }));
    expect(row).toEqual({ title, subtitle: sub, quantity: qty, negative, balance: "= 7" });
  });

  // The saved shelf decides whether a second tap clears, not the current choice. With 6 saved and
  // 2 chosen, tapping 2 keeps 2; with none saved, the same tap gives null.
  it.each([
    { name: "another shelf is chosen", had: 6, chosen: 6, tapped: 2, want: 2 },
    { name: "a row with a shelf cannot clear it", had: 6, chosen: 6, tapped: 6, want: 6 },
    { name: "a moved choice cannot be cleared either", had: 6, chosen: 2, tapped: 2, want: 2 },
    {
      name: "a row without one can take its choice back",
      had: null,
      chosen: 2,
      tapped: 2,
      want: null,
    },
  ])("shelf chips: $name", ({ had, chosen, tapped, want }) => {
    const item = StockItem.fromJson({
      id: 1,
      product_id: 2,
      variant_id: 3,
      name: "Ghee",
      shelf_id: had,
    });
    expect(shelfAfterTap(item, chosen, tapped)).toBe(want);
  });
});
