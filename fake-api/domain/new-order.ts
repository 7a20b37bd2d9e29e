// A new incoming order (goods store) or booking request (service business), as the
// "/__control/new-order" control makes it: waiting for acceptance, with a fresh deadline.

import { days, istTimeOn, minutes } from "../lib/clock";
import { GROCERY } from "../seed/grocery";
import { notificationId } from "../seed/inbox";
import { CUSTOMERS, makeOrder, PAYMENTS, randomSource } from "../seed/orders";
import { SERVICES } from "../seed/service-store";
import type { FakeState } from "../state/state";
import type { OrderRecord, StoreRecord } from "../state/types";
import { nextBookable } from "./bookings";

/**
 * Builds the order from random picks, then changes the given store in place: the order and its
 * notification both go in at the front of their lists.
 */
export function addIncomingOrder(state: FakeState, store: StoreRecord): OrderRecord {
  const now = state.now();
  const t = now.getTime();
  // Mixing in the order count gives a second call in the same millisecond another seed, since the
  // list has grown by one.
  const random = randomSource(t ^ store.orders.length);
  const customer = random.pick(CUSTOMERS);
  let order: OrderRecord;
  if (store.type === "service") {
    const service = random.pick(SERVICES);
    // A request starts as "confirmed" even when the store has autoAccept on. If 16:30 is picked
    // and the business closes at 17:00, the one-hour visit does not fit, so nextBookable moves it
    // to a later opening. With nothing bookable within two weeks, the picked time stays.
    order = makeOrder(state, {
      type: "service",
      customer,
      status: "confirmed",
      placedAt: now,
      acceptBy: new Date(t + minutes(10)),
      // Tomorrow at a usual time, or the business's next bookable time after it.
      scheduledFor: nextBookable(
        store,
        istTimeOn(new Date(t + days(1)), random.pick(["09:30", "11:00", "14:00", "16:30"])),
      ),
      serviceAddress: "No. 12, 4th Cross, HSR Layout Sector 1",
      distanceKm: random.int(10, 60) / 10,
      payment: "Pay after service · UPI or cash",
      lines: [{ name: service.name, variant: service.variant, price: service.price }],
    });
  } else {
    const picks = new Set<number>();
    const count = random.int(2, 4);
    // The set drops repeated indexes, so each product gets one line. GROCERY must hold at least
    // `count` goods, or this loop never ends.
    while (picks.size < count) picks.add(random.int(0, GROCERY.length - 1));
    // With autoAccept the order skips the waiting state and starts as "accepted".
    order = makeOrder(state, {
      type: "product",
      customer,
      status: store.autoAccept ? "accepted" : "confirmed",
      placedAt: now,
      acceptBy: new Date(t + minutes(3)),
      slot: "Express · 30 min",
      area: store.area,
      distanceKm: random.int(5, 35) / 10,
      payment: random.pick(PAYMENTS),
      lines: [...picks].map((i) => {
        const g = GROCERY[i];
        return {
          name: g.name,
          variant: g.variant,
          price: g.price,
          qty: random.int(1, 3),
          shelf: g.shelf,
          sku: g.sku,
          barcode: g.barcode,
        };
      }),
    });
  }
  store.orders.unshift(order);
  const noun = store.type === "service" ? "request" : "order";
  store.notifications.unshift({
    id: notificationId(state),
    category: "orders",
    title: `New ${noun} #${order.orderNo}`,
    body: `${customer} placed a new ${noun}. Accept it before the timer ends.`,
    link: { type: "vendor_order", id: order.id },
    read: false,
    createdAt: now,
  });
  // This is the same object the store now holds, so a caller that changes it changes the store's
  // order.
  return order;
}
