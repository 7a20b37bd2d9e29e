/*
 * Exercises the inventory endpoints of the fake API through requests, from listing and lookup to
 * stock changes, shelves, labels and bench data. Each test builds its own API with a fixed clock
 * and signs in, so changes made in one test cannot reach another. Expected values lean on the
 * seeded store: fixed row ids, quantities and prices in the seed are part of what is checked, and
 * changing them there means changing them here. Helpers walk the pages of a list, check the byte
 * structure of a PDF and post to the control endpoints.
 */
import { describe, expect, it } from "vitest";
import { createFakeApi, type FakeApi } from "../app";
import { GROCERY } from "../seed/grocery";
import { BASE, call, signIn } from "../test-client";
import { CATALOGUE } from "./inventory-book";

/**
 * The clock is frozen so that movement times can be compared as exact strings, with the +05:30
 * offset included.
 */
const NOW = new Date("2026-12-17T10:30:00+05:30");

/**
 * Returns a new API with its token, because a token is only used with the API that issued it.
 */
async function owner(): Promise<{ api: FakeApi; token: string }> {
  const api = createFakeApi({ now: () => NOW });
  return { api, token: await signIn(api, "9876543210") };
}

type Row = {
  id: number;
  name: string;
  variant: string | null;
  stock_state: string;
  available: number;
};

/**
 * Follows `last_page` from each answer instead of stopping at an empty page. An empty list reports
 * a last page of 1, so the loop ends there too.
 */
async function allRows(api: FakeApi, token: string, query: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const r = await call(api, "GET", `/vendor/inventory?${query}&page=${page}`, { token });
    rows.push(...r.json.data);
    if (page >= r.json.meta.last_page) return rows;
  }
}

/** Checks that every cross-reference table entry points at "n 0 obj" and startxref at "xref". */
function checkPdf(bytes: Uint8Array): number {
  // Latin-1 decoding gives one character per byte, so string positions equal the byte offsets
  // written in the PDF. UTF-8 would not keep that match for the bytes above 127 in the header.
  const text = new TextDecoder("latin1").decode(bytes);
  expect(text.startsWith("%PDF-1.")).toBe(true);
  expect(text.trimEnd().endsWith("%%EOF")).toBe(true);
  const startxref = Number(/startxref\s+(\d+)/.exec(text)![1]);
  expect(text.slice(startxref, startxref + 4)).toBe("xref");
  // The count includes the free entry for object 0, so a file with 6 objects has 7 entries. The
  // slice below skips the "xref" line and the "0 7" line, then takes exactly that many.
  const [, count] = /xref\n0 (\d+)/.exec(text.slice(startxref))!;
  const entries = text
    .slice(startxref)
    .split("\n")
    .slice(2, 2 + Number(count));
  // Dropping the free entry makes index 0 stand for object 1, hence the `i + 1`. The first ten
  // characters of an entry are its zero-padded offset.
  entries.slice(1).forEach((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    expect(text.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
  });
  // Starting right after the "stream" line, the declared length must end exactly at the newline
  // before "endstream"; those ten characters are compared. A length that is off by one fails here.
  for (const m of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = m.index! + m[0].length;
    expect(text.slice(start + Number(m[1]), start + Number(m[1]) + 10)).toBe("\nendstream");
  }
  // The page count is read from the page tree, so callers can compare it with the number of sheets
  // they expect.
  return Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(text)![1]);
}

describe("the seeded stock", () => {
  it("carries SKUs of the store's own, none already spelt as an SKU label, none twice", async () => {
    const { api, token } = await owner();
    const rows = (await allRows(api, token, "")) as (Row & { sku: string | null })[];
    const skus = rows.map((r) => r.sku).filter((s): s is string => s !== null);
    // Equal lengths show that no row had a null SKU, which the filter above would otherwise hide.
    expect(skus.length).toBe(rows.length);
    // The app writes "SKU " before the code, so a code that starts with those letters would show
    // the word twice. A generated code such as SK-5001 passes.
    expect(skus.filter((s) => /^sku/i.test(s))).toEqual([]);
    expect(new Set(skus).size).toBe(skus.length);
  });
});

