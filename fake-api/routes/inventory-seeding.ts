// Seeding the approved product store: its products and packs with stock, its shelves, and a
// short stock history for every row that adds up to its stock.

import { FIRST_ROW_ID, SHELVES, STORE_PRODUCTS } from "../data/inventory-seed";
import { isoIst } from "../lib/clock";
import { ean13 } from "../seed/grocery";
import {
  CATALOGUE,
  type MovementRecord,
  type Product,
  type StockBook,
  seededRandom,
} from "./inventory-book";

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
        // The store's own code; the app writes "SKU " before it.
        sku: x.sku ?? `SK-${inventoryId}`,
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
    // Works back from the current stock so that opening + received - sold1 - sold2 equals
    // pack.quantity. With 20 in stock and sales of 3 and 1, opening is 12 and 12 + 12 - 3 - 1 =
    // 20. With 2 in stock it would be -6, so the receipt is dropped and opening becomes 6.
    let opening = pack.quantity + sold1 + sold2 - received;
    if (opening < 0) {
      received = 0;
      opening = pack.quantity + sold1 + sold2;
    }
    // Numbers stay between 10200 and 10899. Row 5014 with n = 1 gives 185519 % 700 = 19, so "Order
    // BR-10219".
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
    // Starts from zero because the opening stock is itself pushed as a movement; after the last
    // sale the balance equals pack.quantity.
    balance = 0;
    push(30, "Opening stock", opening, null, book.ownerName);
    if (received > 0) push(12, "Stock in", received, "Received", book.ownerName);
    push(6, "Sale", -sold1, order(1), null);
    push(1, "Sale", -sold2, order(2), null);
  }
  // Comparing the stamps as text gives time order because isoIst writes them in one format with
  // one offset.
  entries.sort((a, b) => a.at.localeCompare(b.at));
  book.movements.push(...entries);
}
