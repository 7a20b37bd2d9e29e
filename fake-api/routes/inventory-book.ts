// In-memory stock of one store: products with their packs (each pack is one inventory row),
// shelves, stock movements, photos and bulk imports; plus the marketplace's catalogue, which
// every store shares. Seeded for the approved product store; every other store starts empty.

import {
  BRANDS,
  CATALOGUE_ONLY,
  CATEGORIES,
  FIRST_ROW_ID,
  type SeedShelf,
  SHELVES,
  STORE_PRODUCTS,
} from "../data/inventory-seed";
import { isoIst } from "../lib/clock";
import type { JsonObject } from "../lib/json";
import { ean13 } from "../seed/grocery";
import type { ImportRecord } from "./imports-check";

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
  const productIds = new Map<string, number>();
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
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

export class StockBook {
  readonly products = new Map<number, Product>();
  readonly shelves: Shelf[] = [];
  readonly movements: MovementRecord[] = [];
  readonly imports = new Map<string, ImportRecord>();
  private nextIds = { inventory: 1, product: 7001, variant: 30001, image: 1, import: 1 };

  /** Moves a sequence past ids handed out by the seed. */
  skipTo(kind: keyof StockBook["nextIds"], next: number): void {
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

export const available = (p: Pack) => Math.max(0, p.quantity - p.reserved);

export function stockState(p: Pack): "ok" | "low" | "out" {
  const a = available(p);
  if (a === 0) return "out";
  return a <= p.threshold ? "low" : "ok";
}

/** Where a stored photo is served (a public path, as image views send no token). */
export const imageUrl = (origin: string, storeId: number, productId: number, imageId: number) =>
  `${origin}/api/v1/media/stores/${storeId}/products/${productId}/images/${imageId}`;

export function stockItemJson(book: StockBook, pack: Pack, origin: string): JsonObject {
  const product = book.productOf(pack);
  const category = findCategory(product.categoryId);
  const shelf = book.shelf(pack.shelfId);
  const cover = product.images[0];
  return {
    id: pack.inventoryId,
    product_id: product.id,
    variant_id: pack.variantId,
    name: product.name,
    variant: pack.name === "" ? null : pack.name,
    sku: pack.sku,
    barcode: pack.barcode,
    image_url: cover ? imageUrl(origin, book.storeId, product.id, cover.id) : null,
    category: category?.name ?? null,
    category_icon: category?.icon ?? null,
    shelf: shelf?.code ?? null,
    shelf_id: shelf?.id ?? null,
    quantity: pack.quantity,
    reserved: pack.reserved,
    available: available(pack),
    low_stock_threshold: pack.threshold,
    stock_state: stockState(pack),
    is_visible: pack.visible && product.live,
    price: pack.price,
    mrp: pack.mrp,
    editable: product.editable,
  };
}

export function vendorProductJson(book: StockBook, product: Product, origin: string): JsonObject {
  const category = findCategory(product.categoryId);
  const brand = findBrand(product.brandId);
  return {
    id: product.id,
    name: product.name,
    editable: product.editable,
    status: product.status,
    approval_status: product.approvalStatus,
    live: product.live,
    category: category ? { id: category.id, name: category.name } : null,
    brand: brand ? { id: brand.id, name: brand.name } : null,
    description: product.description,
    hsn_code: product.hsnCode,
    gst_rate: product.gstRate,
    images: product.images.map((i) => ({
      id: i.id,
      url: imageUrl(origin, book.storeId, product.id, i.id),
    })),
    variants: product.packs.map((x) => ({
      id: x.variantId,
      name: x.name,
      sku: x.sku,
      barcode: x.barcode,
      mrp: x.mrp,
      price: x.price,
      stock: x.quantity,
      reserved: x.reserved,
      inventory_id: x.inventoryId,
    })),
  };
}

export function shelfJson(book: StockBook, shelf: Shelf): JsonObject {
  const on = book.packs().filter((x) => x.shelfId === shelf.id);
  const units = on.reduce((n, x) => n + x.quantity, 0);
  // Refill every low or empty pack to twice its alert level.
  const restock = on
    .filter((x) => stockState(x) !== "ok")
    .reduce((n, x) => n + Math.max(0, x.threshold * 2 - available(x)), 0);
  return {
    id: shelf.id,
    code: shelf.code,
    label: shelf.label,
    capacity: shelf.capacity,
    skus: on.length,
    units,
    fill_pct:
      shelf.capacity === null || shelf.capacity <= 0
        ? null
        : Math.min(100, Math.round((units / shelf.capacity) * 100)),
    restock_units: restock,
    out_of_stock: on.filter((x) => stockState(x) === "out").length,
  };
}

export function catalogPackJson(c: CataloguePack): JsonObject {
  return {
    variant_id: c.variantId,
    product_id: c.productId,
    name: c.name,
    variant: c.variant,
    barcode: c.barcode,
    mrp: c.mrp,
    suggested_price: c.suggestedPrice,
    category: findCategory(c.categoryId)?.name ?? null,
  };
}

/** Catalogue packs the store does not stock yet. */
export function unstockedCatalogue(book: StockBook): CataloguePack[] {
  const stocked = new Set(book.packs().map((x) => x.variantId));
  return CATALOGUE.filter((c) => !stocked.has(c.variantId));
}

/** Builds the seeded product store: products, packs with stock, shelves and a short history. */
export function seedProductStore(book: StockBook, now: Date): void {
  for (const s of SHELVES) book.shelves.push({ ...s });
  // Rows of the shared goods list have fixed ids from FIRST_ROW_ID; the others follow them.
  const fixed = STORE_PRODUCTS.flatMap((s) => s.packs).filter((x) => x.inventoryId !== undefined);
  book.skipTo("inventory", FIRST_ROW_ID + fixed.length);
  const shelfId = (code: string | null) => SHELVES.find((s) => s.code === code)?.id ?? null;
  for (const s of STORE_PRODUCTS) {
    const catalogue = s.catalogue ? CATALOGUE.filter((c) => c.name === s.name) : [];
    const id = s.catalogue ? catalogue[0].productId : book.nextId("product");
    const product: Product = {
      id,
      name: s.name,
      editable: !s.catalogue,
      status: "active",
      approvalStatus: "approved",
      live: !s.hidden,
      categoryId: s.categoryId,
      brandId: s.brandId,
      description: s.description ?? null,
      hsnCode: s.hsnCode,
      gstRate: s.gstRate,
      images: [],
      packs: [],
    };
    s.packs.forEach((x, i) => {
      const fromCatalogue = catalogue.find((c) => c.variant === x.name);
      const variantId = fromCatalogue?.variantId ?? book.nextId("variant");
      const inventoryId = x.inventoryId ?? book.nextId("inventory");
      product.packs.push({
        variantId,
        productId: id,
        inventoryId,
        name: x.name,
        sku: x.sku ?? `SKU-${inventoryId}`,
        // Own loose goods often carry no barcode; the first pack of some gets a store code.
        barcode:
          fromCatalogue?.barcode ??
          x.barcode ??
          (i === 0 && id % 2 === 1 ? ean13(`2000${String(variantId).padStart(8, "0")}`) : null),
        mrp: x.mrp,
        price: x.price,
        quantity: x.quantity,
        reserved: Math.min(x.reserved, x.quantity),
        threshold: x.threshold,
        shelfId: shelfId(x.shelf ?? s.shelf),
        visible: !s.hidden,
      });
    });
    book.products.set(id, product);
  }
  seedHistory(book, now);
}

const DAY = 86_400_000;

function seedHistory(book: StockBook, now: Date): void {
  const rows = book.packs().sort((a, b) => a.inventoryId - b.inventoryId);
  const entries: MovementRecord[] = [];
  for (const pack of rows) {
    const rnd = seededRandom(pack.inventoryId * 7919);
    const sold1 = 1 + Math.floor(rnd() * 4);
    const sold2 = 1 + Math.floor(rnd() * 3);
    let received = 12;
    let opening = pack.quantity + sold1 + sold2 - received;
    if (opening < 0) {
      received = 0;
      opening = pack.quantity + sold1 + sold2;
    }
    const order = (n: number) => `Order BR-${10200 + ((pack.inventoryId * 37 + n) % 700)}`;
    let balance = opening;
    const push = (
      daysAgo: number,
      type: string,
      qty: number,
      note: string | null,
      by: string | null,
    ) => {
      balance += qty;
      entries.push({
        inventoryId: pack.inventoryId,
        type,
        quantity: qty,
        balanceAfter: balance,
        note,
        by,
        at: isoIst(new Date(now.getTime() - daysAgo * DAY - (pack.inventoryId % 480) * 60_000)),
      });
    };
    balance = 0;
    push(30, "Opening stock", opening, null, book.ownerName);
    if (received > 0) push(12, "Stock in", received, "Received", book.ownerName);
    push(6, "Sale", -sold1, order(1), null);
    push(1, "Sale", -sold2, order(2), null);
  }
  entries.sort((a, b) => a.at.localeCompare(b.at));
  book.movements.push(...entries);
}

export function movementsJson(book: StockBook, inventoryId: number): JsonObject[] {
  return book.movements
    .filter((m) => m.inventoryId === inventoryId)
    .reverse()
    .map((m) => ({
      type: m.type,
      quantity: m.quantity,
      balance_after: m.balanceAfter,
      note: m.note,
      by: m.by,
      at: m.at,
    }));
}
