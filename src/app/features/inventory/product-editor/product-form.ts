// What the product editor decides, as pure functions over a snapshot of its
// fields: the category choices, how stored amounts are written into boxes,
// filling the form from a loaded product, the validation with its one toast,
// and the save request in the order the server reads it.
import { IdName } from "@/app/core/model/id-name";
import {
  amountText,
  typedAmount,
  typedWhole,
} from "@/app/features/inventory/amounts/typed-amounts";
import type {
  FormFieldMap,
  FormFieldValue,
} from "@/app/features/inventory/domain/models/form-fields";
import type { ProductOptions } from "@/app/features/inventory/domain/models/product-options";
import type { Shelf } from "@/app/features/inventory/domain/models/shelf";
import type { VendorProduct } from "@/app/features/inventory/domain/models/vendor-product";

/** One row of "Variants & pricing", its boxes as typed. */
export type PackValues = {
  /** The variant's id on the server; null for a pack added on this page. */
  readonly id: number | null;
  readonly name: string;
  readonly mrp: string;
  readonly price: string;
  readonly stock: string;
  /** Taken away by a long press; still in the list until the page goes. */
  readonly removed: boolean;
};

/** The form's values at one moment. */
export type FormValues = {
  /** An own product; false for a catalogue product, whose details the catalogue owns. */
  readonly editable: boolean;
  readonly name: string;
  readonly barcode: string;
  readonly hsn: string;
  readonly categoryId: number | null;
  readonly brandId: number | null;
  readonly gstRate: number;
  readonly live: boolean;
  readonly packs: readonly PackValues[];
};

export type ErrorKey = "name" | "category" | "hsn" | "barcode" | "packs";
/** The validation errors in the order they were first found. */
export type FormErrors = ReadonlyMap<ErrorKey, string>;

/** The low-stock level a new product starts with. */
export const newProductAlertLevel = "10";

export function newPack(stock = "0"): PackValues {
  return { id: null, name: "", mrp: "", price: "", stock, removed: false };
}

export const visiblePacks = (packs: readonly PackValues[]) => packs.filter((p) => !p.removed);

const sep = " \u203a ";

/**
 * One flat list: each category, then each of its sub-categories named
 * "Category › Sub-category", in the options' order.
 */
export function categoryOptions(options: ProductOptions): IdName[] {
  const out: IdName[] = [];
  for (const c of options.categories) {
    out.push(new IdName({ id: c.id, name: c.name }));
    for (const s of c.children)
      out.push(new IdName({ id: s.id, name: `${c.name}${sep}${s.name}` }));
  }
  return out;
}

/** What an option shows: its own name, without the parent's in front. */
export function optionLabel(name: string): string {
  const at = name.lastIndexOf(sep);
  return at < 0 ? name : name.slice(at + sep.length);
}

/** How the shelf select shows a shelf: its code, and " · " and its label when it has one. */
export function shelfLabel(shelf: Shelf): string {
  return shelf.label === null ? shelf.code : `${shelf.code} \u00b7 ${shelf.label}`;
}

/** Half away from zero: 17.5 gives 18, -2.5 gives -3. */
export function roundRate(rate: number): number {
  return Math.sign(rate) * Math.round(Math.abs(rate));
}

/**
 * The price box's error look: a price above the MRP, where a price that does
 * not parse counts as 0 and an MRP that does not parse as no limit.
 */
export function priceAboveMrp(price: string, mrp: string): boolean {
  return (typedAmount(price) ?? 0) > (typedAmount(mrp) ?? Number.POSITIVE_INFINITY);
}

/** The stock box's warning look: exactly "0" (which still passes the check). */
export const stockIsZero = (stock: string) => stock.trim() === "0";

/** What a loaded product puts into the form; the shelf and the alert level are not among it. */
export type Hydrated = Omit<FormValues, "packs"> & {
  readonly packs: PackValues[];
  readonly images: VendorProduct["images"];
};

export function hydrate(product: VendorProduct): Hydrated {
  return {
    editable: product.editable,
    name: product.name,
    categoryId: product.category?.id ?? null,
    brandId: product.brand?.id ?? null,
    hsn: product.hsnCode ?? "",
    gstRate: roundRate(product.gstRate),
    live: product.live,
    images: product.images,
    barcode: product.variants[0]?.barcode ?? "",
    packs: product.variants.map((v) => ({
      id: v.id,
      name: v.name,
      mrp: amountText(v.mrp),
      price: amountText(v.price),
      stock: String(v.stock),
      removed: false,
    })),
  };
}

