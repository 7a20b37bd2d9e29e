// Stock rows of the signed-in store: "/vendor/inventory" list with search, filters and paging;
// lookup by code; shelves; category and brand groups; one row, its history, its changes, stock
// in and out, stocking a catalogue pack and price labels.

import type { Context } from "hono";
import { FieldErrors, invalid, notFound, ok, paginate, readJson } from "../lib/envelope";
import { flag, number, pathId, text } from "../lib/json";
import type { RouteContext } from "../lib/routes";
import type { FakeEnv } from "../lib/session";
import {
  available,
  CATALOGUE,
  findBrand,
  findCategory,
  type Pack,
  type StockBook,
  stockState,
  unstockedCatalogue,
} from "./inventory-book";
import { catalogPackJson, movementsJson, shelfJson, stockItemJson } from "./inventory-json";
import { labelsPdf } from "./inventory-labels-pdf";
import { stockBooks } from "./inventory-world";

type C = Context<FakeEnv>;

export const originOf = (c: C) => new URL(c.req.url).origin;

/** The name written on movements: the member's name, else the account's. */
export const actorOf = (c: C) => c.get("membership").member.name ?? c.get("account").name ?? null;

/**
 * The keys are what a request sends and the texts are what the movement's note shows. A reason is
 * valid only for its own direction; a count correction is allowed in both.
 */
const REASONS = {
  in: { received: "Received", count_correction: "Count correction" },
  out: {
    damaged: "Damaged",
    expired: "Expired",
    lost: "Lost",
    count_correction: "Count correction",
  },
} as const;

/**
 * Limits the quantity in a single request, not the total a row may reach over several.
 */
const MAX_UNITS = 999_999;

/**
 * Returns null both for an absent filter and for a bad one. The caller must run
 * errors.throwIfAny() before using the result, or a bad id would act as no filter at all.
 */
function queryId(c: C, key: string, errors: FieldErrors): number | null {
  const raw = c.req.query(key);
  if (raw === undefined || raw === "") return null;
  const id = pathId(raw);
  errors.expect(id !== undefined, key, "Must be a whole number");
  return id ?? null;
}

/**
 * An absent value becomes an empty text, which no search word can match.
 */
const lower = (s: string | null | undefined) => (s ?? "").toLowerCase();

/**
 * The words may match in different fields, including the SKU, the barcode and the brand name, and
 * parts of words count.
 */
function matchesSearch(book: StockBook, x: Pack, q: string): boolean {
  const product = book.productOf(x);
  const hay = [product.name, x.name, x.sku, x.barcode, findBrand(product.brandId)?.name].map(lower);
  // Every word of the search must appear somewhere: "dal 1 kg" finds "Toor dal · 1 kg".
  return q
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => hay.some((h) => h.includes(word)));
}

/**
 * Looks one level up only: with id 2 it accepts products in category 2 and in categories whose
 * parent is 2. A product without a known category matches no filter.
 */
function inCategory(book: StockBook, x: Pack, categoryId: number): boolean {
  const category = findCategory(book.productOf(x).categoryId);
  return category !== undefined && (category.id === categoryId || category.parentId === categoryId);
}

/**
 * Rows that are out of stock count as low too.
 */
const isLow = (x: Pack) => stockState(x) !== "ok";

/**
 * Registers the stock routes. Handlers fetch the signed-in store's book on each request instead of
 * keeping one, so a state reset takes effect at once.
 */
