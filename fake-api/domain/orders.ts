// Orders and service jobs as the app sees them: which tab, badge, tone and actions each status
// gives, the card and detail JSON, and the status changes of the four actions.

import { isoIst } from "../lib/clock";
import { conflict } from "../lib/envelope";
import type { JsonObject } from "../lib/json";
import type { OrderRecord, OrderStatus, PartnerType } from "../state/types";

/**
 * What one status shows and what it permits. cardJson sends these actions to the app and
 * applyAction checks the same ones, so the offered buttons and the accepted requests stay in step.
 */
export interface StatusView {
  tab: string;
  badge: string;
  tone: string;
  /**
   * start and complete are separate flags here, but both are carried out through the single
   * "advance" action.
   */
  actions: { accept: boolean; reject: boolean; ready: boolean; start: boolean; complete: boolean };
}

/**
 * Base for the action sets: rows spread it and switch on what they allow, while rows without
 * actions hold this very object. Changing it at run time would therefore alter several statuses at
 * once.
 */
const none = { accept: false, reject: false, ready: false, start: false, complete: false };

/**
 * Has no entry for in_progress or completed, which belong to service jobs; statusView throws for a
 * goods order in one of those.
 */
const PRODUCT_VIEWS: Partial<Record<OrderStatus, StatusView>> = {
  confirmed: {
    tab: "pending",
    badge: "New",
    tone: "warning",
    actions: { ...none, accept: true, reject: true },
  },
  accepted: { tab: "accepted", badge: "Packing", tone: "info", actions: { ...none, ready: true } },
  ready: { tab: "accepted", badge: "Ready for pickup", tone: "success", actions: none },
  out_for_delivery: { tab: "accepted", badge: "Out for delivery", tone: "info", actions: none },
  delivered: { tab: "completed", badge: "Delivered", tone: "success", actions: none },
  rejected: { tab: "rejected", badge: "Rejected", tone: "error", actions: none },
  cancelled: { tab: "rejected", badge: "Cancelled by customer", tone: "neutral", actions: none },
};

/**
 * Has no entry for ready, out_for_delivery or delivered, so a job can't be shown in those
 * statuses. A new status needs a row here or in PRODUCT_VIEWS before an order may take it.
 */
const SERVICE_VIEWS: Partial<Record<OrderStatus, StatusView>> = {
  confirmed: {
    tab: "requests",
    badge: "New request",
    tone: "warning",
    actions: { ...none, accept: true, reject: true },
  },
  accepted: {
    tab: "upcoming",
    badge: "Scheduled",
    tone: "info",
    actions: { ...none, start: true },
  },
  in_progress: {
    tab: "upcoming",
    badge: "In progress",
    tone: "warning",
    actions: { ...none, complete: true },
  },
  completed: { tab: "completed", badge: "Completed", tone: "success", actions: none },
  rejected: { tab: "declined", badge: "Declined", tone: "error", actions: none },
  cancelled: { tab: "declined", badge: "Cancelled by customer", tone: "neutral", actions: none },
};

/** The list tabs of each partner type, in the order the app shows them. */
export const TABS: Record<PartnerType, string[]> = {
  product: ["pending", "accepted", "completed", "rejected"],
  service: ["requests", "upcoming", "completed"],
};

/** Statuses that count as sales: accepted and not undone. */
const EARNING: OrderStatus[] = [
  "accepted",
  "ready",
  "out_for_delivery",
  "delivered",
  "in_progress",
  "completed",
];

/**
 * Returns the shared table entry, not a copy, so callers must only read it.
 */
export function statusView(order: OrderRecord): StatusView {
  const views = order.type === "service" ? SERVICE_VIEWS : PRODUCT_VIEWS;
  const view = views[order.status];
  if (view === undefined) throw new Error(`No view for ${order.type} status ${order.status}`);
  return view;
}

export function isEarning(order: OrderRecord): boolean {
  return EARNING.includes(order.status);
}

/**
 * Rounds to two decimals, which removes binary fraction noise: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Counts active lines only; the others stay in order.lines but cost nothing. Two active units at
 * 549 plus an inactive line at 199 give 1098, and no active lines give 0.
 */
export function itemTotal(order: OrderRecord): number {
  return round2(
    order.lines
      .filter((l) => l.status === "active")
      .reduce((sum, l) => sum + l.unitPrice * l.quantity, 0),
  );
}

/**
 * Worked out afresh on each call and not stored, so a line that stops being active lowers the
 * total, the commission and the earnings together.
 */
export function grandTotal(order: OrderRecord): number {
  return round2(itemTotal(order) - order.discount);
}

/** The platform's commission: 8% of goods orders, 15% of service jobs. */
export function commission(order: OrderRecord): number {
  // The rate applies after the discount: goods of 598 less 50 make 548, and 8% of that is 43.84.
  return round2(grandTotal(order) * (order.type === "service" ? 0.15 : 0.08));
}

/**
 * Jobs list every active line. Goods orders show the first two and count the rest by line, not by
 * quantity: A twice, then B, C and D once each, gives "A × 2, B + 2 more".
 */
