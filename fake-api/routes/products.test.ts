/*
 * Drives the product endpoints through the fake API, from the multipart form to the JSON answer
 * and the stored result. Each test builds its own API and signs in for a token, so a save in one
 * test cannot affect another. Most tests follow one pattern: read a product, post a partial form,
 * then compare the answer or a second read with the first. Ids are taken from those reads where
 * possible, while a few fixed ones rely on the seeded data.
 */
import { describe, expect, it } from "vitest";
import { createFakeApi, type FakeApi } from "../app";
import { BASE, call, signIn } from "../test-client";

/**
 * The clock is fixed, so results that depend on the current time do not change from run to run.
 */
async function owner(): Promise<{ api: FakeApi; token: string }> {
  const api = createFakeApi({ now: () => new Date("2026-12-17T10:30:00+05:30") });
  return { api, token: await signIn(api, "9876543210") };
}

/** A multipart form from [name, value] pairs; a Uint8Array value becomes a file part. */
function form(entries: [string, string | [string, Uint8Array]][]): FormData {
  const f = new FormData();
  for (const [name, value] of entries) {
    // slice copies just the viewed bytes, so its buffer holds nothing else even if the array was a
    // window onto a larger one. No MIME type is given, which leaves the file extension to decide
    // whether checkPhotos accepts the part.
    if (typeof value === "string") f.append(name, value);
    else f.append(name, new File([value[1].slice().buffer], value[0]));
  }
  return f;
}

/**
 * Filler bytes, not a decodable picture: the checks look at name, type and size. Different sizes
 * let a test tell two photos apart.
 */
const jpeg = (size = 64) => new Uint8Array(size).fill(0xff);

// "Besan (gram flour)": an own product with two packs (500 g, 1 kg).
async function besan(api: FakeApi, token: string) {
  // Search rows are inventory entries, so the product id is taken from the first row and the full
  // product is read in a second call.
  const rows = await call(api, "GET", "/vendor/inventory?q=besan", { token });
  const productId = rows.json.data[0].product_id;
  return (await call(api, "GET", `/vendor/products/${productId}`, { token })).json.data;
}

