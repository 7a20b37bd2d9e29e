// The JSON the stock endpoints answer: rows, products, shelves, catalogue packs and movements.

import type { JsonObject } from "../lib/json";
import {
  available,
  type CataloguePack,
  findBrand,
  findCategory,
  type Pack,
  type Product,
  type Shelf,
  type StockBook,
  stockState,
} from "./inventory-book";

/** Where a stored photo is served (a public path, as image views send no token). */
export const imageUrl = (origin: string, storeId: number, productId: number, imageId: number) =>
  `${origin}/api/v1/media/stores/${storeId}/products/${productId}/images/${imageId}`;

/**
 * Flattens a pack together with its product, category and shelf. A category or shelf that is not
 * set or not found becomes null. The row is visible only if the pack is visible and its product is
 * live, and an empty pack name is sent as null.
 */
export function stockItemJson(book: StockBook, pack: Pack, origin: string): JsonObject {
  const product = book.productOf(pack);
  const category = findCategory(product.categoryId);
  const shelf = book.shelf(pack.shelfId);
  // The first photo serves as the cover, so the order of product.images matters.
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

/**
 * The view by product, with its packs nested as variants. Unlike the stock row, it keeps an empty
 * pack name as it is, and stock is the full quantity with the reserved units included.
 */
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
  // Counts reserved units too, since they still take up room on the shelf. The restock figure
  // below works from the available units instead: with an alert level of 5 and 3 available, 2 * 5
  // - 3 = 7 units are asked for.
  const units = on.reduce((n, x) => n + x.quantity, 0);
  // Refill every low or empty pack to twice its alert level.
  const restock = on
    .filter((x) => stockState(x) !== "ok")
    .reduce((n, x) => n + Math.max(0, x.threshold * 2 - available(x)), 0);
  // fill_pct is null without a positive capacity, which also avoids a division by zero, and it
  // stops at 100: 130 units on a shelf for 100 show as 100.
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

export function movementsJson(book: StockBook, inventoryId: number): JsonObject[] {
  // Movements are appended as they happen, so reversing puts the newest first. filter has already
  // made a new array, so the in-place reverse leaves the book's own list in order.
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