export function registerInventoryRoutes({ api, state, vendor }: RouteContext): void {
  const bookOf = stockBooks(state);
  const book = (c: C) => bookOf(c.get("store"));
  // Searches only the book of the signed-in store, so an id that this store does not have gives a
  // 404 whatever other stores hold.
  const rowOf = (c: C): Pack => {
    const id = pathId(c.req.param("id"));
    const pack = id === undefined ? undefined : book(c).row(id);
    if (pack === undefined) throw notFound("This stock item");
    return pack;
  };

  api.get("/vendor/inventory", vendor, (c) => {
    const b = book(c);
    const errors = new FieldErrors();
    const categoryId = queryId(c, "category_id", errors);
    const brandId = queryId(c, "brand_id", errors);
    const shelfId = queryId(c, "shelf_id", errors);
    // Thrown after all three ids are read, so one answer can name several bad filters.
    errors.throwIfAny();
    const q = (c.req.query("q") ?? "").trim();
    const low = ["1", "true"].includes(c.req.query("low") ?? "");
    // The counts follow every filter but the low-stock one, so its chip can say how many
    // rows it would leave, and all_count is the size of the list without it.
    const filtered = b
      .packs()
      .filter((x) => q === "" || matchesSearch(b, x, q))
      .filter((x) => categoryId === null || inCategory(b, x, categoryId))
      .filter((x) => brandId === null || b.productOf(x).brandId === brandId)
      .filter((x) => shelfId === null || x.shelfId === shelfId);
    const rows = low ? filtered.filter(isLow) : filtered;
    // Paging comes last, so the counts below cover the filtered list and not just the page sent
    // back.
    const page = paginate(rows, (k) => c.req.query(k), 30);
    const origin = originOf(c);
    return ok(
      c,
      page.items.map((x) => stockItemJson(b, x, origin)),
      {
        meta: {
          ...page.meta,
          low_count: filtered.filter(isLow).length,
          all_count: filtered.length,
        },
      },
    );
  });

  // Checks the form of all fields first and reports those errors together. The checks that need
  // the catalogue pack follow and stop at the first failure, so nothing is stocked until all have
  // passed.
  api.post("/vendor/inventory", vendor, async (c) => {
    const b = book(c);
    const body = await readJson(c);
    const errors = new FieldErrors();
    const variantId = number(body, "variant_id");
    const price = number(body, "selling_price");
    const quantity = number(body, "quantity");
    // Null here means no shelf was chosen and is accepted; undefined means the value sent was not
    // a number and is refused below.
    const shelfId =
      body.shelf_id === undefined || body.shelf_id === null ? null : number(body, "shelf_id");
    errors.expect(
      variantId !== undefined && Number.isInteger(variantId),
      "variant_id",
      "Choose a catalogue pack",
    );
    errors.expect(price !== undefined && price > 0, "selling_price", "Enter a selling price");
    errors.expect(
      quantity !== undefined &&
        Number.isInteger(quantity) &&
        quantity >= 0 &&
        quantity <= MAX_UNITS,
      "quantity",
      "Enter the opening stock",
    );
    errors.expect(
      shelfId !== undefined && (shelfId === null || b.shelf(shelfId) !== undefined),
      "shelf_id",
      "Pick one of your shelves",
    );
    errors.throwIfAny();
    const pack = CATALOGUE.find((x) => x.variantId === variantId);
    if (pack === undefined) throw notFound("This catalogue pack");
    // includes() compares objects by identity, so unstockedCatalogue has to return the CATALOGUE
    // entries themselves and not copies.
    if (!unstockedCatalogue(b).includes(pack))
      throw invalid("variant_id", `${pack.name} ${pack.variant} is already in your store`);
    // Can only be checked now because the MRP comes from the pack. A price equal to the MRP is
    // allowed.
    if (price! > pack.mrp) throw invalid("selling_price", "Price is higher than MRP");
    const row = b.stockCatalogue(pack, price!, quantity!, shelfId ?? null);
    // Recorded even when the opening quantity is 0, so the new row's history starts with an
    // opening entry.
    b.record(row, "Opening stock", quantity!, null, actorOf(c), state.now());
    return c.json(
      {
        success: true,
        data: stockItemJson(b, row, originOf(c)),
        message: `${pack.name} added to your store`,
        meta: {},
      },
      201,
    );
  });

  api.get("/vendor/inventory/lookup", vendor, (c) => {
    const b = book(c);
    const code = (c.req.query("code") ?? "").trim();
    if (code === "") throw invalid("code", "Scan or type a code");
    const row = b.findByCode(code);
    // The catalogue is searched only when the store has no row for the code, so at most one of the
    // two answers is filled.
    const pack = row
      ? undefined
      : unstockedCatalogue(b).find((x) => x.barcode.toLowerCase() === code.toLowerCase());
    return ok(c, {
      inventory: row ? stockItemJson(b, row, originOf(c)) : null,
      catalog: pack ? catalogPackJson(pack) : null,
    });
  });

  api.get("/vendor/inventory/shelves", vendor, (c) => {
    const b = book(c);
    return ok(
      c,
      b.shelves.map((s) => shelfJson(b, s)),
    );
  });

  api.post("/vendor/inventory/shelves", vendor, async (c) => {
    const b = book(c);
    const body = await readJson(c);
    // Turned into capitals before the format and duplicate checks, so "h-07" and "H-07" count as
    // the same shelf.
    const code = (text(body, "code") ?? "").toUpperCase();
    const label = body.label === undefined || body.label === null ? null : text(body, "label");
    const errors = new FieldErrors();
    // expect() tells whether the check passed, so the duplicate check runs only for a well-formed
    // code. The pattern takes one letter or digit and up to 11 more characters, 12 in all, and
    // refuses a leading hyphen.
    if (
      errors.expect(
        /^[A-Z0-9][A-Z0-9-]{0,11}$/.test(code),
        "code",
        "Use up to 12 letters, digits or hyphens",
      )
    ) {
      errors.expect(
        !b.shelves.some((s) => s.code === code),
        "code",
        `Shelf ${code} already exists`,
      );
    }
    // An undefined label was sent but is not text; null means none was sent. Exactly 60 characters
    // still pass.
    errors.expect(
      label !== undefined && (label === null || label.length <= 60),
      "label",
      "Keep the label under 60 characters",
    );
    errors.throwIfAny();
    // An empty label is stored as null, the same as no label.
    const shelf = b.addShelf(code, label === "" ? null : (label ?? null));
    return c.json(
      { success: true, data: shelfJson(b, shelf), message: `Shelf ${code} added`, meta: {} },
      201,
    );
  });

  api.get("/vendor/inventory/groups/:kind", vendor, (c) => {
    const b = book(c);
    const kind = c.req.param("kind");
    if (kind !== "categories" && kind !== "brands") throw notFound("This group list");
    // Built from the packs, so a category or brand without stocked packs does not appear.
    const counts = new Map<number, { id: number; name: string; skus: number }>();
    for (const x of b.packs()) {
      const product = b.productOf(x);
      // Counts a pack under its product's own category and adds nothing to the parent, whereas the
      // list's category filter also takes in sub-categories.
      const group =
        kind === "categories" ? findCategory(product.categoryId) : findBrand(product.brandId);
      if (group === undefined) continue;
      const entry = counts.get(group.id) ?? { id: group.id, name: group.name, skus: 0 };
      entry.skus++;
      counts.set(group.id, entry);
    }
    return ok(
      c,
      [...counts.values()].sort((a, b2) => a.name.localeCompare(b2.name)),
    );
  });

  // The id pattern accepts digits only, so paths such as "lookup" and "shelves" cannot be taken
  // for a row id.
  api.get("/vendor/inventory/:id{[0-9]+}", vendor, (c) =>
    ok(c, stockItemJson(book(c), rowOf(c), originOf(c))),
  );

  // rowOf throws for an unknown id before the history is built, so the answer is a 404 and not an
  // empty list.
  api.get("/vendor/inventory/:id{[0-9]+}/movements", vendor, (c) =>
    ok(c, movementsJson(book(c), rowOf(c).inventoryId)),
  );

  // Fields left out of the body stay undefined and are not touched. Nothing is written before
  // throwIfAny, so one bad field leaves the whole row unchanged.
  api.patch("/vendor/inventory/:id{[0-9]+}", vendor, async (c) => {
    const b = book(c);
    const row = rowOf(c);
    const body = await readJson(c);
    const errors = new FieldErrors();
    const visible = body.is_visible === undefined ? undefined : flag(body, "is_visible");
    const price = body.selling_price === undefined ? undefined : number(body, "selling_price");
    const threshold =
      body.low_stock_threshold === undefined ? undefined : number(body, "low_stock_threshold");
    const shelfId = body.shelf_id === undefined ? undefined : number(body, "shelf_id");
    errors.expect(
      body.is_visible === undefined || visible !== undefined,
      "is_visible",
      "Must be true or false",
    );
    // The MRP is compared only once the price is known to be a positive number, which is what
    // allows the price! below.
    if (
      body.selling_price !== undefined &&
      errors.expect(price !== undefined && price > 0, "selling_price", "Enter a selling price")
    ) {
      errors.expect(price! <= row.mrp, "selling_price", "Price is higher than MRP");
    }
    errors.expect(
      body.low_stock_threshold === undefined ||
        (threshold !== undefined &&
          Number.isInteger(threshold) &&
          threshold >= 0 &&
          threshold <= 99_999),
      "low_stock_threshold",
      "Enter a whole number of units",
    );
    errors.expect(
      body.shelf_id === undefined || (shelfId !== undefined && b.shelf(shelfId) !== undefined),
      "shelf_id",
      "Pick one of your shelves",
    );
    errors.throwIfAny();
    const product = b.productOf(row);
    if (visible !== undefined) {
      // Must be set before the check below, which reads the visible flags of all the product's
      // packs, this one included. Hiding one of two visible packs leaves the product live; hiding
      // the second turns it off.
      row.visible = visible;
      // Showing a pack shows its product; hiding the last visible pack hides the product.
      if (visible) product.live = true;
      else if (!product.packs.some((x) => x.visible)) product.live = false;
    }
    if (price !== undefined) row.price = price;
    if (threshold !== undefined) row.threshold = threshold;
    if (shelfId !== undefined) row.shelfId = shelfId;
    return ok(c, stockItemJson(b, row, originOf(c)), { message: "Saved" });
  });

  // Changes the stock by a number of units and writes the matching movement. Stock out may take
  // only units that are not held for orders; stock in has no such limit.
  api.post("/vendor/inventory/:id{[0-9]+}/stock", vendor, async (c) => {
    const b = book(c);
    const row = rowOf(c);
    const body = await readJson(c);
    const errors = new FieldErrors();
    const direction = text(body, "direction");
    const quantity = number(body, "quantity");
    const reason = body.reason === undefined || body.reason === null ? null : text(body, "reason");
    const inward = direction === "in";
    errors.expect(
      direction === "in" || direction === "out",
      "direction",
      "Choose stock in or stock out",
    );
    errors.expect(
      quantity !== undefined &&
        Number.isInteger(quantity) &&
        quantity >= 1 &&
        quantity <= MAX_UNITS,
      "quantity",
      "Enter the number of units",
    );
    // An unknown direction falls to the stock-out reasons here, which does no harm because its own
    // error already stops the request.
    const reasons: Record<string, string> = inward ? REASONS.in : REASONS.out;
    errors.expect(
      reason === null || (reason !== undefined && reason in reasons),
      "reason",
      "Choose a reason",
    );
    errors.throwIfAny();
    const units = quantity!;
    // With 2 in stock and 1 held, 1 is available, so removing 2 is refused with the held units
    // named. Without held units the shorter message is used.
    if (!inward && units > available(row)) {
      throw invalid(
        "quantity",
        row.reserved > 0
          ? `Only ${available(row)} can be removed: ${row.reserved} are held for open orders`
          : `Only ${available(row)} in stock`,
      );
    }
    // Comes before record(), which is handed the row but no separate balance. The signed amount
    // must be the same in both places, or the history would no longer add up to the stock.
    row.quantity += inward ? units : -units;
    const note = reason ? reasons[reason] : null;
    b.record(
      row,
      inward ? "Stock in" : "Stock out",
      inward ? units : -units,
      note,
      actorOf(c),
      state.now(),
    );
    const noun = units === 1 ? "unit" : "units";
    const message = inward
      ? `${units} ${noun} added to stock`
      : `${units} ${noun} removed from stock`;
    return ok(c, stockItemJson(b, row, originOf(c)), { message });
  });

  api.get("/vendor/inventory/:id{[0-9]+}/labels", vendor, (c) => {
    const b = book(c);
    const row = rowOf(c);
    const raw = c.req.query("copies");
    // No copies value means one label. A value that is not a number becomes undefined and is
    // refused below with the same message as 0 or 501.
    const copies = raw === undefined || raw === "" ? 1 : pathId(raw);
    if (copies === undefined || copies < 1 || copies > 500)
      throw invalid("copies", "Print 1 to 500 labels");
    const product = b.productOf(row);
    const pdf = labelsPdf(
      {
        name: product.name,
        pack: row.name === "" ? null : row.name,
        mrp: row.mrp,
        price: row.price,
        barcode: row.barcode,
        shelf: b.shelf(row.shelfId)?.code ?? null,
      },
      copies,
    );
    // slice() copies just the array's own bytes, so the buffer sent holds the PDF and nothing
    // more, even if the array was a view into a larger buffer.
    return c.body(pdf.slice().buffer, 200, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `attachment; filename="labels-${row.inventoryId}.pdf"`,
    });
  });
}