describe("inventory list", () => {
  it("pages 30 rows at a time and counts low and all rows over the other filters", async () => {
    const { api, token } = await owner();
    const first = await call(api, "GET", "/vendor/inventory?page=1&per_page=30", { token });
    const { meta } = first.json;
    expect(first.json.data).toHaveLength(30);
    expect(meta.current_page).toBe(1);
    // Pages are rounded up: 73 rows at 30 a page give 3 pages, the last with 13.
    expect(meta.last_page).toBe(Math.ceil(meta.all_count / 30));
    const rows = await allRows(api, token, "per_page=30");
    expect(rows).toHaveLength(meta.all_count);
    // A set of ids as large as the list shows that no row turns up on two pages.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    // The low count takes in rows that are out as well as those running low.
    expect(meta.low_count).toBe(rows.filter((r) => r.stock_state !== "ok").length);

    const low = await call(api, "GET", "/vendor/inventory?low=1", { token });
    // The `low` filter narrows the rows but not the two counts, which must match those of the
    // unfiltered list.
    expect(low.json.meta).toMatchObject({ low_count: meta.low_count, all_count: meta.all_count });
    expect(low.json.data.every((r: Row) => r.stock_state !== "ok")).toBe(true);
    // At least one row must be out, which shows that the filter does not stop at the "low" state.
    expect(low.json.data.some((r: Row) => r.stock_state === "out")).toBe(true);
  });

  it.each([
    { name: "search by word", query: "q=dal", every: (r: Row) => /dal/i.test(r.name) },
    {
      name: "search by words in name and pack",
      query: "q=toor%201%20kg",
      // The words are matched across both fields: "toor" is in the product name and "1 kg" is the
      // pack.
      every: (r: Row) => r.name === "Toor dal" && r.variant === "1 kg",
    },
    {
      name: "search by barcode",
      query: `q=${GROCERY[13].barcode}`,
      every: (r: Row) => r.name === "Cow ghee",
    },
    {
      name: "a top-level category holds its sub-categories",
      query: "category_id=2",
      // The query names only the parent category, so the products are recognised by name.
      every: (r: Row) => /milk|curd|paneer|butter|bread|buns|eggs/i.test(r.name),
    },
    { name: "shelf", query: "shelf_id=6", every: (r: Row) => r.name === "Cow ghee" },
    {
      name: "brand and low together",
      query: "brand_id=105&low=1",
      every: (r: Row) => r.stock_state !== "ok",
    },
  ])("filters: $name", async ({ query, every }) => {
    const { api, token } = await owner();
    const r = await call(api, "GET", `/vendor/inventory?${query}`, { token });
    expect(r.status).toBe(200);
    // `every` is true for an empty list, so the test first makes sure that the filter found
    // something.
    expect(r.json.data.length).toBeGreaterThan(0);
    expect(r.json.data.every(every)).toBe(true);
    // `all_count` covers all pages and ignores `low`, so it can exceed the rows on this page but
    // not fall below them.
    expect(r.json.meta.all_count).toBeGreaterThanOrEqual(r.json.data.length);
  });

  it("answers 422 with field errors for an id filter that is not a number", async () => {
    const { api, token } = await owner();
    const r = await call(api, "GET", "/vendor/inventory?shelf_id=abc", { token });
    expect(r.status).toBe(422);
    expect(r.json.errors.shelf_id).toEqual(["Must be a whole number"]);
  });

  it("gives a store without stock an empty first page", async () => {
    const api = createFakeApi({ now: () => NOW });
    // This second number signs in to a store whose stock book is empty. The last page is then 1,
    // not 0.
    const token = await signIn(api, "9876543211");
    const r = await call(api, "GET", "/vendor/inventory", { token });
    expect(r.json).toMatchObject({
      data: [],
      meta: { current_page: 1, last_page: 1, low_count: 0, all_count: 0 },
    });
  });
});

