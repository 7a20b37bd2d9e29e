// Checking an uploaded product sheet row by row (the preview), importing its valid rows (the
// apply) and the error report. A row updates the store's pack with the same barcode, or with
// the same product name and pack; otherwise it adds a pack (from the catalogue when the barcode
// is a catalogue pack), and rows sharing a new product name become one product with many packs.

import { GST_RATES } from "../data/inventory-seed";
import type { JsonObject } from "../lib/json";
import { csvLine, type SheetRow } from "./imports-sheet";
import {
  allCategories,
  BRANDS_BY_NAME,
  type Pack,
  type Product,
  type StockBook,
  unstockedCatalogue,
} from "./inventory-book";

/**
 * Drives the Column type, header matching, the values kept for a row and the cell order of the
 * error report, so a name added here reaches all four.
 */
export const COLUMNS = [
  "name",
  "category",
  "brand",
  "barcode",
  "pack",
  "mrp",
  "price",
  "gst",
  "hsn",
  "stock",
  "shelf",
] as const;
export type Column = (typeof COLUMNS)[number];

/** Header spellings a spreadsheet may use, reduced to letters and digits. */
const ALIASES: Record<string, Column> = {
  productname: "name",
  variant: "pack",
  packsize: "pack",
  size: "pack",
  ean: "barcode",
  sellingprice: "price",
  gstrate: "gst",
  hsncode: "hsn",
  quantity: "stock",
  shelfcode: "shelf",
};

/**
 * The message in checkSheet spells this limit out as text, so the two have to change together.
 */
export const MAX_ROWS = 5000;

export interface ImportError {
  row: number;
  field: string;
  message: string;
}

/**
 * The values field keeps the trimmed cell texts; the other fields are parsed from them. A null in
 * an optional field means the cell was blank, and applyRow then leaves an existing pack's value as
 * it is.
 */
export interface CheckedRow {
  row: number;
  values: Record<Column, string>;
  name: string;
  pack: string;
  categoryId: number;
  brandId: number | null;
  barcode: string | null;
  mrp: number;
  price: number;
  gst: number | null;
  hsn: string | null;
  stock: number | null;
  shelfId: number | null;
  kind: "new" | "update";
}

/**
 * A body row lands in either rows or faulty, so their lengths add up to totalRows. The flat errors
 * list repeats the errors held in faulty, in sheet order. Applying the import does not touch
 * status, importedRows or importedAt; applyImport only returns the count.
 */
export interface ImportRecord {
  id: string;
  fileName: string;
  sizeBytes: number;
  status: "previewed" | "imported";
  rows: CheckedRow[];
  faulty: { row: number; values: Record<Column, string>; errors: ImportError[] }[];
  errors: ImportError[];
  totalRows: number;
  importedRows: number;
  importedAt: string | null;
}

/**
 * Thrown when the sheet as a whole can't be used. Problems in single rows are collected in the
 * record instead.
 */
export class ImportRejected extends Error {}

/**
 * Makes comparisons ignore case, spaces and punctuation: "Toor Dal (1 KG)" and "toor-dal 1kg" both
 * become "toordal1kg".
 */
const key = (s: string) => s.toLowerCase().replace(/[^a-z0-9]/g, "");

function headerColumns(header: string[]): (Column | null)[] {
  // The result lines up with the header cells by position. "Selling Price" reduces to
  // "sellingprice" and maps to price; an unknown heading gives null, and its cells are ignored.
  return header.map((h) => {
    const k = key(h);
    return (COLUMNS as readonly string[]).includes(k) ? (k as Column) : (ALIASES[k] ?? null);
  });
}

/**
 * A money cell as typed: "₹1,150", "Rs. 99", "1,00,000.50" (Indian or Western digit grouping),
 * "12,5" (a decimal comma, as some spreadsheets write it); null for anything else.
 */
export function parseAmount(text: string): number | null {
  // Spaces go first so that the "Rs" prefix is found at the very start: " Rs. 99" becomes "Rs.99",
  // then "99". A minus sign fits none of the patterns below, so negative amounts give null.
  const t = text.replace(/[₹\s]/g, "").replace(/^rs\.?/i, "");
  if (/^\d+(\.\d+)?$/.test(t)) return Number(t);
  // The first pattern takes groups of three (1,150), the second the Indian form, with groups of
  // two before the last three: 1,00,000.50 becomes 100000.5.
  const grouped =
    /^\d{1,3}(,\d{3})+(\.\d+)?$/.test(t) || /^\d{1,2}(,\d{2})*,\d{3}(\.\d+)?$/.test(t);
  if (grouped) return Number(t.replaceAll(",", ""));
  // One or two digits after a single comma can't be a thousands group, so the comma is read as a
  // decimal point: "12,5" gives 12.5.
  if (/^\d+,\d{1,2}$/.test(t)) return Number(t.replace(",", "."));
  return null;
}

