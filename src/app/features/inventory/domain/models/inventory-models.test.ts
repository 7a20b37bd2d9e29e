/*
 * Pins down how the inventory models turn server JSON into objects. Two tables drive most of it:
 * one pairs JSON with the text the decoded model must print, the other lists JSON that must be
 * refused with a TypeError. Single tests after them cover what printing cannot show: encoding
 * back, copying with a changed field, equality by value and lists that refuse writes at run time.
 * The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import type { JsonRecord } from "@/app/core/model/model";
import { CatalogPack } from "./catalog-pack";
import { Group } from "./group";
import { Movement } from "./movement";
import { AddableService, OfferedService } from "./offered-service";
import { ImportError, ProductImport } from "./product-import";
import { CategoryOption, ProductOptions } from "./product-options";
import { Shelf } from "./shelf";
import { StockItem } from "./stock-item";
import { PackPrice, VendorProduct } from "./vendor-product";

/**
 * The model classes themselves go into the tables, so this asks only for a static `fromJson` whose
 * result can print itself. That lets unrelated models share one test body.
 */
type Decoder = { fromJson(json: JsonRecord): { toString(): string } };

/**
 * Just the identifying keys and the name of a stock row. Cases spread it first and then add their
 * own keys, so a later key wins over one given here, and whatever a case leaves out shows the
 * model's default.
 */
const row = { id: 1, product_id: 2, variant_id: 3, name: "Atta" };

/**
 * Each `text` is matched as a part of the printed model, so a case may give the whole print or one
 * field. Whole prints also fix the field order and the defaults. Real fields print with a decimal
 * (45 becomes 45.0) while integer fields are cut toward zero: 3.9 gives 3, 62.6 gives 62 and -1.5
 * gives -1, where rounding down would give -2. A missing key and a null both take the default, but
 * a given 0 or empty list is kept: a threshold of null reads 5, one of 0 stays 0.
 */
