// The inventory repository against the fake API in process: each row runs one
// operation on a freshly seeded store and decodes the real answer through the
// models; the recorded request shows what went over the wire.
import { beforeEach, describe, expect, it } from "vitest";
import { PickedFile } from "@/app/core/model/picked-file";
import { fakeSession, OTP, PRODUCT_STORE, SERVICE_STORE } from "@/app/core/testing/fake-session";
import type { RecordedRequest } from "@/app/core/testing/recording-client";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { VendorProduct } from "@/app/features/inventory/domain/models/vendor-product";
import { ApiException } from "@/core/api/api-exception";
import { createFakeApi } from "../../../../../fake-api/app";
import { CATALOGUE } from "../../../../../fake-api/routes/inventory-book";
import { InventoryRepositoryImpl } from "./inventory-repository-impl";

/**
 * The phone number decides which store is signed in. Each call seeds a new fake API, so what one
 * case adds or changes is not there for the next.
 */
async function signedIn(phone: string) {
  const { api, requests } = await fakeSession(createFakeApi({ otpCode: OTP }).fetch, phone);
  return { repo: new InventoryRepositoryImpl(api), requests };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * Stands in for every uploaded photo, the one named `b.png` included.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * `first` is the first row of the unfiltered list, read before the case runs, so it shows the
 * row's state before any change.
 */
type Ctx = { repo: InventoryRepository; first: StockItem };
/**
 * One row of the table. Without `store` the case runs in the product store; a name in braces in
 * `last` matches any one path segment, since ids are known only at run time; `check` receives that
 * same last request.
 */
type Case = {
  name: string;
  store?: string;
  run: (ctx: Ctx) => Promise<void>;
  /** Method and path of the last request the row made. */
  last: [method: string, path: string];
  check?: (sent: RecordedRequest) => void;
};

/**
 * The cases do not depend on their order. In each of them the last call matters twice, because its
 * request is also compared with `last`.
 */
const cases: Case[] = [
  {
    name: "list pages the seeded rows with their counts",
    run: async ({ repo }) => {
      const page = await repo.list();
      expect(page.items.length).toBeGreaterThan(0);
      expect(page.items.length).toBeLessThanOrEqual(30);
      expect(page.currentPage).toBe(1);
      // The counts cover the whole store, so they may exceed the rows of this one page.
      expect(page.allCount).toBeGreaterThanOrEqual(page.items.length);
      expect(page.lowCount).toBeGreaterThan(0);
      expect(page.lowCount).toBeLessThanOrEqual(page.allCount);
    },
    last: ["GET", "/vendor/inventory"],
    // Called without arguments, the list still asks for page 1 with 30 rows and sends no filter.
    check: (sent) =>
      expect(sent.query).toEqual([
        ["page", "1"],
        ["per_page", "30"],
      ]),
  },
  {
    name: "list with the low filter gives only low and out rows",
    run: async ({ repo }) => {
      const page = await repo.list({ low: true });
      // `lowCount` counts across pages while one page holds at most 30: 21 low rows give 21 items,
      // 40 would give 30.
      expect(page.items.length).toBe(Math.min(page.lowCount, 30));
      // Rows that have run out count as low too, so both states are accepted.
      for (const item of page.items) expect(["low", "out"]).toContain(item.stockState);
    },
    last: ["GET", "/vendor/inventory"],
    // The filter comes before the paging pairs, hence index 0.
    check: (sent) => expect(sent.query[0]).toEqual(["low", "1"]),
  },
  {
    name: "list searches by name",
    run: async ({ repo, first }) => {
      // One word may match several rows, so the check asks only that this row is among them.
      const word = first.name.split(" ")[0];
      const page = await repo.list({ q: word });
      expect(page.items.map((i) => i.id)).toContain(first.id);
    },
    last: ["GET", "/vendor/inventory"],
  },
  {
    name: "item and its movements",
    run: async ({ repo, first }) => {
      // Compared by value: the single-row answer must decode to the same fields as the row in the
      // list.
      expect((await repo.item(first.id)).equals(first)).toBe(true);
      // Nothing is asserted on the result; the call fails the case if the request is refused or
      // its answer cannot be decoded.
      await repo.movements(first.id);
    },
    last: ["GET", "/vendor/inventory/{first}/movements"],
  },
  {
    name: "lookup of a stocked barcode finds the store's row",
    run: async ({ repo }) => {
      const page = await repo.list();
      // Not every row needs a barcode, so the case looks for one that has it.
      const withCode = page.items.find((i) => i.barcode !== null);
      expect(withCode).toBeDefined();
      const found = await repo.lookup(withCode!.barcode!);
      expect(found.inventory?.id).toBe(withCode!.id);
      // A code the store already stocks is answered with its row alone, not with the catalogue
      // pack as well.
      expect(found.catalog).toBeNull();
    },
    last: ["GET", "/vendor/inventory/lookup"],
  },
  {
    name: "lookup of an unknown code finds nothing",
    run: async ({ repo }) => {
      const found = await repo.lookup("0000000000000");
      // An unknown code is a normal answer with both parts null, not an error, so callers must
      // check both.
      expect([found.inventory, found.catalog]).toEqual([null, null]);
    },
    last: ["GET", "/vendor/inventory/lookup"],
  },
  {
    name: "a catalogue pack found by its code is stocked as a new row",
    run: async ({ repo }) => {
      let pack = null;
      // A pack that is already stocked comes back without a catalogue part, so the loop goes on
      // until it meets one that the store can still add.
      for (const candidate of CATALOGUE) {
        pack = (await repo.lookup(candidate.barcode)).catalog;
        if (pack !== null) break;
      }
      expect(pack).not.toBeNull();
      // A suggested price of 0 counts as none and the `mrp` is used instead: 0 with an `mrp` of 50
      // gives 50.
      const price = pack!.suggestedPrice > 0 ? pack!.suggestedPrice : pack!.mrp;
      const row = await repo.stockCatalogPack({
        variantId: pack!.variantId,
        price,
        quantity: 6,
        shelfId: null,
      });
      expect([row.variantId, row.quantity, row.price]).toEqual([pack!.variantId, 6, price]);
      // The same code that found a catalogue pack before must now find the new row.
      expect((await repo.lookup(pack!.barcode!)).inventory?.id).toBe(row.id);
    },
    last: ["GET", "/vendor/inventory/lookup"],
  },
  {
    name: "a new shelf joins the shelves",
    run: async ({ repo }) => {
      const shelf = await repo.addShelf("Z9", "Back room");
      // A new shelf starts with no stock on it.
      expect([shelf.code, shelf.label, shelf.skus]).toEqual(["Z9", "Back room", 0]);
      // Read back from the server, because the answer to the creation alone would not show that
      // the shelf was kept.
      expect((await repo.shelves()).map((s) => s.code)).toContain("Z9");
    },
    last: ["GET", "/vendor/inventory/shelves"],
  },
  {
    name: "groups of categories and brands",
    run: async ({ repo }) => {
      const categories = await repo.groups("categories");
      const brands = await repo.groups("brands");
      expect(categories.length).toBeGreaterThan(0);
      expect(brands.length).toBeGreaterThan(0);
      // A category without stocked items must not be listed.
      expect(categories.every((g) => g.skus > 0)).toBe(true);
    },
    last: ["GET", "/vendor/inventory/groups/brands"],
  },
  {
    name: "update changes price, visibility and threshold of the row",
    run: async ({ repo, first }) => {
      // Picks a price below the `mrp`: 99.5 is floored to 99 and gives 98. An `mrp` of 1 or less
      // is used unchanged.
      const price = first.mrp > 1 ? Math.floor(first.mrp) - 1 : first.mrp;
      const row = await repo.update(first.id, { visible: false, price, threshold: 2 });
      expect([row.isVisible, row.price, row.lowStockThreshold]).toEqual([false, price, 2]);
      // A second read shows that the change was stored and not merely echoed in the answer.
      expect((await repo.item(first.id)).isVisible).toBe(false);
    },
    last: ["GET", "/vendor/inventory/{first}"],
  },
  {
    name: "stock in and out move the quantity and write movements",
    run: async ({ repo, first }) => {
      // The last argument gives the direction, true for stock in; the quantity itself is passed as
      // a positive number both ways.
      const [inward, message] = await repo.adjust(first.id, 5, "received", true);
      expect(inward.quantity).toBe(first.quantity + 5);
      expect(typeof message).toBe("string");
      const [outward] = await repo.adjust(first.id, 2, "damaged", false);
      // Measured from the starting quantity: 5 in and 2 out leave 3 more.
      expect(outward.quantity).toBe(first.quantity + 3);
      const history = await repo.movements(first.id);
      // Movements carry a sign, so taking out 2 is recorded as -2. `arrayContaining` allows for
      // other movements and for either order.
      expect(history.map((m) => m.quantity)).toEqual(expect.arrayContaining([5, -2]));
    },
    last: ["GET", "/vendor/inventory/{first}/movements"],
  },
  {
    name: "labels download a PDF",
    run: async ({ repo, first }) => {
      // The start of the bytes is enough to tell a PDF from an error body.
      expect(text((await repo.labels(first.id, 2)).slice(0, 5))).toBe("%PDF-");
    },
    last: ["GET", "/vendor/inventory/{first}/labels"],
    check: (sent) => expect(sent.query).toEqual([["copies", "2"]]),
  },
  {
    name: "a new product is saved from the flattened form with its photo",
    run: async ({ repo }) => {
      const options = await repo.productOptions();
      expect(options.gstRates.length).toBeGreaterThan(0);
      const category = options.categories[0];
      // A null id creates a product, whereas an id updates that one. The prices go out as strings,
      // as a form holds them, and are expected back as the numbers 180 and 160.
      const [saved, message] = await repo.saveProduct(
        {
          name: "Lemon pickle",
          category_id: category.id,
          brand_id: null,
          gst_rate: 12,
          live: true,
          variants: [{ name: "500 g", mrp: "180", price: "160", stock: 12 }],
        },
        null,
        [new PickedFile("jar.jpg", jpeg)],
      );
      expect(saved).toBeInstanceOf(VendorProduct);
      expect(message).not.toBe("");
      expect([saved.name, saved.category?.id, saved.gstRate, saved.live]).toEqual([
        "Lemon pickle",
        category.id,
        12,
        true,
      ]);
      expect(saved.variants.map((v) => [v.name, v.mrp, v.price, v.stock])).toEqual([
        ["500 g", 180, 160, 12],
      ]);
      expect(saved.images).toHaveLength(1);
      // Reads the product again and compares it by value, so the answer to the save and the stored
      // product must agree.
      expect((await repo.product(saved.id)).equals(saved)).toBe(true);
    },
    last: ["GET", "/vendor/products/{saved}"],
  },
  {
    name: "an update keeps what it does not send; a photo can be removed",
    run: async ({ repo }) => {
      const [created] = await repo.saveProduct(
        {
          name: "Mango pickle",
          category_id: (await repo.productOptions()).categories[0].id,
          gst_rate: 5,
          live: true,
          variants: [{ name: "1 kg", mrp: "300", price: "280", stock: 4 }],
        },
        null,
        [new PickedFile("a.jpg", jpeg), new PickedFile("b.png", jpeg)],
      );
      const pack = created.variants[0];
      // Sends only `live` and, for the pack named by its id, a new price. The name, the rate of 5
      // and the `mrp` of 300 are left out and must survive.
      const [updated] = await repo.saveProduct(
        { live: false, variants: [{ id: pack.id, price: "250" }] },
        created.id,
        [],
      );
      expect([updated.name, updated.live, updated.gstRate]).toEqual(["Mango pickle", false, 5]);
      expect(updated.variants.map((v) => [v.name, v.mrp, v.price])).toEqual([["1 kg", 300, 250]]);
      // The answer is the product after the removal, so the id of the second photo alone must
      // remain.
      const without = await repo.removeImage(created.id, created.images[0].id);
      expect(without.images.map((i) => i.id)).toEqual([created.images[1].id]);
    },
    last: ["DELETE", "/vendor/products/{saved}/images/{image}"],
  },
  {
    name: "an import is previewed from a CSV, applied, and its errors downloaded",
    run: async ({ repo }) => {
      const template = text(await repo.importTemplate("csv"));
      expect(template).toContain("name");
      const category = (await repo.productOptions()).categories[0].name;
      // Two data rows under the header: the first has a name, the second leaves it empty. The
      // preview must therefore count 2 rows, 1 valid and 1 with errors. The category is a real one
      // taken from the product options.
      const csv =
        "name,category,brand,barcode,pack,mrp,price,gst,hsn,stock,shelf\n" +
        `Kokum syrup,${category},,8909990001112,750 ml,240,220,12,,10,\n` +
        `,${category},,,1 kg,100,90,5,,1,\n`;
      const preview = await repo.previewImport(
        new PickedFile("stock.csv", new TextEncoder().encode(csv)),
      );
      expect([preview.fileName, preview.status, preview.totalRows]).toEqual([
        "stock.csv",
        "previewed",
        2,
      ]);
      expect(preview.validRows).toBe(1);
      expect(preview.errorRows).toBe(1);
      expect(preview.errors.length).toBeGreaterThan(0);
      // The error file belongs to this import, so it is asked for by the id the preview returned.
      expect(text(await repo.importErrors(preview.id)).length).toBeGreaterThan(0);
      const [applied, message] = await repo.applyImport(preview.id);
      // An error row does not block the import: the valid row goes in, and the status still
      // becomes "imported".
      expect(applied.importedRows).toBe(1);
      expect(applied.status).toBe("imported");
      expect(message).not.toBe("");
    },
    last: ["POST", "/vendor/products/import/{import}/apply"],
  },
  {
    name: "the xlsx template is a zip file",
    run: async ({ repo }) => {
      const bytes = await repo.importTemplate("xlsx");
      // An xlsx file is a zip archive, and those begin with the letters PK.
      expect(text(bytes.slice(0, 2))).toBe("PK");
    },
    last: ["GET", "/vendor/products/import/template"],
    check: (sent) => expect(sent.query).toEqual([["format", "xlsx"]]),
  },
  {
    name: "a service store adds and switches services",
    store: SERVICE_STORE,
    run: async ({ repo }) => {
      // The answer is a pair: the services the store offers and those it can still add.
      const [offered, addable] = await repo.services();
      expect(addable.length).toBeGreaterThan(0);
      const next = addable[0];
      const added = await repo.addService(next.id, next.basePrice, null);
      expect([added.serviceId, added.price, added.isActive]).toEqual([
        next.id,
        next.basePrice,
        true,
      ]);
      const off = await repo.updateService(added.id, { active: false });
      // Only the switch may change; every other field that `equals` compares must be as it was
      // when the service was added.
      expect(off.equals(added.copyWith({ isActive: false }))).toBe(true);
      const [after, stillAddable] = await repo.services();
      // The service was switched off, not removed, so it still counts among the offered ones and
      // cannot be added a second time.
      expect(after).toHaveLength(offered.length + 1);
      expect(stillAddable.map((s) => s.id)).not.toContain(next.id);
    },
    last: ["GET", "/vendor/services"],
  },
];

describe("InventoryRepositoryImpl against the fake API", () => {
  it.each(cases)("$name", async (c) => {
    const { repo, requests } = await signedIn(c.store ?? PRODUCT_STORE);
    // A service store holds no stock rows; its rows never read `first`.
    const [first] = (await repo.list()).items;
    await c.run({ repo, first });
    // Read after the run, so this is the case's own final request and not the list call that
    // fetched `first`.
    const sent = requests[requests.length - 1];
    // "/vendor/inventory/{first}/movements" becomes "/vendor/inventory/[^/]+/movements". The
    // anchors added below stop a longer path from matching a shorter pattern.
    const pattern = c.last[1].replace(/\{\w+\}/g, "[^/]+");
    expect(sent.method).toBe(c.last[0]);
    expect(sent.path).toMatch(new RegExp(`^${pattern}$`));
    c.check?.(sent);
  });

  describe("failures", () => {
    let repo: InventoryRepository;
    beforeEach(async () => {
      ({ repo } = await signedIn(PRODUCT_STORE));
    });

    it("an unknown row is the server's not-found error", async () => {
      // Turns the rejection into a value; should the call succeed, the row it returns fails the
      // type check that follows.
      const failure = await repo.item(999_999).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject({ code: "NOT_FOUND", statusCode: 404 });
    });

    it("a refused label download carries the generic message, not the server's", async () => {
      // The status stays 404 as for the unknown row above, but a file download reports the code
      // UNKNOWN in place of NOT_FOUND, so callers cannot tell the cause by code here.
      const failure = await repo.labels(999_999, 1).catch((e: unknown) => e);
      expect(failure).toMatchObject({
        code: "UNKNOWN",
        statusCode: 404,
        message: "Something went wrong. Please try again.",
      });
    });
  });
});
