// In-memory stock of one store: products with their packs (each pack is one inventory row),
// shelves, stock movements, photos and bulk imports; plus the marketplace's catalogue, which
// every store shares. The JSON views are in inventory-json.ts, the seed in inventory-seeding.ts.

import {
  BRANDS,
  CATALOGUE_ONLY,
  CATEGORIES,
  type SeedShelf,
  STORE_PRODUCTS,
} from "../data/inventory-seed";
import { isoIst } from "../lib/clock";
import { ean13 } from "../seed/grocery";
import type { ImportRecord } from "./imports-check";

/**
 * One sellable size of a product and at the same time one inventory row. productId must be a key
 * of the book's products map, as productOf looks it up there. quantity includes the reserved
 * units; use available() for what can still be sold.
 */
export interface Pack {
  variantId: number;
  productId: number;
  inventoryId: number;
  name: string;
  sku: string | null;
  barcode: string | null;
  mrp: number;
  price: number;
  quantity: number;
  reserved: number;
  threshold: number;
  shelfId: number | null;
  visible: boolean;
}

export interface StoredImage {
  id: number;
  bytes: Uint8Array;
  contentType: string;
}

/**
 * Product-level facts shared by its packs. Copies of catalogue products are created with editable
 * false.
 */
export interface Product {
  id: number;
  name: string;
  editable: boolean;
  status: string;
  approvalStatus: string;
  live: boolean;
  categoryId: number | null;
  brandId: number | null;
  description: string | null;
  hsnCode: string | null;
  gstRate: number;
  images: StoredImage[];
  packs: Pack[];
}

/**
 * quantity is the change, and balanceAfter is the pack's stock once that change was made.
 */
export interface MovementRecord {
  inventoryId: number;
  type: string;
  quantity: number;
  balanceAfter: number;
  note: string | null;
  by: string | null;
  at: string;
}

export interface Shelf extends SeedShelf {}

/**
 * A flat row: the product's name, category, brand and tax data repeat on each of its packs, which
 * are tied together by productId.
 */
export interface CataloguePack {
  variantId: number;
  productId: number;
  name: string;
  variant: string;
  barcode: string;
  mrp: number;
  suggestedPrice: number;
  categoryId: number;
  brandId: number | null;
  gstRate: number;
  hsnCode: string | null;
}

export const PRODUCT_STORE_PHONE = "9876543210";

/**
 * Holds both category levels in one map; a top-level category has a null parentId, a sub-category
 * its parent's id.
 */
const categoryById = new Map<
  number,
  { id: number; name: string; icon: string; parentId: number | null }
>();
for (const c of CATEGORIES) {
  categoryById.set(c.id, { id: c.id, name: c.name, icon: c.icon, parentId: null });
  for (const s of c.children) categoryById.set(s.id, { ...s, parentId: c.id });
}
const brandById = new Map(BRANDS.map((b) => [b.id, b]));
/** Brands by their name reduced to lower-case letters and digits. */
export const BRANDS_BY_NAME = new Map(
  BRANDS.map((b) => [b.name.toLowerCase().replace(/[^a-z0-9]/g, ""), b.id]),
);

export const findCategory = (id: number | null) => (id === null ? undefined : categoryById.get(id));
export const findBrand = (id: number | null) => (id === null ? undefined : brandById.get(id));
export const allCategories = () => [...categoryById.values()];

/** The marketplace's catalogue: every catalogue product of the seed plus packs no store has. */
function buildCatalogue(): CataloguePack[] {
  const packs: CataloguePack[] = [];
  // Packs are grouped by exact product name, so two seed entries with the same name share one
  // product id.
  const productIds = new Map<string, number>();
  // Ids follow the order of the seed lists, so an entry inserted in the middle shifts the ids
  // after it. A StockBook numbers its own products from 7001 and variants from 30001, which keeps
  // them apart while the catalogue stays below those numbers.
  let nextProduct = 1001;
  let nextVariant = 20001;
  const add = (
    name: string,
    variant: string,
    mrp: number,
    suggested: number,
    categoryId: number,
    brandId: number | null,
    gstRate: number,
    hsnCode: string | null,
    barcode?: string,
  ) => {
    let productId = productIds.get(name);
    if (productId === undefined) {
      productId = nextProduct++;
      productIds.set(name, productId);
    }
    // Also feeds the barcode when the seed gives none: variant 20001 passes the twelve digits
    // 890100020001 to ean13.
    const variantId = nextVariant++;
    packs.push({
      variantId,
      productId,
      name,
      variant,
      barcode: barcode ?? ean13(`8901${String(variantId).padStart(8, "0")}`),
      mrp,
      suggestedPrice: suggested,
      categoryId,
      brandId,
      gstRate,
      hsnCode,
    });
  };
  for (const s of STORE_PRODUCTS) {
    if (!s.catalogue) continue;
    for (const x of s.packs) {
      add(s.name, x.name, x.mrp, x.price, s.categoryId, s.brandId, s.gstRate, s.hsnCode, x.barcode);
    }
  }
  for (const [name, pack, mrp, suggested, categoryId, brandId] of CATALOGUE_ONLY) {
    // A further size of a stocked product takes over its GST rate and HSN code; other products get
    // 5 and null.
    const stocked = STORE_PRODUCTS.find((s) => s.name === name);
    add(
      name,
      pack,
      mrp,
      suggested,
      categoryId,
      brandId,
      stocked?.gstRate ?? 5,
      stocked?.hsnCode ?? null,
    );
  }
  return packs;
}

export const CATALOGUE: readonly CataloguePack[] = buildCatalogue();