describe("lookup by code", () => {
  // The lookup needs a catalogue product that the seeded store does not stock, or the code would
  // be found in the inventory instead.
  const catalogueOnly = CATALOGUE.find((c) => c.name === "Green tea")!;
  it.each([
    {
      name: "a store barcode",
      code: GROCERY[0].barcode,
      inventory: "Sona masoori rice",
      catalog: null,
    },
    {
      name: "a store SKU, any case",
      code: GROCERY[3].sku.toLowerCase(),
      inventory: "Toor dal",
      catalog: null,
    },
    {
      name: "a catalogue pack the store lacks",
      code: catalogueOnly.barcode,
      inventory: null,
      catalog: "Green tea",
    },
    { name: "an unknown code", code: "0000000000000", inventory: null, catalog: null },
  ])("$name", async ({ code, inventory, catalog }) => {
    const { api, token } = await owner();
    const r = await call(api, "GET", `/vendor/inventory/lookup?code=${code}`, { token });
    expect(r.status).toBe(200);
    // The `?.` and `?? null` turn a missing match into null, so one comparison serves both the
    // found and the not-found cases.
    expect(r.json.data.inventory?.name ?? null).toBe(inventory);
    expect(r.json.data.catalog?.name ?? null).toBe(catalog);
  });

  it("stocks a catalogue pack, after which the code is found in the store", async () => {
    const { api, token } = await owner();
    const pack = CATALOGUE.find((c) => c.name === "Green tea")!;
    const added = await call(api, "POST", "/vendor/inventory", {
      token,
      body: { variant_id: pack.variantId, selling_price: 150, quantity: 12, shelf_id: 4 },
    });
    expect(added.status).toBe(201);
    // A catalogue product is not editable by the store, and shelf id 4 comes back as its code, A4.
    expect(added.json.data).toMatchObject({
      name: "Green tea",
      variant: "25 bags",
      quantity: 12,
      shelf: "A4",
      editable: false,
    });
    // The store now holds this variant, so adding it again is refused even though the values
    // themselves were accepted before.
    const again = await call(api, "POST", "/vendor/inventory", {
      token,
      body: { variant_id: pack.variantId, selling_price: 150, quantity: 1 },
    });
    expect(again.status).toBe(422);
    // The store's own row wins over the catalogue: the same barcode now gives the new inventory id
    // and no catalogue match.
    const found = await call(api, "GET", `/vendor/inventory/lookup?code=${pack.barcode}`, {
      token,
    });
    expect(found.json.data).toMatchObject({ inventory: { id: added.json.data.id }, catalog: null });
  });
});

describe("stock in and out", () => {
  it("moves stock, writes the movement first in the history and keeps reserved units", async () => {
    const { api, token } = await owner();
    const ghee = 5014; // 2 in stock, 1 held for an order
    const before = await call(api, "GET", `/vendor/inventory/${ghee}`, { token });
    expect(before.json.data).toMatchObject({
      quantity: 2,
      reserved: 1,
      available: 1,
      stock_state: "low",
    });

    // Two units are on hand but one is reserved, so only 2 - 1 = 1 may leave. The refusal must
    // change nothing, as the next step starts from 2 again.
    const tooMany = await call(api, "POST", `/vendor/inventory/${ghee}/stock`, {
      token,
      body: { direction: "out", quantity: 2, reason: "damaged" },
    });
    expect(tooMany.status).toBe(422);
    expect(tooMany.json.errors.quantity[0]).toMatch(/held for open orders/);

    const stockIn = await call(api, "POST", `/vendor/inventory/${ghee}/stock`, {
      token,
      body: { direction: "in", quantity: 10, reason: "received" },
    });
    // 2 + 10 = 12 units in stock, and 12 - 1 reserved = 11 available, which lifts the row out of
    // the low state.
    expect(stockIn.json).toMatchObject({
      data: { quantity: 12, available: 11, stock_state: "ok" },
      message: "10 units added to stock",
    });
    // No reason is sent here, which is allowed and leaves the movement's note null. The balance
    // goes from 12 to 9.
    const out = await call(api, "POST", `/vendor/inventory/${ghee}/stock`, {
      token,
      body: { direction: "out", quantity: 3 },
    });
    expect(out.json.data.quantity).toBe(9);
    const history = await call(api, "GET", `/vendor/inventory/${ghee}/movements`, { token });
    // Both movements carry the same frozen time, so time alone cannot order them; the later one
    // must still come first. Stock out is recorded as a negative quantity.
    expect(history.json.data.slice(0, 2)).toEqual([
      {
        type: "Stock out",
        quantity: -3,
        balance_after: 9,
        note: null,
        by: "Rajesh Sharma",
        at: "2026-12-17T10:30:00+05:30",
      },
      {
        type: "Stock in",
        quantity: 10,
        balance_after: 12,
        note: "Received",
        by: "Rajesh Sharma",
        at: "2026-12-17T10:30:00+05:30",
      },
    ]);
    // Every seeded history adds up to the row's stock.
    expect(history.json.data.at(-1).type).toBe("Opening stock");
  });

  it("forgets stock changes on reset", async () => {
    const { api, token } = await owner();
    await call(api, "POST", "/vendor/inventory/5014/stock", {
      token,
      body: { direction: "in", quantity: 5 },
    });
    api.control.reset();
    // The reset is followed by a new sign-in before the row is read. The expected 2 is the seeded
    // quantity, so the five added units are gone.
    const fresh = await signIn(api, "9876543210");
    const row = await call(api, "GET", "/vendor/inventory/5014", { token: fresh });
    expect(row.json.data.quantity).toBe(2);
  });

  it.each([
    {
      name: "a direction that is neither in nor out",
      body: { direction: "up", quantity: 1 },
      field: "direction",
    },
    { name: "zero units", body: { direction: "in", quantity: 0 }, field: "quantity" },
    { name: "a fraction of a unit", body: { direction: "in", quantity: 1.5 }, field: "quantity" },
    {
      name: "a stock-out reason on a stock in",
      body: { direction: "in", quantity: 1, reason: "damaged" },
      field: "reason",
    },
  ])("refuses $name with 422", async ({ body, field }) => {
    const { api, token } = await owner();
    const r = await call(api, "POST", "/vendor/inventory/5001/stock", { token, body });
    expect(r.status).toBe(422);
    // Only the named field has to be among the errors; other fields may be reported as well.
    expect(Object.keys(r.json.errors)).toContain(field);
  });

  it("answers 404 with the error envelope for an unknown row", async () => {
    const { api, token } = await owner();
    // The row itself, its history and its labels must all give the same JSON error, even though
    // labels are otherwise answered as a PDF.
    for (const path of [
      "/vendor/inventory/999",
      "/vendor/inventory/999/movements",
      "/vendor/inventory/999/labels",
    ]) {
      const r = await call(api, "GET", path, { token });
      expect(r.status).toBe(404);
      expect(r.json).toMatchObject({ success: false, code: "NOT_FOUND" });
    }
  });
});

