// Builders of seeded orders, and a small deterministic random source so every reset seeds the
// same history.

import type { FakeState } from "../state/state";
import type { OrderLineRecord, OrderRecord, OrderStatus, PartnerType } from "../state/types";

export interface LineSpec {
  name: string;
  variant?: string | null;
  price: number;
  qty?: number;
  shelf?: string | null;
  sku?: string | null;
  barcode?: string | null;
  cancelled?: boolean;
}

export interface OrderSpec {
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
  lines: LineSpec[];
  discount?: number;
  note?: string | null;
  reason?: string | null;
  b2b?: boolean;
}

export function makeOrder(state: FakeState, spec: OrderSpec): OrderRecord {
  const id = state.nextId("order", 48201);
  const lines: OrderLineRecord[] = spec.lines.map((l) => ({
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
  return {
    id,
    orderNo: `${spec.type === "service" ? "SJ" : "BR"}${id}`,
    type: spec.type,
    customer: spec.customer,
    isB2b: spec.b2b ?? false,
    placedAt: spec.placedAt,
    status: spec.status,
    acceptBy: spec.acceptBy ?? null,
    scheduledFor: spec.scheduledFor ?? null,
    deliverySlot: spec.slot ?? null,
    serviceAddress: spec.serviceAddress ?? null,
    area: spec.area ?? null,
    distanceKm: spec.distanceKm ?? null,
    paymentLabel: spec.payment,
    lines,
    discount: spec.discount ?? 0,
    note: spec.note ?? null,
    reason: spec.reason ?? null,
  };
}

/** mulberry32: a tiny seeded generator; `pick` and `int` draw from it. */
export function randomSource(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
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

export const PAYMENTS = [
  "Paid online · UPI",
  "Cash on delivery",
  "Paid online · Card",
  "Paid online · UPI",
];
