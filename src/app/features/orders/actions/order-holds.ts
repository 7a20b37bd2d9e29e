// Cards hidden from one list while their action waits (undo window, request on
// its way), kept apart from the loaded pages: a list shows its pages minus its
// holds, so a reload that lands meanwhile, or fails, never brings a waiting
// card back, and a failed commit brings it back whatever the pages hold.
import {
  loadedAfter,
  type OrderListKey,
  orderDataNow,
} from "@/app/features/orders/data/orders-queries";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { type AppStore, atom } from "@/core/providers/app-store";

export type Hold = {
  readonly ticket: number;
  readonly id: number;
  /**
   * Null while the action waits. After a successful commit, the order data's
   * clock reading of the answer: cards loaded before it still show the old
   * state and stay hidden; cards loaded after it show.
   */
  readonly answeredAt: number | null;
};

/** The holds of every list, by `OrderListKey.id`. */
export const orderHoldsProvider = atom<ReadonlyMap<string, readonly Hold[]>>(new Map());

const noHolds: readonly Hold[] = [];

function edit(store: AppStore, key: OrderListKey, change: (holds: readonly Hold[]) => Hold[]) {
  const all = new Map(store.get(orderHoldsProvider));
  const next = change(all.get(key.id) ?? noHolds);
  if (next.length === 0) all.delete(key.id);
  else all.set(key.id, next);
  store.set(orderHoldsProvider, all);
}

/** What the action does with its hidden card once its outcome is known. */
export type OrderHold = {
  /** UNDO, or the commit failed: the card shows again from the pages held. */
  release(): void;
  /** The commit succeeded: the card stays hidden until a load after this moment brings it. */
  committed(): void;
};

/** Hides the card with `id` from the list of `key` (every row of it) until the hold ends. */
export function holdOrder(store: AppStore, key: OrderListKey, id: number): OrderHold {
  const ticket = orderDataNow();
  edit(store, key, (holds) => [...holds, { ticket, id, answeredAt: null }]);
  return {
    release: () => edit(store, key, (holds) => holds.filter((h) => h.ticket !== ticket)),
    committed: () => {
      const answeredAt = orderDataNow();
      edit(store, key, (holds) =>
        holds.map((h) => (h.ticket === ticket ? { ...h, answeredAt } : h)),
      );
    },
  };
}

function hides(hold: Hold, card: OrderCard): boolean {
  return hold.id === card.id && (hold.answeredAt === null || !loadedAfter(card, hold.answeredAt));
}

/** The cards a list shows: its loaded cards without the held ones, in order. */
export function visibleCards(
  cards: readonly OrderCard[],
  holds: readonly Hold[],
): readonly OrderCard[] {
  if (holds.length === 0) return cards;
  return cards.filter((card) => !holds.some((h) => hides(h, card)));
}

/**
 * Drops the committed holds that no loaded card needs any more (every card
 * of theirs was loaded after the answer). Every later load starts later
 * still, so they can never be needed again.
 */
export function dropSpentHolds(store: AppStore, key: OrderListKey, cards: readonly OrderCard[]) {
  const holds = store.get(orderHoldsProvider).get(key.id) ?? noHolds;
  const spent = (h: Hold) => h.answeredAt !== null && !cards.some((c) => hides(h, c));
  if (holds.some(spent)) edit(store, key, (all) => all.filter((h) => !spent(h)));
}

/** The holds of one list in the map of `orderHoldsProvider`. */
export function holdsOf(all: ReadonlyMap<string, readonly Hold[]>, key: OrderListKey) {
  return all.get(key.id) ?? noHolds;
}