function itemsSummary(order: OrderRecord): string {
  const active = order.lines.filter((l) => l.status === "active");
  if (order.type === "service") {
    return active.map((l) => (l.variant === null ? l.name : `${l.name} · ${l.variant}`)).join(", ");
  }
  const names = active.map((l) => (l.variant === null ? l.name : `${l.name} ${l.variant}`));
  // names is built from active in the same order, so index i means the same line in both.
  // Filtering or sorting one alone would attach quantities to the wrong names.
  const shown = names
    .slice(0, 2)
    .map((n, i) => (active[i].quantity > 1 ? `${n} × ${active[i].quantity}` : n));
  return names.length > 2 ? `${shown.join(", ")} + ${names.length - 2} more` : shown.join(", ");
}

const optionalIso = (at: Date | null) => (at === null ? null : isoIst(at));

export function cardJson(order: OrderRecord): JsonObject {
  const view = statusView(order);
  const active = order.lines.filter((l) => l.status === "active");
  // acceptBy stays on the record after the order is accepted or rejected, so the deadline is sent
  // only while accepting is still possible.
  const showDeadline = view.actions.accept && order.acceptBy !== null;
  // items_count adds up quantities, so one line of 3 counts as 3. The actions are copied to keep
  // the shared view table out of the result.
  return {
    id: order.id,
    order_no: order.orderNo,
    type: order.type,
    customer: order.customer,
    is_b2b: order.isB2b,
    placed_at: isoIst(order.placedAt),
    items_count: active.reduce((sum, l) => sum + l.quantity, 0),
    items_summary: itemsSummary(order),
    total: grandTotal(order),
    payment_label: order.paymentLabel,
    status: order.status,
    tab: view.tab,
    badge: view.badge,
    tone: view.tone,
    accept_by: showDeadline ? optionalIso(order.acceptBy) : null,
    scheduled_for: optionalIso(order.scheduledFor),
    delivery_slot: order.deliverySlot,
    service_address: order.serviceAddress,
    distance_km: order.distanceKm,
    actions: { ...view.actions },
  };
}

export const PRODUCT_REJECT_REASONS = [
  { code: "out_of_stock", label: "Items out of stock" },
  { code: "store_closed", label: "Store closing" },
  { code: "too_busy", label: "Too busy right now" },
  { code: "not_serviceable", label: "Can’t deliver to this address" },
  { code: "other", label: "Other" },
];

/**
 * too_busy and not_serviceable are also goods codes but with other labels, so a code needs the
 * partner type to find its text.
 */
export const SERVICE_REJECT_REASONS = [
  { code: "too_busy", label: "Fully booked at that time" },
  { code: "not_serviceable", label: "Too far away" },
  { code: "other", label: "Other" },
];

export function rejectReasons(type: PartnerType) {
  return type === "service" ? SERVICE_REJECT_REASONS : PRODUCT_REJECT_REASONS;
}

/**
 * Extends the card with every line, inactive ones included with their status. The line_total
 * values can therefore add up to more than the bill's item_total, which counts active lines only.
 */
export function detailJson(order: OrderRecord): JsonObject {
  const card = cardJson(order);
  const total = grandTotal(order);
  // you_earn is the total less this fee: 548 − 43.84 = 504.16.
  const fee = commission(order);
  return {
    ...card,
    items: order.lines.map((l) => ({
      id: l.id,
      name: l.name,
      variant: l.variant,
      sku: l.sku,
      barcode: l.barcode,
      quantity: l.quantity,
      unit_price: l.unitPrice,
      line_total: round2(l.unitPrice * l.quantity),
      shelf: l.shelf,
      status: l.status,
    })),
    bill: {
      item_total: itemTotal(order),
      discount: order.discount,
      grand_total: total,
      commission: fee,
      you_earn: round2(total - fee),
    },
    area: order.area,
    note: order.note,
    reason: order.reason,
    reject_reasons: statusView(order).actions.reject ? rejectReasons(order.type) : [],
  };
}

export type OrderAction = "accept" | "reject" | "ready" | "advance";

/** Applies an action or throws 409 when the order's state does not allow it. Returns the message. */
export function applyAction(order: OrderRecord, action: OrderAction, reason?: string): string {
  // The permissions are read from the current status before anything changes, and each case checks
  // its flag before writing, so a refused action leaves the order as it was.
  const { actions } = statusView(order);
  const service = order.type === "service";
  const noun = service ? "job" : "order";
  switch (action) {
    case "accept":
      if (!actions.accept) throw conflict(`This ${noun} can no longer be accepted.`);
      order.status = "accepted";
      return service
        ? "Job accepted. It’s in your upcoming jobs."
        : "Order accepted. Start packing.";
    case "reject":
      if (!actions.reject) throw conflict(`This ${noun} can no longer be rejected.`);
      order.status = "rejected";
      // The reason is stored as given, without a check against rejectReasons; a missing one
      // becomes null.
      order.reason = reason ?? null;
      return service
        ? "Request declined. The customer has been told."
        : "Order rejected. The customer is refunded in full.";
    case "ready":
      // No service view sets ready, so a job is refused here in any status.
      if (!actions.ready) throw conflict("This order can’t be marked ready now.");
      order.status = "ready";
      return "Marked ready. A delivery partner is on the way.";
    case "advance":
      // No view sets both start and complete, so one call moves a job one step: accepted to
      // in_progress, and the next call to completed.
      if (actions.start) {
        order.status = "in_progress";
        return "Job started. Mark it complete when you’re done.";
      }
      if (actions.complete) {
        order.status = "completed";
        return "Job completed. Great work!";
      }
      // Goods orders always end here, because no product view sets start or complete.
      throw conflict(`This ${noun} can’t be moved on now.`);
  }
}