/**
 * The checks run before every save. Each failing check writes its key; a
 * later pack failure replaces the "packs" message but keeps its place.
 */
export function validate(values: FormValues): FormErrors {
  const errors = new Map<ErrorKey, string>();
  if (values.editable) {
    if (values.name.trim().length < 3) errors.set("name", "Enter the product name");
    if (values.categoryId === null) errors.set("category", "Pick a category");
    const hsn = values.hsn.trim();
    if (hsn !== "" && !/^\d{4,8}$/.test(hsn)) errors.set("hsn", "HSN is 4\u20138 digits");
    const barcode = values.barcode.trim();
    if (barcode !== "" && !/^[0-9A-Za-z-]{6,64}$/.test(barcode))
      errors.set("barcode", "Check the barcode");
  }
  const packs = visiblePacks(values.packs);
  if (packs.length === 0) errors.set("packs", "Add at least one pack");
  packs.forEach((pack, i) => {
    const n = i + 1;
    const name = pack.name.trim();
    const mrp = typedAmount(pack.mrp);
    const price = typedAmount(pack.price);
    if (values.editable && name === "")
      errors.set("packs", `Enter a pack size for row ${n} (e.g. 1 kg)`);
    if (mrp === null || !(mrp > 0))
      errors.set("packs", `Enter the MRP for ${name === "" ? `row ${n}` : name}`);
    if (price === null || !(price > 0)) errors.set("packs", "Enter a selling price for every pack");
    if (mrp !== null && price !== null && price > mrp)
      errors.set("packs", `Price is higher than MRP for ${name}`);
    if (typedWhole(pack.stock) === null) errors.set("packs", "Enter stock (0 if none)");
  });
  return errors;
}

/** The first message in the order found, for the toast; null when the form passed. */
export const firstError = (errors: FormErrors): string | null =>
  errors.values().next().value ?? null;

/**
 * The fields of the save, in the server's order. A catalogue product sends
 * only "live" and each pack's id, price and stock; a draft is never live; a
 * pack added and taken away on this page is not sent at all.
 */
export function saveRequest(values: FormValues, draft: boolean): FormFieldMap {
  const own = values.editable;
  const hsn = values.hsn.trim();
  const barcode = values.barcode.trim();
  const fields = new Map<string, FormFieldValue>();
  if (own) {
    fields.set("name", values.name.trim());
    fields.set("category_id", values.categoryId);
    if (values.brandId !== null) fields.set("brand_id", values.brandId);
    fields.set("gst_rate", values.gstRate);
    if (hsn !== "") fields.set("hsn_code", hsn);
    fields.set("status", draft ? "draft" : "active");
  }
  fields.set("live", draft ? false : values.live);
  const sent = values.packs.filter((p) => !(p.removed && p.id === null));
  fields.set(
    "variants",
    sent.map((pack, i) => {
      const entry = new Map<string, FormFieldValue>();
      if (pack.id !== null) entry.set("id", pack.id);
      if (own && pack.id === null) entry.set("name", pack.name.trim());
      if (own) entry.set("mrp", pack.mrp.trim());
      entry.set("price", pack.price.trim());
      entry.set("stock", pack.stock.trim());
      if (own && i === 0 && barcode !== "") entry.set("barcode", barcode);
      if (pack.removed) entry.set("remove", true);
      return entry;
    }),
  );
  return fields;
}

/**
 * The packs after a save the server took: packs removed there leave the
 * form, and each pack added on this page takes the id of its new variant,
 * so saving again changes those packs instead of adding them twice. New
 * variants come back after the known ones, in the order they were sent.
 */
export function adoptSavedPacks(packs: readonly PackValues[], saved: VendorProduct): PackValues[] {
  const kept = packs.filter((p) => !p.removed);
  const known = new Set(kept.flatMap((p) => (p.id === null ? [] : [p.id])));
  const fresh = saved.variants.flatMap((v) => (v.id !== null && !known.has(v.id) ? [v.id] : []));
  let next = 0;
  return kept.map((p) => (p.id === null ? { ...p, id: fresh[next++] ?? null } : p));
}
