// Each store's stock book, kept in a state slice so it resets with the rest of the world. The
// approved product store is seeded on first use; every other store starts with an empty book.

import type { FakeState } from "../state/state";
import type { StoreRecord } from "../state/types";
import { available, PRODUCT_STORE_PHONE, StockBook, stockState } from "./inventory-book";
import { seedProductStore } from "./inventory-seeding";

export type BookOf = (store: StoreRecord) => StockBook;

export function stockBooks(state: FakeState): BookOf {
  const books = state.slice("inventory", () => new Map<number, StockBook>());
  return (store) => {
    let book = books().get(store.id);
    if (book === undefined) {
      book = new StockBook(store.id, store.ownerName);
      const seeded = store.staff.some((m) => m.role === "owner" && m.phone === PRODUCT_STORE_PHONE);
      if (store.type === "product" && seeded) seedProductStore(book, state.now());
      books().set(store.id, book);
    }
    return book;
  };
}

/** The store's rows that run low or are out, fewest available first (for the dashboard). */
export function lowStockRows(state: FakeState, store: StoreRecord) {
  const book = stockBooks(state)(store);
  return book
    .packs()
    .filter((x) => stockState(x) !== "ok")
    .sort((a, b) => available(a) - available(b))
    .map((x) => ({
      inventoryId: x.inventoryId,
      name: `${book.productOf(x).name} ${x.name}`.trim(),
      shelf: book.shelf(x.shelfId)?.code ?? null,
      available: available(x),
    }));
}
