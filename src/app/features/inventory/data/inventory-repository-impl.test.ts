/*
 * Checks the repository from both ends: the one request each call sends, and the value it decodes
 * from a canned answer. A table of cases feeds one shared test body, which builds a fresh
 * recording client and repository per row, always compares method and path, and compares query,
 * JSON text, form parts and result only where the row states them. A second table lists answers
 * that must make a call reject. The last tests cover import ids refused before sending and the
 * error of a refused download.
 */
import { describe, expect, it } from "vitest";
import { PickedFile } from "@/app/core/model/picked-file";
import { type RecordedPart, recordingClient } from "@/app/core/testing/recording-client";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import { InventoryPage } from "@/app/features/inventory/domain/models/inventory-page";
import type { Lookup } from "@/app/features/inventory/domain/models/lookup";
import { ApiException } from "@/core/api/api-exception";
import { InventoryRepositoryImpl } from "./inventory-repository-impl";

/**
 * The three ids differ on purpose of the checks below: a decoder that took product_id or
 * variant_id for the id would give 2 or 3, and the list and lookup cases expect 11.
 */
const row = { id: 11, product_id: 2, variant_id: 3, name: "Aashirvaad Atta", variant: "5 kg" };
const product = { id: 8, name: "Tata Tea Gold" };
const preview = { id: "imp_7", file_name: "stock.csv", total_rows: 3, valid_rows: 2 };
const offer = { id: 5, service_id: 40, name: "Deep cleaning", price: 1499 };

/**
 * Builds the success envelope around the data. The message defaults to null, so a case that leaves
 * it out exercises the repository's fallback text: "" for adjust, "Saved" for saveProduct,
 * "Imported" for applyImport.
 */
const ok = (data: unknown, extra: { message?: string | null; meta?: object } = {}) => ({
  success: true,
  data,
  message: extra.message ?? null,
  meta: extra.meta ?? {},
});

/**
 * An expectation left out is not checked at all. To assert that something is absent a row must say
 * so: `query: []` for no query, `json: null` for a request without a JSON body.
 */
type Case = {
  name: string;
  call: (repo: InventoryRepository) => Promise<unknown>;
  answer?: unknown;
  method: string;
  path: string;
  /**
   * Pairs in a list, not an object, because the comparison then covers the order of the parameters
   * as well as their values.
   */
  query?: [string, string][];
  /** The exact JSON text sent: keys and their order. */
  json?: string | null;
  parts?: RecordedPart[];
  result?: (value: unknown) => void;
};

/**
 * The expected form of a file part. The bytes are a plain number array so that a deep comparison
 * covers the content together with the name and media type.
 */
const file = (name: string, type: string, bytes: number[]) => ({ name, type, bytes });