/** A small deterministic generator, so every reset gives the same figures. */
export function seededRandom(seed: number): () => number {
  // Forces the seed to an unsigned 32-bit number and replaces zero by 1, because shifting and
  // XOR-ing zero gives zero forever.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The XORs leave a signed number, so it is made unsigned before dividing by 2^32. The result
    // stays below 1, so flooring it times a list's length gives a valid index.
    return (s >>> 0) / 4294967296;
  };
}

/**
 * The mutable state of one store. Products are keyed by id and own their packs, so a pack is found
 * by walking the products. Changing pack.quantity writes no movement by itself: change it first,
 * then call record, which copies the new balance.
 */
export class StockBook {
  readonly products = new Map<number, Product>();
  readonly shelves: Shelf[] = [];
  readonly movements: MovementRecord[] = [];
  readonly imports = new Map<string, ImportRecord>();
  private nextIds = { inventory: 1, product: 7001, variant: 30001, image: 1, import: 1 };

  /** Moves a sequence past ids handed out by the seed. */
  skipTo(kind: keyof StockBook["nextIds"], next: number): void {
    // Never moves backwards: with the next id at 1, skipping to 5001 makes 5001 the next one, and
    // a later skip to 10 changes nothing.
    this.nextIds[kind] = Math.max(this.nextIds[kind], next);
  }

  constructor(
    readonly storeId: number,
    readonly ownerName: string | null,
  ) {}

  nextId(kind: keyof StockBook["nextIds"]): number {
    return this.nextIds[kind]++;
  }

  /** Every pack of the store, in the list's order (product name, then pack order). */
  packs(): Pack[] {
    // Sorts a copy, so the map keeps its insertion order. The sort runs on each call, so take the
    // result once before a loop.
    const products = [...this.products.values()].sort((a, b) => a.name.localeCompare(b.name));
    return products.flatMap((p) => p.packs);
  }

  row(inventoryId: number): Pack | undefined {
    for (const p of this.products.values()) {
      const pack = p.packs.find((x) => x.inventoryId === inventoryId);
      if (pack) return pack;
    }
    return undefined;
  }

  productOf(pack: Pack): Product {
    return this.products.get(pack.productId)!;
  }

  addShelf(code: string, label: string | null): Shelf {
    // One above the highest id in use; the extra 0 makes the first shelf number 1.
    const shelf = {
      id: Math.max(0, ...this.shelves.map((s) => s.id)) + 1,
      code,
      label,
      capacity: null,
    };
    this.shelves.push(shelf);
    return shelf;
  }

  shelf(id: number | null): Shelf | undefined {
    return id === null ? undefined : this.shelves.find((s) => s.id === id);
  }

  /** Finds the store's pack for a scanned or typed code: its barcode or its SKU. */
  findByCode(code: string): Pack | undefined {
    const c = code.trim().toLowerCase();
    // Without this, a blank code would match a pack whose SKU is an empty string.
    if (c === "") return undefined;
    return this.packs().find((x) => x.barcode?.toLowerCase() === c || x.sku?.toLowerCase() === c);
  }

  /** Writes a movement after `pack.quantity` has changed by `quantity`. */
  record(
    pack: Pack,
    type: string,
    quantity: number,
    note: string | null,
    by: string | null,
    at: Date,
  ): void {
    this.movements.push({
      inventoryId: pack.inventoryId,
      type,
      quantity,
      balanceAfter: pack.quantity,
      note,
      by,
      at: isoIst(at),
    });
  }

  /** Adds a pack of a catalogue product, creating the store's copy of the product when needed. */
  stockCatalogue(c: CataloguePack, price: number, quantity: number, shelfId: number | null): Pack {
    // Another pack of the same product may have created the copy already; it is then reused with
    // its current data.
    let product = this.products.get(c.productId);
    if (!product) {
      product = {
        id: c.productId,
        name: c.name,
        editable: false,
        status: "active",
        approvalStatus: "approved",
        live: true,
        categoryId: c.categoryId,
        brandId: c.brandId,
        description: null,
        hsnCode: c.hsnCode,
        gstRate: c.gstRate,
        images: [],
        packs: [],
      };
      this.products.set(product.id, product);
    }
    // Does not check whether the variant is already stocked and writes no movement, so both are up
    // to the caller.
    const pack: Pack = {
      variantId: c.variantId,
      productId: product.id,
      inventoryId: this.nextId("inventory"),
      name: c.variant,
      sku: null,
      barcode: c.barcode,
      mrp: c.mrp,
      price,
      quantity,
      reserved: 0,
      threshold: 5,
      shelfId,
      visible: true,
    };
    product.packs.push(pack);
    return pack;
  }
}

/**
 * Stops at zero when more is reserved than held: 3 units with 5 reserved give 0, not -2.
 */
export const available = (p: Pack) => Math.max(0, p.quantity - p.reserved);

export function stockState(p: Pack): "ok" | "low" | "out" {
  const a = available(p);
  // Tested before the threshold, as zero would otherwise count as low. With a threshold of 5, 5
  // available units are low and 6 are ok.
  if (a === 0) return "out";
  return a <= p.threshold ? "low" : "ok";
}

/** Catalogue packs the store does not stock yet. */
export function unstockedCatalogue(book: StockBook): CataloguePack[] {
  // Compares variant ids, so a store's own product with the same name or barcode does not hide a
  // catalogue pack.
  const stocked = new Set(book.packs().map((x) => x.variantId));
  return CATALOGUE.filter((c) => !stocked.has(c.variantId));
}
