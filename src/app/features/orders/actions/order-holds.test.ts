/*
 * Checks the holds that hide cards from an order list, without a server or any rendering. Pages
 * come from the real page loader over a small repository, so their cards carry the load stamps
 * that holds are compared with. Each test makes holds in a fresh store, ends some of them, and
 * looks at which ids stay visible or which holds remain. The order of loads and commits matters,
 * as a committed hold hides just the cards loaded before its answer.
 */
import { describe, expect, it } from "vitest";
import {
  dropSpentHolds,
  holdOrder,
  holdsOf,
  orderHoldsProvider,
  visibleCards,
} from "@/app/features/orders/actions/order-holds";
import {
  loadOrderPage,
  OrderListKey,
  orderDataNow,
} from "@/app/features/orders/data/orders-queries";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";
import type { OrderPage } from "@/app/features/orders/domain/models/order-page";
import type { OrdersRepository } from "@/app/features/orders/domain/orders-repository";
import { createAppStore } from "@/core/providers/app-store";

const pending = new OrderListKey("pending", "product");
const accepted = new OrderListKey("accepted", "product");
const card = (id: number) => OrderCard.fromJson({ id, order_no: `${id}`, status: "confirmed" });

/** A repository whose list answers the given cards, stamped as a real load stamps them. */
function loads(...ids: number[]) {
  // The loader needs nothing but list here, so the cast lets one method stand for the whole
  // repository.
  const repo = {
    list: async () => ({ items: ids.map(card), tabs: [], currentPage: 1, lastPage: 1 }),
  } as unknown as OrdersRepository;
  return loadOrderPage(repo, pending, 1) as Promise<OrderPage>;
}

function shown(store: ReturnType<typeof createAppStore>, key: OrderListKey, page: OrderPage) {
  return visibleCards(page.items, holdsOf(store.get(orderHoldsProvider), key)).map((c) => c.id);
}

describe("order holds", () => {
  it("hide every row of the id in their own list only, whatever loads meanwhile", async () => {
    const store = createAppStore();
    // Id 1 appears twice on purpose: a hold works by id, so both rows must go.
    const before = await loads(1, 2, 1, 3);
    holdOrder(store, pending, 1);
    expect(shown(store, pending, before)).toEqual([2, 3]);
    expect(shown(store, accepted, before)).toEqual([1, 2, 1, 3]);
    // Another action's reload lands while this one waits: still hidden.
    expect(shown(store, pending, await loads(1, 2, 3))).toEqual([2, 3]);
  });

  it("a released hold shows the card again from the pages held, with no reload", async () => {
    const store = createAppStore();
    const page = await loads(1, 2);
    const hold = holdOrder(store, pending, 1);
    hold.release();
    expect(shown(store, pending, page)).toEqual([1, 2]);
    // Ending the last hold of a list removes the list's entry from the map, instead of leaving an
    // empty array behind.
    expect(store.get(orderHoldsProvider).size).toBe(0);
  });

  it("after a commit, cards loaded before the answer stay hidden and cards loaded after show", async () => {
    const store = createAppStore();
    const hold = holdOrder(store, accepted, 7);
    // Not awaited yet: this load starts before the commit and ends after it. Its cards must count
    // as old, since the server may have read them before the action took effect.
    const started = loads(7, 8); // a load on its way before the answer
    hold.committed();
    const stale = await started;
    const fresh = await loads(7, 8);
    expect(shown(store, accepted, stale)).toEqual([8]);
    expect(shown(store, accepted, fresh)).toEqual([7, 8]);
  });

  it("a committed hold is dropped once no loaded card needs it; a waiting one never is", async () => {
    const store = createAppStore();
    const page = await loads(1, 2);
    holdOrder(store, pending, 2);
    holdOrder(store, pending, 1).committed();
    dropSpentHolds(store, pending, page.items);
    // The page was loaded before the commit, so its card 1 still shows the old state and keeps the
    // committed hold alive. Hold 2 is waiting.
    expect(holdsOf(store.get(orderHoldsProvider), pending).map((h) => h.id)).toEqual([2, 1]);
    orderDataNow();
    // The new page has no card 1, so that hold is spent. Hold 2 stays because a hold without an
    // answer is never spent.
    dropSpentHolds(store, pending, (await loads(2)).items);
    expect(holdsOf(store.get(orderHoldsProvider), pending).map((h) => h.id)).toEqual([2]);
  });
});