const cases: Case[] = [
  {
    name: "list without filters sends only the page and its size",
    // The argument defaults to {}, so every filter is undefined or null when the repository hands
    // it on. None of them may appear in the query; page falls back to 1.
    call: (r) => r.list(),
    answer: ok([row], { meta: { current_page: 1, last_page: 1 } }),
    method: "GET",
    path: "/vendor/inventory",
    query: [
      ["page", "1"],
      ["per_page", "30"],
    ],
  },
  {
    name: "list with search, low stock and a shelf keeps the query order",
    // `low: true` travels as 1, and the null category leaves no pair behind. The order comes from
    // the object literal inside the repository's list, not from this argument.
    call: (r) => r.list({ q: "atta", low: true, shelfId: 4, categoryId: null }),
    answer: ok([]),
    method: "GET",
    path: "/vendor/inventory",
    query: [
      ["q", "atta"],
      ["low", "1"],
      ["shelf_id", "4"],
      ["page", "1"],
      ["per_page", "30"],
    ],
  },
  {
    name: "list reads the page figures and lenient counts from meta",
    // Filters that are switched off must vanish too: `low: false` becomes null rather than 0, and
    // an empty search text leaves no q parameter.
    call: (r) => r.list({ q: "", low: false, categoryId: 2, brandId: 9, page: 2 }),
    answer: ok([row, { ...row, id: 12 }], {
      meta: { current_page: 2, last_page: 5, low_count: "7", all_count: "many" },
    }),
    method: "GET",
    path: "/vendor/inventory",
    query: [
      ["category_id", "2"],
      ["brand_id", "9"],
      ["page", "2"],
      ["per_page", "30"],
    ],
    result: (v) => {
      const page = v as InventoryPage;
      expect(page).toBeInstanceOf(InventoryPage);
      expect(page.items.map((i) => i.id)).toEqual([11, 12]);
      // The counts are read leniently: "7" becomes 7 and "many" becomes 0. The page figures are
      // not, as the failure table shows with a last_page of "5".
      expect([page.currentPage, page.lastPage, page.lowCount, page.allCount]).toEqual([2, 5, 7, 0]);
    },
  },
  {
    name: "item",
    call: (r) => r.item(11),
    answer: ok(row),
    method: "GET",
    path: "/vendor/inventory/11",
    result: (v) => expect(String(v)).toContain("name: Aashirvaad Atta, variant: 5 kg"),
  },
  {
    name: "movements keep the server's order",
    call: (r) => r.movements(11),
    answer: ok([
      { type: "in", quantity: 5 },
      { type: "out", quantity: -2 },
    ]),
    method: "GET",
    path: "/vendor/inventory/11/movements",
    // The sign of an outgoing movement passes through unchanged, so -2 must not turn into 2.
    result: (v) => expect((v as { quantity: number }[]).map((m) => m.quantity)).toEqual([5, -2]),
  },
  {
    name: "lookup of a code in store and in the catalogue",
    call: (r) => r.lookup("8901234567890"),
    answer: ok({
      inventory: row,
      catalog: { variant_id: 3, product_id: 2, name: "Atta", mrp: 310 },
    }),
    method: "GET",
    path: "/vendor/inventory/lookup",
    query: [["code", "8901234567890"]],
    result: (v) => {
      const found = v as Lookup;
      expect(found.inventory?.id).toBe(11);
      expect(found.catalog?.mrp).toBe(310);
    },
  },
  {
    name: "lookup answered with nulls finds neither",
    call: (r) => r.lookup("x"),
    answer: ok({ inventory: null, catalog: null }),
    method: "GET",
    path: "/vendor/inventory/lookup",
    query: [["code", "x"]],
    result: (v) => expect([(v as Lookup).inventory, (v as Lookup).catalog]).toEqual([null, null]),
  },
  {
    name: "lookup answered without data finds neither",
    // Missing data counts as "nothing found" here, whereas the same answer to item rejects,
    // because a stock item cannot be decoded without its id.
    call: (r) => r.lookup("x"),
    answer: ok(null),
    method: "GET",
    path: "/vendor/inventory/lookup",
    query: [["code", "x"]],
    result: (v) => expect([(v as Lookup).inventory, (v as Lookup).catalog]).toEqual([null, null]),
  },
  {
    name: "shelves",
    call: (r) => r.shelves(),
    answer: ok([{ id: 1, code: "A1" }]),
    method: "GET",
    path: "/vendor/inventory/shelves",
    result: (v) => expect(String((v as unknown[])[0])).toContain("Shelf(id: 1, code: A1"),
  },
  {
    name: "addShelf without label sends the code only",
    call: (r) => r.addShelf("C3", null),
    answer: ok({ id: 3, code: "C3" }),
    method: "POST",
    path: "/vendor/inventory/shelves",
    json: '{"code":"C3"}',
  },
  {
    name: "addShelf sends an empty label as empty text",
    // Together with the case above this pins the difference between null and "": null drops the
    // key, empty text is a value and is sent.
    call: (r) => r.addShelf("C3", ""),
    answer: ok({ id: 3, code: "C3", label: "" }),
    method: "POST",
    path: "/vendor/inventory/shelves",
    json: '{"code":"C3","label":""}',
  },
  {
    name: "groups of brands",
    call: (r) => r.groups("brands"),
    answer: ok([{ id: 1, name: "Amul", skus: 4 }]),
    method: "GET",
    path: "/vendor/inventory/groups/brands",
  },
  {
    name: "update with every value keeps the key order and the wire names",
    // The changes are given in the reverse of the expected order, which shows that the key order
    // of the body is fixed by update itself. `visible: false` must survive, since only null and
    // undefined are dropped.
    call: (r) => r.update(11, { shelfId: 7, threshold: 3, price: 52.5, visible: false }),
    answer: ok(row),
    method: "PATCH",
    path: "/vendor/inventory/11",
    json: '{"is_visible":false,"selling_price":52.5,"low_stock_threshold":3,"shelf_id":7}',
  },
  {
    name: "update with only a shelf",
    call: (r) => r.update(11, { shelfId: 7 }),
    answer: ok(row),
    method: "PATCH",
    path: "/vendor/inventory/11",
    json: '{"shelf_id":7}',
  },
  {
    name: "update with nothing, or with none values, sends the empty object",
    // Both kinds of none are dropped, leaving {}. The request is still sent; an empty change is
    // not short-circuited.
    call: (r) => r.update(11, { shelfId: null, price: undefined }),
    answer: ok(row),
    method: "PATCH",
    path: "/vendor/inventory/11",
    json: "{}",
  },
  {
    name: "adjust out without reason; no message gives empty text",
    call: (r) => r.adjust(11, 2, null, false),
    answer: ok(row),
    method: "POST",
    path: "/vendor/inventory/11/stock",
    json: '{"direction":"out","quantity":2}',
    // Index 1 is the message of the [item, message] pair. The answer's null becomes "", so callers
    // always get a string.
    result: (v) => expect((v as [unknown, string])[1]).toBe(""),
  },
  {
    name: "adjust in with a reason passes the server's message",
    call: (r) => r.adjust(11, 5, "received", true),
    answer: ok(row, { message: "Stock updated" }),
    method: "POST",
    path: "/vendor/inventory/11/stock",
    json: '{"direction":"in","quantity":5,"reason":"received"}',
    result: (v) => expect((v as [unknown, string])[1]).toBe("Stock updated"),
  },
  {
    name: "stockCatalogPack without a shelf sends three keys",
    call: (r) => r.stockCatalogPack({ variantId: 3, price: 299, quantity: 10, shelfId: null }),
    answer: ok(row),
    method: "POST",
    path: "/vendor/inventory",
    json: '{"variant_id":3,"selling_price":299,"quantity":10}',
  },
  {
    name: "stockCatalogPack on a shelf",
    call: (r) => r.stockCatalogPack({ variantId: 3, price: 12.5, quantity: 1, shelfId: 4 }),
    answer: ok(row),
    method: "POST",
    path: "/vendor/inventory",
    json: '{"variant_id":3,"selling_price":12.5,"quantity":1,"shelf_id":4}',
  },
  {
    name: "labels download the raw body",
    // Downloads answer with a bare Response instead of the ok envelope, and the bytes must come
    // back exactly as they were, with no JSON decoding in between.
    call: (r) => r.labels(11, 3),
    answer: new Response(new Uint8Array([37, 80, 68, 70])),
    method: "GET",
    path: "/vendor/inventory/11/labels",
    query: [["copies", "3"]],
    result: (v) => expect([...(v as Uint8Array)]).toEqual([37, 80, 68, 70]),
  },
  {
    name: "product",
    call: (r) => r.product(8),
    answer: ok(product),
    method: "GET",
    path: "/vendor/products/8",
  },
  {
    name: "productOptions answered with an empty object",
    call: (r) => r.productOptions(),
    answer: ok({}),
    method: "GET",
    path: "/vendor/products/options",
    // The answer names no rates, so these five are the defaults the decoded options fall back to.
    result: (v) => expect((v as { gstRates: number[] }).gstRates).toEqual([0, 5, 12, 18, 28]),
  },
  {
    name: "saveProduct of a new product without photos: text fields only, message Saved",
    // A null id selects the collection path. Neither `brand_id: null` nor the empty tags list
    // leaves a part, so seven text parts remain and no file part.
    call: (r) =>
      r.saveProduct(
        {
          name: "Tata Tea",
          category_id: 4,
          brand_id: null,
          gst_rate: 5,
          live: true,
          variants: [{ id: 31, price: "120", remove: true }],
          tags: [],
        },
        null,
        [],
      ),
    answer: ok(product),
    method: "POST",
    path: "/vendor/products",
    parts: [
      ["name", "Tata Tea"],
      ["category_id", "4"],
      ["gst_rate", "5"],
      ["live", "1"],
      ["variants[0][id]", "31"],
      ["variants[0][price]", "120"],
      ["variants[0][remove]", "1"],
    ],
    result: (v) => expect((v as [unknown, string])[1]).toBe("Saved"),
  },
  {
    name: "saveProduct of product 8 sends its photos after every text field",
    // A given id adds /8 to the path, yet the method stays POST, unlike the PATCH of update. The
    // text parts follow the insertion order of the fields, and the photos are numbered by their
    // position in the list.
    call: (r) =>
      r.saveProduct({ live: false, name: "Tea" }, 8, [
        new PickedFile("a.jpg", new Uint8Array([1, 2])),
        new PickedFile("b.png", new Uint8Array([3])),
      ]),
    answer: ok(product, { message: "" }),
    method: "POST",
    path: "/vendor/products/8",
    parts: [
      ["live", "0"],
      ["name", "Tea"],
      ["images[0]", file("a.jpg", "image/jpeg", [1, 2])],
      ["images[1]", file("b.png", "image/png", [3])],
    ],
    // An empty message is still a message: the "Saved" fallback replaces null and undefined only.
    result: (v) => expect((v as [unknown, string])[1]).toBe(""),
  },
  {
    name: "removeImage",
    call: (r) => r.removeImage(8, 91),
    answer: ok(product),
    method: "DELETE",
    path: "/vendor/products/8/images/91",
  },
  {
    name: "previewImport sends one file part and no text fields",
    call: (r) => r.previewImport(new PickedFile("stock.xlsx", new Uint8Array([80, 75]))),
    answer: ok(preview),
    method: "POST",
    path: "/vendor/products/import",
    parts: [
      [
        "file",
        file(
          "stock.xlsx",
          "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
          [80, 75],
        ),
      ],
    ],
  },
  {
    name: "applyImport without message says Imported",
    // `json: null` states that this POST carries no JSON body, which is not the same as the "{}"
    // an empty update sends.
    call: (r) => r.applyImport("imp_7"),
    answer: ok({ ...preview, status: "imported", imported_rows: 2 }),
    method: "POST",
    path: "/vendor/products/import/imp_7/apply",
    json: null,
    result: (v) => {
      const [done, message] = v as [{ importedRows: number }, string];
      expect([done.importedRows, message]).toEqual([2, "Imported"]);
    },
  },
  {
    name: "an import id is one encoded path segment",
    // The slash, question mark and hash become %2F, %3F and %23, so the id can neither add a
    // segment nor start a query, which `query: []` confirms. The leading dots may stay, because
    // the segment as a whole is not "..".
    call: (r) => r.importErrors("../x?y#z"),
    answer: new Response("row,message\n"),
    method: "GET",
    path: "/vendor/products/import/..%2Fx%3Fy%23z/errors",
    query: [],
  },
  {
    name: "importTemplate as csv",
    call: (r) => r.importTemplate("csv"),
    answer: new Response("name,mrp\n"),
    method: "GET",
    path: "/vendor/products/import/template",
    query: [["format", "csv"]],
  },
  {
    name: "services with addable ones from meta",
    call: (r) => r.services(),
    answer: ok([offer, { ...offer, id: 6 }], {
      meta: { addable: [{ id: 41, name: "Sofa cleaning", base_price: 799 }] },
    }),
    method: "GET",
    path: "/vendor/services",
    // The pair has two sources: the offered services come from data, the addable ones from meta.
    result: (v) => {
      const [offered, addable] = v as [{ id: number }[], { basePrice: number }[]];
      expect(offered.map((o) => o.id)).toEqual([5, 6]);
      expect(addable.map((a) => a.basePrice)).toEqual([799]);
    },
  },
  {
    name: "services with null addable gives none to add",
    call: (r) => r.services(),
    answer: ok([offer], { meta: { addable: null } }),
    method: "GET",
    path: "/vendor/services",
    // A null list in meta becomes an empty array, so callers can iterate without a check. A value
    // of another kind rejects instead, as the failure table shows.
    result: (v) => expect((v as [unknown[], unknown[]])[1]).toEqual([]),
  },
  {
    name: "addService without duration sends two keys",
    call: (r) => r.addService(40, 1499, null),
    answer: ok(offer),
    method: "POST",
    path: "/vendor/services",
    json: '{"service_id":40,"price":1499}',
  },
  {
    name: "addService with duration",
    call: (r) => r.addService(40, 999.5, 90),
    answer: ok(offer),
    method: "POST",
    path: "/vendor/services",
    json: '{"service_id":40,"price":999.5,"duration_minutes":90}',
  },
  {
    name: "updateService switching off sends only is_active",
    // false is a value, so it is sent. A truthiness filter on the body would drop it and leave {},
    // and the service would never be switched off.
    call: (r) => r.updateService(5, { active: false }),
    answer: ok({ ...offer, is_active: false }),
    method: "PATCH",
    path: "/vendor/services/5",
    json: '{"is_active":false}',
    result: (v) => expect((v as { isActive: boolean }).isActive).toBe(false),
  },
  {
    name: "updateService from the edit sheet",
    // The arguments put the duration first, the body puts the price first: the order is again set
    // by the repository.
    call: (r) => r.updateService(5, { durationMinutes: 60, price: 1299 }),
    answer: ok(offer),
    method: "PATCH",
    path: "/vendor/services/5",
    json: '{"price":1299,"duration_minutes":60}',
  },
  {
    name: "updateService with nothing sends the empty object",
    call: (r) => r.updateService(5, {}),
    answer: ok(offer),
    method: "PATCH",
    path: "/vendor/services/5",
    json: "{}",
  },
];

