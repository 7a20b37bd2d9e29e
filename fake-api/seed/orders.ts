// Builders of seeded orders, and a small deterministic random source so every reset seeds the
// same history.

import type { FakeState } from "../state/state";
import type { OrderLineRecord, OrderRecord, OrderStatus, PartnerType } from "../state/types";

export interface LineSeed {
  name: string;
  variant?: string | null;
  price: number;
  qty?: number;
  shelf?: string | null;
  sku?: string | null;
  barcode?: string | null;
  cancelled?: boolean;
}

export interface OrderSeed {
  type: PartnerType;
  customer: string;
  status: OrderStatus;
  placedAt: Date;
  acceptBy?: Date | null;
  scheduledFor?: Date | null;
  slot?: string | null;
  serviceAddress?: string | null;
  area?: string | null;
  distanceKm?: number | null;
  payment: string;
  lines: LineSeed[];
  discount?: number;
  note?: string | null;
  reason?: string | null;
  b2b?: boolean;
}

export function makeOrder(state: FakeState, input: OrderSeed): OrderRecord {
  // Both sequences live in `state`, so ids depend on the order in which orders are built. After a
  // reset the first order gets 48201 and the next 48202, while lines count on from 910001 across
  // all orders.
  const id = state.nextId("order", 48201);
  const lines: OrderLineRecord[] = input.lines.map((l) => ({
    id: state.nextId("order-line", 910001),
    name: l.name,
    variant: l.variant ?? null,
    sku: l.sku ?? null,
    barcode: l.barcode ?? null,
    quantity: l.qty ?? 1,
    unitPrice: l.price,
    shelf: l.shelf ?? null,
    status: l.cancelled ? "cancelled" : "active",
  }));
  // Only "service" gives the SJ prefix, so product order 48201 becomes "BR48201". The `??`
  // defaults replace null and undefined only, which keeps a distance of 0 as 0.
  return {
    id,
    orderNo: `${input.type === "service" ? "SJ" : "BR"}${id}`,
    type: input.type,
    customer: input.customer,
    isB2b: input.b2b ?? false,
    placedAt: input.placedAt,
    status: input.status,
    acceptBy: input.acceptBy ?? null,
    scheduledFor: input.scheduledFor ?? null,
    deliverySlot: input.slot ?? null,
    serviceAddress: input.serviceAddress ?? null,
    area: input.area ?? null,
    distanceKm: input.distanceKm ?? null,
    paymentLabel: input.payment,
    lines,
    discount: input.discount ?? 0,
    note: input.note ?? null,
    reason: input.reason ?? null,
  };
}

/** mulberry32: a tiny seeded generator; `pick` and `int` draw from it. */
export function randomSource(seed: number) {
  // The state is kept as an unsigned 32-bit integer in this closure. Each draw advances it, so one
  // extra call shifts every later value.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at 0 or above and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: for int(1, 5), a draw of 0.99 gives 1 + floor(4.95) = 5.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // The list must not be empty, since there is no element to return then.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

export const CUSTOMERS = [
  "Priya Sharma",
  "Rahul Verma",
  "Ananya Iyer",
  "Mohammed Irfan",
  "Sneha Reddy",
  "Arjun Nair",
  "Kavita Joshi",
  "Vikram Singh",
  "Neha Gupta",
  "Suresh Kumar",
  "Deepa Menon",
  "Amit Patel",
  "Pooja Bansal",
  "Rohan Das",
  "Farah Khan",
  "Karthik Subramanian",
  "Meera Pillai",
  "Siddharth Rao",
  "Lakshmi Narayanan",
  "Harpreet Kaur",
];

/**
 * The UPI label is listed twice so that `pick` returns it for half of its range.
 */
export const PAYMENTS = [
  "Paid online · UPI",
  "Cash on delivery",
  "Paid online · Card",
  "Paid online · UPI",
];