const quoted = (s: string) => `“${s}”`;

function findCategoryId(text: string): number | null {
  // Only the last part of a path is looked up, so "Grocery › Rice" and "Rice" find the same
  // category.
  const parts = text.split(/\s*(?:›|>)\s*/).map(key);
  const leaf = parts[parts.length - 1];
  const hit = allCategories().find((c) => key(c.name) === leaf);
  return hit ? hit.id : null;
}

/** Checks every row against the store as it is now; throws ImportRejected for an unusable file. */
export function checkSheet(
  book: StockBook,
  rows: SheetRow[],
  file: { id: string; name: string; size: number },
): ImportRecord {
  // Blank lines above the header are skipped; the first row with any text is taken as the header.
  const headerRow = rows.find((r) => r.cells.some((c) => c.trim() !== ""));
  if (!headerRow) throw new ImportRejected("The file is empty");
  const columns = headerColumns(headerRow.cells);
  // Only these five headings are required. The other columns may be absent, and their values then
  // stay "".
  const missing = ["name", "category", "pack", "mrp", "price"].filter(
    (c) => !columns.includes(c as Column),
  );
  if (missing.length > 0) throw new ImportRejected(`Missing columns: ${missing.join(", ")}`);
  // Blank rows are dropped before counting, so they use up none of the limit and don't appear in
  // totalRows. The rest keep their sheet row numbers, so errors point at the line the user sees.
  const body = rows.filter((r) => r.row > headerRow.row && r.cells.some((c) => c.trim() !== ""));
  if (body.length === 0) throw new ImportRejected("The file has no product rows");
  if (body.length > MAX_ROWS) throw new ImportRejected("Files can have up to 5,000 rows");

  const record: ImportRecord = {
    id: file.id,
    fileName: file.name,
    sizeBytes: file.size,
    status: "previewed",
    rows: [],
    faulty: [],
    errors: [],
    totalRows: body.length,
    importedRows: 0,
    importedAt: null,
  };
  // Maps a row's identity to the first row number that used it.
  const seen = new Map<string, number>();
  for (const r of body) {
    const values = Object.fromEntries(COLUMNS.map((c) => [c, ""])) as Record<Column, string>;
    columns.forEach((c, i) => {
      // Two headings can map to one column, such as "size" and "pack"; the first one with text
      // wins. A row shorter than the header reads as blank at its end.
      if (c !== null && values[c] === "") values[c] = (r.cells[i] ?? "").trim();
    });
    const errors: ImportError[] = [];
    const fail = (field: Column, message: string) => errors.push({ row: r.row, field, message });

    const name = values.name.replace(/\s+/g, " ");
    if (name.length < 3) fail("name", "Enter the product name");
    const pack = values.pack;
    if (pack === "") fail("pack", "Enter the pack size (e.g. 1 kg)");
    let categoryId: number | null = null;
    if (values.category === "") fail("category", "Enter a category");
    else {
      categoryId = findCategoryId(values.category);
      if (categoryId === null) fail("category", `Unknown category ${quoted(values.category)}`);
    }
    let brandId: number | null = null;
    if (values.brand !== "") {
      brandId = BRANDS_BY_NAME.get(key(values.brand)) ?? null;
      if (brandId === null) fail("brand", `Unknown brand ${quoted(values.brand)}`);
    }
    const barcode = values.barcode === "" ? null : values.barcode;
    if (barcode !== null && !/^[0-9A-Za-z-]{6,64}$/.test(barcode))
      fail("barcode", "Check the barcode");
    const mrp = parseAmount(values.mrp);
    if (mrp === null || mrp <= 0) fail("mrp", "Enter the MRP");
    const price = parseAmount(values.price);
    // Price is compared with MRP only when the MRP itself is usable, so a bad MRP doesn't cause a
    // second, misleading error on the price.
    if (price === null || price <= 0) fail("price", "Enter a selling price");
    else if (mrp !== null && mrp > 0 && price > mrp) fail("price", "Price is higher than MRP");
    let gst: number | null = null;
    if (values.gst !== "") {
      // "18%" and "18" both give 18. A blank cell stays null: an update keeps the product's rate,
      // and a new product gets the default from newOwnProduct.
      gst = parseAmount(values.gst.replace(/%$/, ""));
      if (gst === null || !GST_RATES.includes(gst)) fail("gst", "GST is 0, 5, 12, 18 or 28");
    }
    const hsn = values.hsn === "" ? null : values.hsn;
    if (hsn !== null && !/^\d{4,8}$/.test(hsn)) fail("hsn", "HSN is 4–8 digits");
    let stock: number | null = null;
    if (values.stock !== "") {
      // Digits only, at most six of them, so 999999 is the ceiling and "1,200", "2.5" and "-3" are
      // refused.
      stock = /^\d{1,6}$/.test(values.stock) ? Number(values.stock) : null;
      if (stock === null) fail("stock", "Enter stock as a whole number");
    }
    let shelfId: number | null = null;
    if (values.shelf !== "") {
      shelfId = book.shelves.find((s) => key(s.code) === key(values.shelf))?.id ?? null;
      if (shelfId === null) fail("shelf", `Unknown shelf ${quoted(values.shelf)}`);
    }
    // With a barcode, only the barcode decides whether two rows clash; without one, name and pack
    // do. The prefixes keep the two kinds of identity apart in the same map.
    const identity =
      barcode !== null ? `b:${barcode.toLowerCase()}` : `n:${key(name)}|${key(pack)}`;
    // The identity is remembered even when its first row has errors of its own. A repeat doesn't
    // replace it, so a third copy also points to the first row.
    const first = seen.get(identity);
    if (first !== undefined)
      fail(barcode !== null ? "barcode" : "name", `Same product as row ${first}`);
    else seen.set(identity, r.row);

    if (errors.length > 0) {
      record.faulty.push({ row: r.row, values, errors });
      record.errors.push(...errors);
      continue;
    }
    // The non-null assertions hold because a null category, MRP or price has added an error above,
    // and rows with errors never get this far.
    const checked: CheckedRow = {
      row: r.row,
      values,
      name,
      pack,
      categoryId: categoryId!,
      brandId,
      barcode,
      mrp: mrp!,
      price: price!,
      gst,
      hsn,
      stock,
      shelfId,
      kind: "new",
    };
    // Serves the preview counts only. applyRow calls target again, so a store changed in between
    // can turn a "new" row into an update or the reverse.
    checked.kind = target(book, checked) ? "update" : "new";
    record.rows.push(checked);
  }
  return record;
}