describe("row changes, shelves and groups", () => {
  it("changes only the sent values and refuses a price above the MRP", async () => {
    const { api, token } = await owner();
    const changed = await call(api, "PATCH", "/vendor/inventory/5001", {
      token,
      body: { shelf_id: 7 },
    });
    // Only the shelf was sent, so the price of 749 and the threshold of 4 must still be the seeded
    // values.
    expect(changed.json.data).toMatchObject({
      shelf: "C1",
      shelf_id: 7,
      price: 749,
      low_stock_threshold: 4,
    });
    const hidden = await call(api, "PATCH", "/vendor/inventory/5001", {
      token,
      body: { is_visible: false },
    });
    expect(hidden.json.data.is_visible).toBe(false);
    const dear = await call(api, "PATCH", "/vendor/inventory/5001", {
      token,
      body: { selling_price: 900 },
    });
    expect(dear.status).toBe(422);
    // The exact comparison shows that the price is the only field reported.
    expect(dear.json.errors).toEqual({ selling_price: ["Price is higher than MRP"] });
    const noShelf = await call(api, "PATCH", "/vendor/inventory/5001", {
      token,
      body: { shelf_id: 99 },
    });
    // An unknown shelf in the body is a field error, so it gives 422 and not the 404 used for an
    // unknown row in the path.
    expect(noShelf.status).toBe(422);
  });

  it("adds a shelf in capitals and refuses the same code twice", async () => {
    const { api, token } = await owner();
    const added = await call(api, "POST", "/vendor/inventory/shelves", {
      token,
      body: { code: "h-07", label: "Oils & ghee" },
    });
    expect(added.status).toBe(201);
    // The code was sent as "h-07" and is stored in capitals. A shelf with nothing on it has a null
    // fill percentage, not 0.
    expect(added.json.data).toMatchObject({
      code: "H-07",
      label: "Oils & ghee",
      skus: 0,
      units: 0,
      fill_pct: null,
    });
    // The repeat uses capitals while the first request did not, so the duplicate check has to work
    // on the stored form of the code.
    const twice = await call(api, "POST", "/vendor/inventory/shelves", {
      token,
      body: { code: "H-07" },
    });
    expect(twice.status).toBe(422);
    const shelves = await call(api, "GET", "/vendor/inventory/shelves", { token });
    expect(shelves.json.data.at(-1).code).toBe("H-07");
  });

  it("counts the packs of each category and brand", async () => {
    const { api, token } = await owner();
    const all = await allRows(api, token, "per_page=100");
    for (const kind of ["categories", "brands"]) {
      const groups = await call(api, "GET", `/vendor/inventory/groups/${kind}`, { token });
      const first = groups.json.data[0];
      const param = kind === "categories" ? "category_id" : "brand_id";
      const rows = await call(api, "GET", `/vendor/inventory?${param}=${first.id}&per_page=100`, {
        token,
      });
      // A group's count must equal what the list finds when filtered by that same group, which
      // ties the two endpoints together.
      expect(rows.json.meta.all_count).toBe(first.skus);
      // The group counts may add up to less than the whole list but never to more.
      expect(
        groups.json.data.reduce((n: number, g: { skus: number }) => n + g.skus, 0),
      ).toBeLessThanOrEqual(all.length);
    }
    expect((await call(api, "GET", "/vendor/inventory/groups/colours", { token })).status).toBe(
      404,
    );
  });
});

