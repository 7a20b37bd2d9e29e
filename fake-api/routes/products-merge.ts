// Merging the product form into a product: a field that is not sent keeps its value, pack
// entries change, add or remove packs, and photos are checked against the limits.

import { GST_RATES, MAX_IMAGES } from "../data/inventory-seed";
import type { FieldErrors } from "../lib/envelope";
import { findBrand, findCategory, type Pack, type Product, type StockBook } from "./inventory-book";
import { type FormTree, formFlag, formInt, formNumber, formText, listOf } from "./products-form";

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const MAX_UNITS = 999_999;
export const PHOTO_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
};

/**
 * The packs are copied one by one because the merge assigns to their fields; a shared pack object
 * would carry a refused edit into the store.
 */
const copyProduct = (p: Product): Product => ({
  ...p,
  images: [...p.images],
  packs: p.packs.map((x) => ({ ...x })),
});

/**
 * A signed difference in units, tied to the pack object of the merged copy rather than to the one
 * in the store.
 */
interface StockChange {
  pack: Pack;
  change: number;
}

/**
 * Applies the form to a copy of the product and checks it; the store is changed only when
 * every field passed, so a refused save leaves nothing half-written.
 */
export function mergeProduct(
  book: StockBook,
  current: Product,
  fields: FormTree,
  isNew: boolean,
  errors: FieldErrors,
): { product: Product; stock: StockChange[] } {
  const p = copyProduct(current);
  const own = p.editable;
  // Tells a field that was not sent from one sent empty: the first keeps the old value, while an
  // empty description or HSN code clears it.
  const has = (key: string) => fields[key] !== undefined;

  // For a catalogue product these fields are skipped without an error, so sending them does not
  // make the save fail.
  if (own) {
    // A new product has no earlier name to keep, so a missing name is read as "" and fails the
    // length check. Runs of whitespace shrink to one space before the length is measured.
    if (has("name") || isNew) {
      const name = (formText(fields.name) ?? "").replace(/\s+/g, " ");
      if (errors.expect(name.length >= 3 && name.length <= 120, "name", "Enter the product name"))
        p.name = name;
    }
    if (has("category_id") || isNew) {
      const id = formInt(fields.category_id);
      if (
        errors.expect(
          id !== undefined && findCategory(id) !== undefined,
          "category_id",
          "Pick a category",
        )
      ) {
        // The assertion holds because this branch is reached only when the condition above, which
        // includes the undefined check, was true.
        p.categoryId = id!;
      }
    }
    if (has("brand_id")) {
      const id = formInt(fields.brand_id);
      if (
        errors.expect(id !== undefined && findBrand(id) !== undefined, "brand_id", "Pick a brand")
      )
        p.brandId = id!;
    }
    if (has("gst_rate")) {
      const rate = formNumber(fields.gst_rate);
      if (
        errors.expect(
          rate !== undefined && GST_RATES.includes(rate),
          "gst_rate",
          "GST is 0, 5, 12, 18 or 28",
        )
      ) {
        p.gstRate = rate!;
      }
    }
    if (has("hsn_code")) {
      const hsn = formText(fields.hsn_code) ?? "";
      if (errors.expect(hsn === "" || /^\d{4,8}$/.test(hsn), "hsn_code", "HSN is 4–8 digits")) {
        p.hsnCode = hsn === "" ? null : hsn;
      }
    }
    if (has("description")) p.description = formText(fields.description) || null;
    if (has("status")) {
      const status = formText(fields.status);
      if (
        errors.expect(
          status === "active" || status === "draft",
          "status",
          "Status is active or draft",
        )
      ) {
        p.status = status!;
      }
    }
  }
  if (has("live")) {
    const live = formFlag(fields.live);
    if (errors.expect(live !== undefined, "live", "Must be 1 or 0")) p.live = live!;
  }

  const stock: StockChange[] = [];
  const entries = listOf(fields.variants);
  if (fields.variants !== undefined && typeof fields.variants === "string")
    errors.add("variants", "Send the packs as a list");
  // Packs are collected here and filtered out after the loop, so p.packs still holds them while
  // later entries look up their ids.
  const removed = new Set<Pack>();
  // index is the number in the field name and n the position among the entries sent. With indices
  // 0 and 2, the second entry reports under "variants.2" but its message says row 2.
  entries.forEach(({ index, value }, n) => {
    const key = `variants.${index}`;
    if (typeof value === "string") {
      errors.add(key, "Send each pack as a group of fields");
      return;
    }
    let pack: Pack | undefined;
    if (value.id !== undefined) {
      const id = formInt(value.id);
      pack = p.packs.find((x) => x.variantId === id);
      if (!errors.expect(pack !== undefined, `${key}.id`, "This pack is not part of the product"))
        return;
    } else {
      if (!errors.expect(own, key, "Packs of a catalogue product come from the catalogue")) return;
      const name = formText(value.name) ?? "";
      if (
        !errors.expect(name !== "", `${key}.name`, `Enter a pack size for row ${n + 1} (e.g. 1 kg)`)
      )
        return;
      // Starts at zero and is filled by the shared steps below, the same ones that edit an
      // existing pack. With quantity 0, an opening stock of 12 becomes a change of +12.
      pack = {
        variantId: book.nextId("variant"),
        productId: p.id,
        inventoryId: book.nextId("inventory"),
        name,
        sku: null,
        barcode: null,
        mrp: 0,
        price: 0,
        quantity: 0,
        reserved: 0,
        threshold: 5,
        shelfId: null,
        visible: p.live,
      };
      // These two only demand that the fields were sent, since the zeros above would otherwise
      // pass unnoticed. Their values are checked further down.
      errors.expect(value.mrp !== undefined, `${key}.mrp`, `Enter the MRP for ${name}`);
      errors.expect(
        value.price !== undefined,
        `${key}.price`,
        "Enter a selling price for every pack",
      );
      p.packs.push(pack);
    }
    const target = pack!;
    // A pack with units held for open orders may not go. The return skips the remaining checks, so
    // other fields sent for a removed pack are not looked at.
    if (formFlag(value.remove) === true) {
      errors.expect(
        target.reserved === 0,
        key,
        `${target.name}: ${target.reserved} units are held for open orders`,
      );
      removed.add(target);
      return;
    }
    // A new pack got its name when it was created above, so only an existing one is renamed here.
    if (own && value.name !== undefined && value.id !== undefined) {
      const name = formText(value.name) ?? "";
      if (
        errors.expect(name !== "", `${key}.name`, `Enter a pack size for row ${n + 1} (e.g. 1 kg)`)
      )
        target.name = name;
    }
    if (own && value.mrp !== undefined) {
      const mrp = formNumber(value.mrp);
      if (
        errors.expect(
          mrp !== undefined && mrp > 0,
          `${key}.mrp`,
          `Enter the MRP for ${target.name}`,
        )
      )
        target.mrp = mrp!;
    }
    if (value.price !== undefined) {
      const price = formNumber(value.price);
      if (
        errors.expect(
          price !== undefined && price > 0,
          `${key}.price`,
          "Enter a selling price for every pack",
        )
      ) {
        target.price = price!;
      }
    }
    // Runs after both assignments, so a price sent alone is compared with the stored MRP. An MRP
    // of 0 means that a new pack has no valid one yet, which has been reported already.
    if (target.price > target.mrp && target.mrp > 0)
      errors.add(`${key}.price`, `Price is higher than MRP for ${target.name}`);
    if (own && value.barcode !== undefined) {
      const code = formText(value.barcode) ?? "";
      if (errors.expect(/^[0-9A-Za-z-]{6,64}$/.test(code), `${key}.barcode`, "Check the barcode")) {
        const other = book.findByCode(code);
        // Sending a pack its own barcode again is accepted, because the match is then the same
        // variant.
        if (
          errors.expect(
            !other || other.variantId === target.variantId,
            `${key}.barcode`,
            `This barcode is already used by ${other ? book.productOf(other).name : ""}`,
          )
        ) {
          target.barcode = code;
        }
      }
    }
    if (value.stock !== undefined) {
      const units = formInt(value.stock);
      if (
        errors.expect(
          units !== undefined && units <= MAX_UNITS,
          `${key}.stock`,
          "Enter stock (0 if none)",
        )
      ) {
        // Units held for orders are part of quantity, so with 3 reserved a stock of 2 is refused
        // and 3 is the lowest accepted value.
        if (
          errors.expect(
            units! >= target.reserved,
            `${key}.stock`,
            `${target.reserved} units of ${target.name} are held for open orders`,
          )
        ) {
          // The form sends the new total, not a difference: going from 12 to 20 records +8, and an
          // unchanged total records nothing. The difference must be taken before quantity is
          // overwritten on the next step.
          if (units !== target.quantity)
            stock.push({ pack: target, change: units! - target.quantity });
          target.quantity = units!;
        }
      }
    }
  });
  // Counted after removals and additions, so replacing the last pack with a new one in a single
  // save passes.
  p.packs = p.packs.filter((x) => !removed.has(x));
  errors.expect(p.packs.length > 0, "variants", "Add at least one pack");
  // A draft is never shown to customers.
  if (p.status === "draft") p.live = false;
  // The product switch overrides the visibility of each pack. When live is not sent and the
  // product is no draft, the packs keep their own setting.
  if (has("live") || p.status === "draft") for (const x of p.packs) x.visible = p.live;
  // A pack can be listed twice, first with stock and then with remove; its stock change is dropped
  // along with it.
  return { product: p, stock: stock.filter((s) => !removed.has(s.pack)) };
}

export function checkPhotos(files: File[], product: Product, errors: FieldErrors): void {
  // Without this return, a catalogue product would be refused on each save, even one that sends no
  // photo.
  if (files.length === 0) return;
  if (
    !errors.expect(
      product.editable,
      "images",
      "Photos of a catalogue product come from the catalogue",
    )
  )
    return;
  // Stored and new photos count together: with a limit of 6, a product holding 4 can take 2 more.
  errors.expect(
    product.images.length + files.length <= MAX_IMAGES,
    "images",
    `Up to ${MAX_IMAGES} photos`,
  );
  files.forEach((f, i) => {
    const ext = f.name.toLowerCase().split(".").pop() ?? "";
    // Either a listed extension or an image MIME type is enough. The name is lowercased first, so
    // "Front.JPG" gives "jpg".
    const typeOk = PHOTO_TYPES[ext] !== undefined || f.type.startsWith("image/");
    errors.expect(typeOk, `images.${i}`, "Upload a JPG, PNG or WEBP photo");
    errors.expect(
      f.size > 0 && f.size <= MAX_PHOTO_BYTES,
      `images.${i}`,
      "Photos can be up to 5 MB",
    );
  });
}