const decodes: { name: string; model: Decoder; json: JsonRecord; text: string }[] = [
  {
    name: "a bare stock row takes every default, the threshold 5",
    model: StockItem,
    json: row,
    text:
      "StockItem(id: 1, productId: 2, variantId: 3, name: Atta, variant: null, sku: null, barcode: null, " +
      "imageUrl: null, category: null, categoryIcon: null, shelf: null, shelfId: null, quantity: 0, " +
      "reserved: 0, available: 0, lowStockThreshold: 5, stockState: ok, isVisible: true, price: 0.0, " +
      "mrp: 0.0, editable: false)",
  },
  {
    name: "a stock row with its values: integers cut, reals kept, a threshold of 0 stays 0",
    model: StockItem,
    json: {
      ...row,
      variant: "5 kg",
      shelf_id: 4.0,
      shelf: "A1",
      quantity: 3.9,
      low_stock_threshold: 0,
      stock_state: "low",
      is_visible: false,
      price: 45,
      mrp: 52.5,
      editable: true,
    },
    text:
      "StockItem(id: 1, productId: 2, variantId: 3, name: Atta, variant: 5 kg, sku: null, barcode: null, " +
      "imageUrl: null, category: null, categoryIcon: null, shelf: A1, shelfId: 4, quantity: 3, " +
      "reserved: 0, available: 0, lowStockThreshold: 0, stockState: low, isVisible: false, price: 45.0, " +
      "mrp: 52.5, editable: true)",
  },
  {
    name: "a null threshold takes 5",
    model: StockItem,
    json: { ...row, low_stock_threshold: null },
    text: "lowStockThreshold: 5,",
  },
  {
    name: "a movement without numbers",
    model: Movement,
    json: { type: "sale", note: "Order #12" },
    text: "Movement(type: sale, quantity: 0, balanceAfter: 0, note: Order #12, by: null, at: null)",
  },
  {
    name: "a shelf with a negative change cut toward zero",
    model: Shelf,
    json: { id: 7, code: "B2", fill_pct: 62.6, skus: -1.5 },
    text:
      "Shelf(id: 7, code: B2, label: null, capacity: null, skus: -1, units: 0, fillPct: 62, " +
      "restockUnits: 0, outOfStock: 0)",
  },
  {
    name: "a bare group",
    model: Group,
    json: { id: 3, name: "Dairy" },
    text: "Group(id: 3, name: Dairy, skus: 0)",
  },
  {
    name: "a catalogue pack",
    model: CatalogPack,
    json: { variant_id: 9, product_id: 8, name: "Tea", suggested_price: 110 },
    text:
      "CatalogPack(variantId: 9, productId: 8, name: Tea, variant: null, barcode: null, mrp: 0.0, " +
      "suggestedPrice: 110.0, category: null)",
  },
  {
    name: "a bare product is editable, active, approved and live",
    model: VendorProduct,
    json: { id: 5, name: "Rice" },
    text:
      "VendorProduct(id: 5, name: Rice, editable: true, status: active, approvalStatus: approved, " +
      "live: true, category: null, brand: null, description: null, hsnCode: null, gstRate: 0.0, " +
      "images: [], variants: [])",
  },
  {
    name: "a product with category, photos and packs",
    model: VendorProduct,
    json: {
      id: 5,
      name: "Rice",
      category: { id: 2, name: "Grocery" },
      gst_rate: 5,
      images: [{ id: 1, url: "https://img/1.jpg" }],
      variants: [{ id: 31, name: "1 kg", price: 80, inventory_id: 12.0 }],
    },
    text:
      "VendorProduct(id: 5, name: Rice, editable: true, status: active, approvalStatus: approved, " +
      "live: true, category: IdName(id: 2, name: Grocery), brand: null, description: null, hsnCode: null, " +
      "gstRate: 5.0, images: [ProductImage(id: 1, url: https://img/1.jpg)], variants: [PackPrice(id: 31, " +
      "name: 1 kg, sku: null, barcode: null, mrp: 0.0, price: 80.0, stock: 0, reserved: 0, inventoryId: 12)])",
  },
  {
    name: "a pack without name has the empty name and no id",
    model: PackPrice,
    json: { mrp: 10 },
    text:
      "PackPrice(id: null, name: , sku: null, barcode: null, mrp: 10.0, price: 0.0, stock: 0, reserved: 0, " +
      "inventoryId: null)",
  },
  {
    name: "empty options: the five GST rates and 6 photos",
    model: ProductOptions,
    json: {},
    text: "ProductOptions(categories: [], brands: [], gstRates: [0, 5, 12, 18, 28], maxImages: 6)",
  },
  {
    name: "options with null photos take 6, an empty rate list stays empty",
    model: ProductOptions,
    json: { max_images: null, gst_rates: [] },
    text: "ProductOptions(categories: [], brands: [], gstRates: [], maxImages: 6)",
  },
  {
    name: "options with 0 photos and rates given as reals",
    model: ProductOptions,
    json: { max_images: 0, gst_rates: [0, 5.0, 12] },
    text: "ProductOptions(categories: [], brands: [], gstRates: [0, 5, 12], maxImages: 0)",
  },
  {
    name: "a category with sub-categories",
    model: CategoryOption,
    json: { id: 1, name: "Food", children: [{ id: 2, name: "Snacks" }] },
    text: "CategoryOption(id: 1, name: Food, children: [IdName(id: 2, name: Snacks)])",
  },
  {
    name: "a bare import preview",
    model: ProductImport,
    json: { id: "imp_1", file_name: "stock.csv" },
    text:
      "ProductImport(id: imp_1, fileName: stock.csv, sizeBytes: 0, status: previewed, totalRows: 0, " +
      "newRows: 0, updateRows: 0, errorRows: 0, validRows: 0, importedRows: 0, importedAt: null, errors: [])",
  },
  {
    name: "an import error without field, its row cut",
    model: ImportError,
    json: { row: 4.0, message: "MRP missing" },
    text: "ImportError(row: 4, field: , message: MRP missing)",
  },
  {
    name: "a bare offered service is active",
    model: OfferedService,
    json: { id: 1, service_id: 2, name: "Deep cleaning" },
    text:
      "OfferedService(id: 1, serviceId: 2, name: Deep cleaning, category: null, categoryIcon: null, " +
      "price: 0.0, basePrice: 0.0, durationMinutes: null, priceUnit: null, isActive: true)",
  },
  {
    name: "an addable service",
    model: AddableService,
    json: { id: 4, name: "AC repair", base_price: 499, duration_minutes: 60 },
    text: "AddableService(id: 4, name: AC repair, basePrice: 499.0, durationMinutes: 60)",
  },
];

/**
 * Each case should break one thing only, so that the TypeError can have no other cause: `{ ...row,
 * quantity: "3" }` is a good stock row but for the text quantity. Values are not converted between
 * kinds, so "3" is no number, 1 is no flag and 12 is no text id. Nested values count too: in `[{},
 * 3]` the empty pack decodes by its defaults, and the 3 alone makes the whole product fail.
 */