describe("product save", () => {
  it("merges: fields and packs that are not sent keep their values", async () => {
    const { api, token } = await owner();
    const before = await besan(api, token);
    // The larger pack is then sent under form index 0 although it is second in the product. That
    // shows that packs are matched by id and not by position.
    const [small, large] = before.variants;
    const saved = await call(api, "POST", `/vendor/products/${before.id}`, {
      token,
      form: form([
        ["variants[0][id]", String(large.id)],
        ["variants[0][price]", "110"],
      ]),
    });
    expect(saved.status).toBe(200);
    expect(saved.json.message).toBe("Changes saved");
    const after = saved.json.data;
    expect(after).toMatchObject({
      name: before.name,
      category: before.category,
      brand: before.brand,
      hsn_code: before.hsn_code,
      gst_rate: before.gst_rate,
      live: true,
    });
    // Comparing the whole list also proves that the small pack is untouched and that the order of
    // the packs is kept.
    expect(after.variants).toEqual([small, { ...large, price: 110 }]);
    // The row of that pack follows.
    const row = await call(api, "GET", `/vendor/inventory/${large.inventory_id}`, { token });
    expect(row.json.data.price).toBe(110);
  });

  it("creates a product with packs, flags, nested names and photos, and serves the photos", async () => {
    const { api, token } = await owner();
    // Index 1 is left out on purpose: the packs at 0 and 2 must both arrive, in that order.
    // Because this product is new, each pack has to bring a name, an MRP and a price.
    const saved = await call(api, "POST", "/vendor/products", {
      token,
      form: form([
        ["name", "Jowar atta"],
        ["category_id", "11"],
        ["brand_id", "101"],
        ["gst_rate", "5"],
        ["hsn_code", "1102"],
        ["status", "active"],
        ["live", "1"],
        ["variants[0][name]", "1 kg"],
        ["variants[0][mrp]", "90"],
        ["variants[0][price]", "84.50"],
        ["variants[0][stock]", "12"],
        ["variants[0][barcode]", "8906001234567"],
        ["variants[2][name]", "5 kg"],
        ["variants[2][mrp]", "420"],
        ["variants[2][price]", "399"],
        ["variants[2][stock]", "0"],
        ["images[0]", ["front.jpg", jpeg()]],
        ["images[1]", ["back.png", jpeg(32)]],
      ]),
    });
    expect(saved.status).toBe(201);
    const p = saved.json.data;
    expect(p).toMatchObject({
      name: "Jowar atta",
      editable: true,
      status: "active",
      live: true,
      gst_rate: 5,
      hsn_code: "1102",
    });
    // Reduced to three values per pack, since the generated ids are not known in advance. The
    // typed "84.50" comes back as the number 84.5.
    expect(
      p.variants.map((v: { name: string; price: number; stock: number }) => [
        v.name,
        v.price,
        v.stock,
      ]),
    ).toEqual([
      ["1 kg", 84.5, 12],
      ["5 kg", 399, 0],
    ]);
    expect(p.images).toHaveLength(2);
    // Fetches the second photo, whose 32 bytes and png extension differ from the first, so swapped
    // files or a fixed content type would be noticed.
    const photo = await api.fetch(p.images[1].url);
    expect(photo.status).toBe(200);
    expect(photo.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(jpeg(32));
    // Finds the new pack by the barcode from the form, which shows that the save reached the
    // inventory as well as the product.
    const lookup = await call(api, "GET", "/vendor/inventory/lookup?code=8906001234567", { token });
    expect(lookup.json.data.inventory).toMatchObject({
      name: "Jowar atta",
      quantity: 12,
      image_url: p.images[0].url,
    });
    const history = await call(
      api,
      "GET",
      `/vendor/inventory/${p.variants[0].inventory_id}/movements`,
      { token },
    );
    // The match also fixes the length of the list: one movement, from 0 to 12. The initial zero in
    // the new pack is what makes the whole amount count as a change.
    expect(history.json.data).toMatchObject([
      { type: "Opening stock", quantity: 12, balance_after: 12 },
    ]);
  });

  it("keeps a draft hidden whatever the switch says, and removes a pack sent with remove", async () => {
    const { api, token } = await owner();
    const before = await besan(api, token);
    const saved = await call(api, "POST", `/vendor/products/${before.id}`, {
      token,
      form: form([
        ["status", "draft"],
        ["live", "1"],
        ["variants[0][id]", String(before.variants[0].id)],
        ["variants[0][remove]", "1"],
      ]),
    });
    // The form asks for live, but mergeProduct applies the draft rule after reading the switch, so
    // the draft wins.
    expect(saved.json.data).toMatchObject({ status: "draft", live: false });
    expect(saved.json.data.variants.map((v: { id: number }) => v.id)).toEqual([
      before.variants[1].id,
    ]);
    const gone = await call(api, "GET", `/vendor/inventory/${before.variants[0].inventory_id}`, {
      token,
    });
    // Removing the pack takes its inventory row away too, so the old inventory id no longer
    // resolves.
    expect(gone.status).toBe(404);
  });

  it("changes only price, stock and visibility of a catalogue product", async () => {
    const { api, token } = await owner();
    const rice = (await call(api, "GET", "/vendor/products/1001", { token })).json.data;
    expect(rice.editable).toBe(false);
    // The new name and MRP are ignored rather than refused, so the save still answers 200. The
    // price is compared with the stored MRP, not with the 999 sent here.
    const saved = await call(api, "POST", "/vendor/products/1001", {
      token,
      form: form([
        ["name", "Renamed rice"],
        ["live", "0"],
        ["variants[0][id]", String(rice.variants[0].id)],
        ["variants[0][mrp]", "999"],
        ["variants[0][price]", "729"],
        ["variants[0][stock]", "20"],
      ]),
    });
    expect(saved.status).toBe(200);
    expect(saved.json.data).toMatchObject({ name: "Sona masoori rice", live: false });
    expect(saved.json.data.variants[0]).toMatchObject({
      mrp: rice.variants[0].mrp,
      price: 729,
      stock: 20,
    });
  });

  // FIRST and SECOND stand for pack ids that are known only after the product is read, and FILE
  // for a text file; the test swaps them in. field is the error key expected, with dots where the
  // form name has brackets.
  it.each([
    { name: "a short name", entries: [["name", "Ab"]], field: "name" },
    { name: "an unknown category", entries: [["category_id", "999"]], field: "category_id" },
    { name: "a GST rate off the list", entries: [["gst_rate", "7"]], field: "gst_rate" },
    { name: "a 3-digit HSN", entries: [["hsn_code", "123"]], field: "hsn_code" },
    {
      name: "a price above the MRP",
      entries: [
        ["variants[0][id]", "FIRST"],
        ["variants[0][price]", "500"],
      ],
      field: "variants.0.price",
    },
    {
      name: "stock that is not a whole number",
      entries: [
        ["variants[0][id]", "FIRST"],
        ["variants[0][stock]", "x"],
      ],
      field: "variants.0.stock",
    },
    {
      name: "a pack of another product",
      entries: [["variants[0][id]", "20001"]],
      field: "variants.0.id",
    },
    {
      name: "removing every pack",
      entries: [
        ["variants[0][id]", "FIRST"],
        ["variants[0][remove]", "1"],
        ["variants[1][id]", "SECOND"],
        ["variants[1][remove]", "1"],
      ],
      field: "variants",
    },
    {
      name: "a barcode of another product",
      entries: [
        ["variants[0][id]", "FIRST"],
        ["variants[0][barcode]", "8901234501009"],
      ],
      field: "variants.0.barcode",
    },
    { name: "a photo that is not an image", entries: [["images[0]", "FILE"]], field: "images.0" },
  ] as { name: string; entries: [string, string][]; field: string }[])(
    "refuses $name with 422 and changes nothing",
    async ({ entries, field }) => {
      const { api, token } = await owner();
      const before = await besan(api, token);
      // The return type is spelled out so that each pair stays a tuple, as form expects, instead
      // of widening to an array.
      const filled = entries.map(([k, v]): [string, string | [string, Uint8Array]] =>
        v === "FIRST"
          ? [k, String(before.variants[0].id)]
          : v === "SECOND"
            ? [k, String(before.variants[1].id)]
            : v === "FILE"
              ? [k, ["notes.txt", new TextEncoder().encode("hello")]]
              : [k, v],
      );
      const r = await call(api, "POST", `/vendor/products/${before.id}`, {
        token,
        form: form(filled),
      });
      expect(r.status).toBe(422);
      // Only the named key has to be present, so a case may raise further errors without failing.
      expect(Object.keys(r.json.errors)).toContain(field);
      // A fresh read must equal the first one in full, which would expose a value written before a
      // later check failed.
      expect(await besan(api, token)).toEqual(before);
    },
  );

  it("requires name, category and a pack for a new product", async () => {
    const { api, token } = await owner();
    // Only the live switch is sent. Name and category are demanded because the product is new, and
    // the pack error comes from the count taken after the pack loop.
    const r = await call(api, "POST", "/vendor/products", { token, form: form([["live", "1"]]) });
    expect(r.status).toBe(422);
    expect(Object.keys(r.json.errors)).toEqual(
      expect.arrayContaining(["name", "category_id", "variants"]),
    );
  });

  it("is for owners and managers only", async () => {
    const api = createFakeApi();
    const staff = await signIn(api, "9900123456");
    const r = await call(api, "POST", "/vendor/products", {
      token: staff,
      form: form([["name", "Tea"]]),
    });
    // The form lacks a category and packs, yet the answer is 403 and not 422: the role is what
    // decides here.
    expect(r.status).toBe(403);
  });
});

describe("photos and options", () => {
  it("removes a stored photo and answers the product without it", async () => {
    const { api, token } = await owner();
    const before = await besan(api, token);
    const withPhotos = await call(api, "POST", `/vendor/products/${before.id}`, {
      token,
      form: form([
        ["images[0]", ["a.jpg", jpeg()]],
        ["images[1]", ["b.jpg", jpeg()]],
      ]),
    });
    const [first, second] = withPhotos.json.data.images;
    const removed = await call(api, "DELETE", `/vendor/products/${before.id}/images/${first.id}`, {
      token,
    });
    // The remaining photo must be the same entry as before, with id and URL unchanged, so removing
    // one does not renumber the other.
    expect(removed.json.data.images).toEqual([second]);
    // The file itself must stop being served, not just vanish from the product. Deleting it a
    // second time then answers 404 instead of succeeding quietly.
    expect((await api.fetch(first.url)).status).toBe(404);
    const again = await call(api, "DELETE", `/vendor/products/${before.id}/images/${first.id}`, {
      token,
    });
    expect(again.status).toBe(404);
  });

  it("refuses photos beyond the limit", async () => {
    const { api, token } = await owner();
    const before = await besan(api, token);
    // Seven new files exceed the limit of six by themselves, so the result does not depend on how
    // many photos the product already has.
    const seven = Array.from({ length: 7 }, (_, i): [string, [string, Uint8Array]] => [
      `images[${i}]`,
      [`p${i}.jpg`, jpeg()],
    ]);
    const r = await call(api, "POST", `/vendor/products/${before.id}`, {
      token,
      form: form(seven),
    });
    expect(r.status).toBe(422);
    // The limit is checked once for the whole batch and reported under "images", hence a single
    // message. Problems with one file would appear under keys such as "images.0".
    expect(r.json.errors.images).toEqual(["Up to 6 photos"]);
  });

  it("answers the form's options and 404 for an unknown product", async () => {
    const { api, token } = await owner();
    const options = await call(api, "GET", "/vendor/products/options", { token });
    // The form builds its choices from this answer, and the rates are the same five that the
    // merge's error message names.
    expect(options.json.data).toMatchObject({ gst_rates: [0, 5, 12, 18, 28], max_images: 6 });
    expect(options.json.data.categories[0]).toMatchObject({ id: 1, name: "Grocery & staples" });
    expect(options.json.data.categories[0].children.length).toBeGreaterThan(0);
    // Calls fetch directly with its own token header, so the 404 cannot come from a missing
    // sign-in.
    const missing = await api.fetch(`${BASE}/vendor/products/424242`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(missing.status).toBe(404);
  });
});
