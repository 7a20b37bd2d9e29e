// A large stock book for performance runs only: `control.benchStock(phone, rows)` (HTTP
// "/__control/bench-stock") tops the store's book up with generated own products, one pack each,
// until it holds `rows` rows. Never part of the normal seed; a reset drops it again.

import { BRANDS, CATEGORIES } from "../data/inventory-seed";
import { ean13 } from "../seed/grocery";
import { type StockBook, seededRandom } from "./inventory-book";

const WORDS = [
  ["Premium", "Classic", "Organic", "Fresh", "Golden", "Daily", "Royal", "Pure", "Select", "Value"],
  ["basmati", "atta", "toor dal", "sunflower oil", "tea", "biscuits", "soap", "shampoo", "namkeen"],
];
const PACKS = ["100 g", "200 g", "500 g", "1 kg", "5 kg", "250 ml", "500 ml", "1 L", "6 pcs"];

/** The most rows a bench book may hold, so a typo cannot exhaust the fake's memory. */
export const MAX_BENCH_ROWS = 50_000;

/** Adds generated rows until the book holds `rows`; answers how many it holds then. */
export function fillBenchStock(book: StockBook, rows: number): number {
  const subCategories = CATEGORIES.flatMap((c) => c.children);
  const rnd = seededRandom(book.storeId * 104_729);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  let held = book.packs().length;
  for (let n = 1; held < Math.min(rows, MAX_BENCH_ROWS); n++, held++) {
    const id = book.nextId("product");
    const variantId = book.nextId("variant");
    const inventoryId = book.nextId("inventory");
    const mrp = 20 + Math.floor(rnd() * 980);
    const threshold = 5;
    // About one row in eight runs low and one in twenty is out, as in a real store.
    const roll = rnd();
    const quantity =
      roll < 0.05
        ? 0
        : roll < 0.125
          ? 1 + Math.floor(rnd() * threshold)
          : 6 + Math.floor(rnd() * 120);
    book.products.set(id, {
      id,
      // The number makes every generated name unique.
      name: `${pick(WORDS[0])} ${pick(WORDS[1])} ${String(n).padStart(5, "0")}`,
      editable: true,
      status: "active",
      approvalStatus: "approved",
      live: true,
      categoryId: pick(subCategories).id,
      brandId: pick(BRANDS).id,
      description: null,
      hsnCode: null,
      gstRate: 5,
      images: [],
      packs: [
        {
          variantId,
          productId: id,
          inventoryId,
          name: pick(PACKS),
          sku: `BN-${inventoryId}`,
          barcode: ean13(`2100${String(variantId).padStart(8, "0")}`),
          mrp,
          price: Math.max(1, mrp - Math.floor(rnd() * 10)),
          quantity,
          reserved: 0,
          threshold,
          shelfId: book.shelves.length === 0 ? null : pick(book.shelves).id,
          visible: true,
        },
      ],
    });
  }
  return held;
}