/** The store's pack a row updates: same barcode, else same product name and pack name. */
function target(book: StockBook, row: CheckedRow): Pack | undefined {
  // A known barcode wins even if the row's name differs. Otherwise name and pack must match, and a
  // row with a barcode then only matches a pack that has none: it can fill in a missing barcode,
  // but a pack carrying another code is treated as a different one.
  if (row.barcode !== null) {
    const byCode = book.findByCode(row.barcode);
    if (byCode) return byCode;
  }
  const n = key(row.name);
  const k = key(row.pack);
  return book
    .packs()
    .find(
      (x) =>
        key(x.name) === k &&
        key(book.productOf(x).name) === n &&
        (row.barcode === null || x.barcode === null),
    );
}

export function importJson(r: ImportRecord, errorLimit = 100): JsonObject {
  const newRows = r.rows.filter((x) => x.kind === "new").length;
  // The error limit shortens only the errors list. error_rows counts rows rather than problems, so
  // a row with three errors adds one.
  return {
    id: r.id,
    file_name: r.fileName,
    size_bytes: r.sizeBytes,
    status: r.status,
    total_rows: r.totalRows,
    new_rows: newRows,
    update_rows: r.rows.length - newRows,
    error_rows: r.faulty.length,
    valid_rows: r.rows.length,
    imported_rows: r.importedRows,
    imported_at: r.importedAt,
    errors: r.errors
      .slice(0, errorLimit)
      .map((e) => ({ row: e.row, field: e.field, message: e.message })),
  };
}