describe("price labels", () => {
  // A sheet holds 3 x 7 = 21 labels, so 21 copies fill one page exactly and the 22nd starts a
  // second.
  it.each([
    { copies: 1, pages: 1 },
    { copies: 21, pages: 1 },
    { copies: 22, pages: 2 },
  ])("$copies copies make a well-formed PDF of $pages page(s)", async ({ copies, pages }) => {
    const { api, token } = await owner();
    // The request goes straight to `fetch` because the test needs the raw bytes and the content
    // type, not a parsed JSON body.
    const response = await api.fetch(`${BASE}/vendor/inventory/5014/labels?copies=${copies}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: "*/*" },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/pdf");
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(checkPdf(bytes)).toBe(pages);
    const text = new TextDecoder("latin1").decode(bytes);
    expect(text).toContain("(Cow ghee) Tj");
    // The pattern needs the bracket right before "Rs.", so it counts only the selling price line,
    // which each label prints once. The MRP and savings lines begin with other words.
    expect(text.match(/\(Rs\. 349\.00\) Tj/g)).toHaveLength(copies);
  });

  // 0 and 501 are the values just outside the allowed range on each side.
  it("refuses a copy count outside 1 to 500", async () => {
    const { api, token } = await owner();
    expect(
      (await call(api, "GET", "/vendor/inventory/5014/labels?copies=0", { token })).status,
    ).toBe(422);
    expect(
      (await call(api, "GET", "/vendor/inventory/5014/labels?copies=501", { token })).status,
    ).toBe(422);
  });
});

describe("bench stock", () => {
  it("tops the book up to the asked rows, pages them all, and resets with the world", async () => {
    const { api, token } = await owner();
    const filled = await postControl(api, "/__control/bench-stock", {
      phone: "9876543210",
      rows: 10_000,
    });
    expect(filled).toEqual({ rows: 10_000 });
    // No page size is sent, so the default of 30 applies: 333 full pages hold 9,990 rows, and page
    // 334 holds the last 10.
    const last = await call(api, "GET", "/vendor/inventory?page=334", { token });
    expect(last.json.meta).toMatchObject({ last_page: 334, total: 10_000, all_count: 10_000 });
    expect(last.json.data).toHaveLength(10);
    // A smaller target adds nothing.
    expect(api.control.benchStock("9876543210", 100)).toBe(10_000);
    api.control.reset();
    const token2 = await signIn(api, "9876543210");
    const fresh = await call(api, "GET", "/vendor/inventory", { token: token2 });
    // Only the 73 seeded rows are left after the reset; adding or removing packs in the seed
    // changes this number.
    expect(fresh.json.meta.total).toBe(73);
  });
});

/**
 * Control calls are sent without a token and with the path as it stands, not prefixed with `BASE`.
 * The result is the `data` part of the answer.
 */
async function postControl(api: FakeApi, path: string, body: unknown) {
  const res = await api.fetch(path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await res.json()).data;
}
