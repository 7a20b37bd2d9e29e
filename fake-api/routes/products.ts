// Products of the signed-in store: the form's options, one product, the multipart save (create
// or merge: a field that is not sent keeps its value), photo removal, and the public photo path.

import type { Context } from "hono";
import { BRANDS, CATEGORIES, GST_RATES, MAX_IMAGES } from "../data/inventory-seed";
import { ApiError, FieldErrors, invalid, notFound, ok } from "../lib/envelope";
import { pathId } from "../lib/json";
import type { RouteContext } from "../lib/routes";
import type { FakeEnv } from "../lib/session";
import { actorOf, originOf } from "./inventory";
import type { Product } from "./inventory-book";
import { vendorProductJson } from "./inventory-json";
import { stockBooks } from "./inventory-world";
import { readForm } from "./products-form";
import { checkPhotos, mergeProduct, PHOTO_TYPES } from "./products-merge";

type C = Context<FakeEnv>;

export function registerProductRoutes({ api, state, vendor, vendorAs }: RouteContext): void {
  const bookOf = stockBooks(state);
  const book = (c: C) => bookOf(c.get("store"));
  // The lookup runs in the signed-in store's own book, so an id held only by another store gets
  // the same not-found reply as one that does not exist.
  const productOf = (c: C, param = "id"): Product => {
    const id = pathId(c.req.param(param));
    const product = id === undefined ? undefined : book(c).products.get(id);
    if (product === undefined) throw notFound("This product");
    return product;
  };

  api.get("/vendor/products/options", vendor, (c) =>
    ok(c, {
      categories: CATEGORIES.map((cat) => ({
        id: cat.id,
        name: cat.name,
        children: cat.children.map((s) => ({ id: s.id, name: s.name })),
      })),
      brands: BRANDS.map((b) => ({ id: b.id, name: b.name })),
      gst_rates: GST_RATES,
      max_images: MAX_IMAGES,
    }),
  );

  api.get("/vendor/products/:id{[0-9]+}", vendor, (c) =>
    ok(c, vendorProductJson(book(c), productOf(c), originOf(c))),
  );

  // Serves both routes: a null existing means create. The product reaches the book only after
  // throwIfAny, so a form with field errors ends before photos are read, the product is set or
  // stock is recorded.
  const save = async (c: C, existing: Product | null) => {
    const b = book(c);
    // Only the start of the header is compared because a multipart type carries its boundary after
    // the name. A missing header counts as an empty string and is refused.
    if (!(c.req.header("content-type") ?? "").toLowerCase().startsWith("multipart/form-data")) {
      throw invalid("name", "Send the product as a multipart form");
    }
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw invalid("name", "The form could not be read");
    }
    const { fields, files } = readForm(form);
    // Kept as a function so that an edit draws no product id: the ?? below calls it only when
    // there is no existing product.
    const blank = (): Product => ({
      id: b.nextId("product"),
      name: "",
      editable: true,
      status: "active",
      approvalStatus: "approved",
      live: true,
      categoryId: null,
      brandId: null,
      description: null,
      hsnCode: null,
      gstRate: 5,
      images: [],
      packs: [],
    });
    const errors = new FieldErrors();
    const { product, stock } = mergeProduct(
      b,
      existing ?? blank(),
      fields,
      existing === null,
      errors,
    );
    // Photo problems go into the same collector as the field problems, so one reply can report
    // both.
    checkPhotos(files, product, errors);
    errors.throwIfAny();
    for (const f of files) {
      const ext = f.name.toLowerCase().split(".").pop() ?? "";
      // The type sent with the file wins when it is an image type. Otherwise the last part of the
      // name decides, so "Front.View.PNG" is looked up as "png", and an extension missing from
      // PHOTO_TYPES falls back to JPEG.
      const contentType = f.type.startsWith("image/") ? f.type : (PHOTO_TYPES[ext] ?? "image/jpeg");
      product.images.push({
        id: b.nextId("image"),
        bytes: new Uint8Array(await f.arrayBuffer()),
        contentType,
      });
    }
    b.products.set(product.id, product);
    // One time and one actor are taken for the whole save, so its stock movements share them.
    const now = state.now();
    const actor = actorOf(c);
    for (const s of stock) {
      // The existing packs decide the label for each pack. If the product had variants 11 and 12
      // and the form adds 13, a change to 11 is a "Product edit" and the stock of 13 is "Opening
      // stock". On a create there is nothing to compare with, so each one is opening stock.
      const type =
        existing === null || !existing.packs.some((x) => x.variantId === s.pack.variantId)
          ? "Opening stock"
          : "Product edit";
      b.record(
        s.pack,
        type,
        s.change,
        type === "Opening stock" ? null : "Stock set in the product editor",
        actor,
        now,
      );
    }
    // Draft or published matters only on a create; an edit says "Changes saved" whatever the
    // status.
    const message =
      existing !== null
        ? "Changes saved"
        : product.status === "draft"
          ? "Draft saved"
          : "Product published";
    const data = vendorProductJson(b, product, originOf(c));
    return c.json({ success: true, data, message, meta: {} }, existing === null ? 201 : 200);
  };

  api.post("/vendor/products", vendorAs("owner", "manager"), (c) => save(c, null));
  // The product is looked up before save starts, so an unknown id is refused without reading the
  // form.
  api.post("/vendor/products/:id{[0-9]+}", vendorAs("owner", "manager"), (c) =>
    save(c, productOf(c)),
  );

  api.delete(
    "/vendor/products/:id{[0-9]+}/images/:imageId{[0-9]+}",
    vendorAs("owner", "manager"),
    (c) => {
      const product = productOf(c);
      if (!product.editable)
        throw new ApiError(
          403,
          "Photos of a catalogue product come from the catalogue.",
          "FORBIDDEN",
        );
      const imageId = pathId(c.req.param("imageId"));
      const index = product.images.findIndex((i) => i.id === imageId);
      // This check must come before the splice: findIndex gives -1 for no match, and splice(-1, 1)
      // would remove the last photo instead.
      if (index < 0) throw notFound("This photo");
      product.images.splice(index, 1);
      return ok(c, vendorProductJson(book(c), product, originOf(c)), { message: "Photo removed" });
    },
  );

  // Public, as image views send no token; the path names the store, so ids never mix.
  api.get("/media/stores/:storeId{[0-9]+}/products/:id{[0-9]+}/images/:imageId{[0-9]+}", (c) => {
    // No session is read here, so the store comes from the path. The fallback -1 is a key that the
    // digits-only path cannot name, and a miss at the store, product or photo step ends in the
    // same not-found reply.
    const store = state.stores.get(pathId(c.req.param("storeId")) ?? -1);
    const product = store ? bookOf(store).products.get(pathId(c.req.param("id")) ?? -1) : undefined;
    const image = product?.images.find((i) => i.id === pathId(c.req.param("imageId")));
    if (image === undefined) throw notFound("This photo");
    // slice() copies the bytes into a buffer of exactly their length, whereas the buffer behind a
    // view can be larger than the view. The cache header lets clients keep a photo for a day, so
    // one that was removed can still show there.
    return c.body(image.bytes.slice().buffer, 200, {
      "Content-Type": image.contentType,
      "Cache-Control": "public, max-age=86400",
    });
  });
}