/** Imports the valid rows; each is matched again, since the store may have changed. */
export function applyImport(
  book: StockBook,
  r: ImportRecord,
  by: string | null,
  now: Date,
): number {
  // Rows are applied one after another to the live book, so a product added by one row is found by
  // the next. That is how three rows with the same new name end up as one product with three
  // packs.
  for (const row of r.rows) applyRow(book, row, r.fileName, by, now);
  return r.rows.length;
}

function applyRow(
  book: StockBook,
  row: CheckedRow,
  fileName: string,
  by: string | null,
  now: Date,
): void {
  const note = `From ${fileName}`;
  const existing = target(book, row);
  if (existing) {
    const product = book.productOf(existing);
    existing.price = row.price;
    if (row.shelfId !== null) existing.shelfId = row.shelfId;
    // Price, shelf and stock are set for any matched pack, but these details change only when the
    // product is editable. GST, HSN, category and brand sit on the product, so a row for one pack
    // changes them for its sibling packs too.
    if (product.editable) {
      existing.mrp = row.mrp;
      if (row.barcode !== null) existing.barcode = row.barcode;
      if (row.gst !== null) product.gstRate = row.gst;
      if (row.hsn !== null) product.hsnCode = row.hsn;
      product.categoryId = row.categoryId;
      if (row.brandId !== null) product.brandId = row.brandId;
    }
    if (row.stock !== null && row.stock !== existing.quantity) {
      // Worked out before the quantity is overwritten: a sheet stock of 40 against 55 records a
      // change of -15. An equal or blank stock records nothing.
      const change = row.stock - existing.quantity;
      existing.quantity = row.stock;
      // Keeps reserved from exceeding the stock: with 5 reserved and a new quantity of 3, reserved
      // drops to 3.
      existing.reserved = Math.min(existing.reserved, existing.quantity);
      book.record(existing, "Bulk import", change, note, by, now);
    }
    return;
  }
  const stock = row.stock ?? 0;
  const fromCatalogue =
    row.barcode === null
      ? undefined
      : unstockedCatalogue(book).find((c) => c.barcode === row.barcode);
  let pack: Pack;
  if (fromCatalogue) {
    // The price is capped at the catalogue's MRP: 120 in the sheet against an MRP of 110 is stored
    // as 110. The row's own name, MRP and tax cells are not used on this path.
    pack = book.stockCatalogue(
      fromCatalogue,
      Math.min(row.price, fromCatalogue.mrp),
      stock,
      row.shelfId,
    );
  } else {
    // Only an editable product takes on another pack. If the sole product with that name is not
    // editable, the row gets a new product of its own.
    let product = [...book.products.values()].find(
      (p) => p.editable && key(p.name) === key(row.name),
    );
    if (!product) {
      product = newOwnProduct(book, row);
      book.products.set(product.id, product);
    }
    pack = {
      variantId: book.nextId("variant"),
      productId: product.id,
      inventoryId: book.nextId("inventory"),
      name: row.pack,
      sku: null,
      barcode: row.barcode,
      mrp: row.mrp,
      price: row.price,
      quantity: stock,
      reserved: 0,
      threshold: 5,
      shelfId: row.shelfId,
      visible: true,
    };
    product.packs.push(pack);
  }
  // A new pack's opening stock is recorded as the change, including a 0 from a blank cell.
  book.record(pack, "Bulk import", stock, note, by, now);
}

/**
 * Starts with no packs; applyRow stores the product first and then pushes the row's pack onto it.
 */
function newOwnProduct(book: StockBook, row: CheckedRow): Product {
  return {
    id: book.nextId("product"),
    name: row.name,
    editable: true,
    status: "active",
    approvalStatus: "approved",
    live: true,
    categoryId: row.categoryId,
    brandId: row.brandId,
    description: null,
    hsnCode: row.hsn,
    gstRate: row.gst ?? 5,
    images: [],
    packs: [],
  };
}

/** The error report: one line per faulty row with its problems and its cells as uploaded. */
export function errorsCsv(r: ImportRecord): string {
  // The leading byte order mark lets spreadsheet programs recognise UTF-8. The report can be
  // corrected and uploaded again: parseCsv drops the mark, and headerColumns ignores the "row" and
  // "errors" headings.
  let out = `\uFEFF${csvLine(["row", "errors", ...COLUMNS])}`;
  for (const f of r.faulty) {
    const problems = f.errors.map((e) => `${e.field}: ${e.message}`).join("; ");
    out += csvLine([f.row, problems, ...COLUMNS.map((c) => f.values[c])]);
  }
  return out;
}