describe("InventoryRepositoryImpl requests", () => {
  // The name of each row becomes the test title, so a failure points to its row in the table.
  it.each(cases)("$name", async (c) => {
    const { api, requests } = recordingClient({ answer: () => c.answer ?? ok({}) });
    const value = await c.call(new InventoryRepositoryImpl(api));
    // One call must mean exactly one request. An extra lookup or a repeat would fail here even if
    // the first request were right.
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect([sent.method, sent.path]).toEqual([c.method, c.path]);
    // Compared with undefined rather than by truthiness; otherwise the stated expectation `json:
    // null` would be skipped without notice.
    if (c.query !== undefined) expect(sent.query).toEqual(c.query);
    // The JSON is compared as text, so a changed key order fails although the parsed objects would
    // be equal.
    if (c.json !== undefined) expect(sent.json).toBe(c.json);
    if (c.parts !== undefined) expect(sent.parts).toEqual(c.parts);
    c.result?.(value);
  });
});

// Every answer here must end in a rejected promise: malformed data as a TypeError, an HTTP refusal
// as an ApiException.
describe("InventoryRepositoryImpl failures", () => {
  const failures: {
    name: string;
    call: (r: InventoryRepository) => Promise<unknown>;
    answer: unknown;
    error: typeof TypeError | typeof ApiException;
  }[] = [
    {
      name: "an item without data fails on its id",
      call: (r) => r.item(1),
      answer: ok(null),
      error: TypeError,
    },
    {
      name: "a list element that is not an object",
      // One bad element fails the whole list. The valid row before it is not returned, and the 3
      // is not skipped.
      call: (r) => r.list(),
      answer: ok([row, 3]),
      error: TypeError,
    },
    {
      name: "a lookup whose inventory is not an object",
      // The absent catalog alone would be accepted; the rejection comes from "yes", which is
      // neither none nor an object.
      call: (r) => r.lookup("x"),
      answer: ok({ inventory: "yes" }),
      error: TypeError,
    },
    {
      name: "a page figure given as text",
      call: (r) => r.list(),
      answer: ok([], { meta: { last_page: "5" } }),
      error: TypeError,
    },
    {
      name: "addable services that are not an array",
      // An object is not null, so it does not fall back to the empty list but reaches the list
      // decoder and fails there.
      call: (r) => r.services(),
      answer: ok([], { meta: { addable: { id: 1 } } }),
      error: TypeError,
    },
    {
      name: "addable services holding a number",
      call: (r) => r.services(),
      answer: ok([], { meta: { addable: [3] } }),
      error: TypeError,
    },
    {
      name: "a refused label download, whatever its body says",
      call: (r) => r.labels(1, 1),
      answer: new Response(JSON.stringify({ message: "No such row" }), { status: 404 }),
      error: ApiException,
    },
  ];

  it.each(failures)("$name", async ({ call, answer, error }) => {
    const { api } = recordingClient({ answer: () => answer });
    // The catch turns the rejection into a value that can be inspected. Should the call resolve,
    // `failure` holds the decoded result and the class check below fails.
    const failure = await call(new InventoryRepositoryImpl(api)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    // Keeps the two kinds of failure apart: a malformed answer must not surface as an
    // ApiException, which stands for a refused request.
    if (error === TypeError) expect(failure).not.toBeInstanceOf(ApiException);
  });

  // URL parsing drops "" and "." and resolves "..": the request would reach another resource.
  it.each(
    ["", ".", ".."].flatMap((id) => [
      { name: `applyImport("${id}")`, call: (r: InventoryRepository) => r.applyImport(id) },
      { name: `importErrors("${id}")`, call: (r: InventoryRepository) => r.importErrors(id) },
    ]),
  )("$name is refused before any request", async ({ call }) => {
    // The client would answer with success, so a call that did get through would resolve and leave
    // a recorded request, failing both checks.
    const { api, requests } = recordingClient({ answer: () => ok({}) });
    // `rejects` needs a rejected promise. Both methods are async, so an error thrown while the
    // path is built arrives as a rejection and not as a synchronous throw.
    await expect(call(new InventoryRepositoryImpl(api))).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(0);
  });

  it("a refused download shows the generic message of its code", async () => {
    const { api } = recordingClient({
      answer: () => new Response(JSON.stringify({ message: "Custom" }), { status: 404 }),
    });
    // The body's "Custom" text must not reach the error: the expected message is the generic one
    // belonging to the code UNKNOWN, while the status 404 is kept.
    const failure = await new InventoryRepositoryImpl(api).labels(1, 1).catch((e: unknown) => e);
    expect(failure).toMatchObject({
      code: "UNKNOWN",
      statusCode: 404,
      message: "Something went wrong. Please try again.",
    });
  });
});