const failures: { name: string; model: Decoder; json: JsonRecord }[] = [
  {
    name: "a stock row without id",
    model: StockItem,
    json: { product_id: 2, variant_id: 3, name: "A" },
  },
  { name: "a quantity given as text", model: StockItem, json: { ...row, quantity: "3" } },
  { name: "a visibility given as 1", model: StockItem, json: { ...row, is_visible: 1 } },
  {
    name: "a product whose category is text",
    model: VendorProduct,
    json: { id: 1, name: "R", category: "Food" },
  },
  {
    name: "a product whose images is an object",
    model: VendorProduct,
    json: { id: 1, name: "R", images: {} },
  },
  {
    name: "a pack list holding a number",
    model: VendorProduct,
    json: { id: 1, name: "R", variants: [{}, 3] },
  },
  { name: "a GST rate given as text", model: ProductOptions, json: { gst_rates: [0, "5"] } },
  {
    name: "an import id given as a number",
    model: ProductImport,
    json: { id: 12, file_name: "a.csv" },
  },
  { name: "an import without file name", model: ProductImport, json: { id: "imp_1" } },
  {
    name: "import errors that are not an array",
    model: ProductImport,
    json: { id: "i", file_name: "a", errors: {} },
  },
  { name: "an import error without message", model: ImportError, json: { row: 2 } },
  { name: "a service without name", model: OfferedService, json: { id: 1, service_id: 2 } },
];

describe("inventory models", () => {
  // `$name` is filled from the case's own `name`, so a failing row can be found by its title.
  it.each(decodes)("decodes $name", ({ model, json, text }) => {
    // `toContain` is what allows a fragment as the expected text. The comma that ends
    // "lowStockThreshold: 5," matters here, since without it a threshold of 50 would match as
    // well.
    expect(model.fromJson(json).toString()).toContain(text);
  });

  // The repository's contract names a TypeError for an answer that does not decode, so another
  // error class would break callers that tell it apart from an `ApiException`.
  it.each(failures)("fails with a type error on $name", ({ model, json }) => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test before the check.
    expect(() => model.fromJson(json)).toThrow(TypeError);
  });

  // The input has no `skus`, yet the encoded record carries it as 0: defaults are filled in while
  // decoding and written out like given values, not dropped.
  it("a group encodes back with all three keys", () => {
    expect(Group.fromJson({ id: 3, name: "Dairy" }).toJson()).toEqual({
      id: 3,
      name: "Dairy",
      skus: 0,
    });
  });

  it("copyWith of a stock row changes only visibility", () => {
    // `is_visible` is not given, so the row starts out visible by default; the shelf and price are
    // set so that a copy that lost them would not equal the original.
    const item = StockItem.fromJson({ ...row, shelf: "A1", price: 20 });
    const hidden = item.copyWith({ isVisible: false });
    expect(hidden.isVisible).toBe(false);
    // Switching visibility back must give a row equal to the first one. This proves two things at
    // once: the first copy kept every other field, and `equals` compares values, since the two
    // rows are separate objects.
    expect(hidden.copyWith({ isVisible: true }).equals(item)).toBe(true);
    // The original must still read visible after the copies, because lists and the query cache may
    // hold the same object.
    expect(item.isVisible).toBe(true);
  });

  // The services list relies on this for its immediate change: `withChanges` builds the shown row
  // with `copyWith`, so a field lost here would vanish from the screen until the server's row
  // arrives.
  it("copyWith of an offered service changes only its switch", () => {
    const offer = OfferedService.fromJson({ id: 1, service_id: 2, name: "Salon", price: 300 });
    const off = offer.copyWith({ isActive: false });
    // Spreading the original's JSON and overriding one key compares all the other fields without
    // naming them, so fields added to the model later are covered too. The override uses the JSON
    // key `is_active`, not the property name `isActive`.
    expect(off.toJson()).toEqual({ ...offer.toJson(), is_active: false });
  });

  // `readonly` exists only for the type checker, so this checks that the list also refuses a write
  // at run time.
  it("the list of packs is a read-only view", () => {
    const product = VendorProduct.fromJson({ id: 1, name: "R", variants: [{ name: "1 kg" }] });
    // The cast removes the `readonly` type, as otherwise `push` would not compile. The push must
    // throw instead of quietly adding a second pack to a product that other code may hold.
    expect(() => (product.variants as PackPrice[]).push(new PackPrice({}))).toThrow(TypeError);
  });
});
