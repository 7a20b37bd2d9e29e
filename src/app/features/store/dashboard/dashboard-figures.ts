// What the dashboard says, worked out from the summary and the store: the
// three figures, the count tiles, the next order's countdown and lines, the
// status strip, the quick actions and the low-stock texts. No rendering here.

import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import type {
  Dashboard,
  LowStock,
  LowStockItem,
} from "@/app/features/store/domain/models/dashboard";
import type { Store } from "@/app/features/store/domain/models/store";
import { Fmt } from "@/core/format/formatters";
import { dashboardIcons } from "@/ui/icon/dashboard-icons";
import type { BIconData } from "@/ui/icon/icon-set";

export type StatFigure = {
  readonly title: string;
  readonly value: string;
  readonly sub: string;
  /** True draws `sub` as a rise, false as a fall, null as plain text. */
  readonly up: boolean | null;
};

const arrow = (up: boolean) => (up ? "\u25b2" : "\u25bc");

export function salesFigure(d: Dashboard, isService: boolean): StatFigure {
  const title = isService ? "Today\u2019s earnings" : "Today\u2019s sales";
  const value = Fmt.rupees(d.salesToday);
  const pct = d.salesChangePct;
  if (pct === null) return { title, value, sub: "No sales last week", up: null };
  const up = pct >= 0;
  // Math.round of the absolute value rounds halves away from zero.
  return { title, value, sub: `${arrow(up)} ${Math.round(Math.abs(pct))}%`, up };
}

export function ordersFigure(d: Dashboard, isService: boolean): StatFigure {
  const up = d.ordersVsAvg >= 0;
  return {
    title: isService ? "Jobs" : "Orders",
    value: String(d.ordersToday),
    sub: `${arrow(up)} ${Math.abs(d.ordersVsAvg)} vs avg`,
    up,
  };
}

export function ratingFigure(d: Dashboard): StatFigure {
  return {
    title: "Rating",
    value: d.ratingsCount !== 0 ? `${d.rating.toFixed(1)}\u2605` : "\u2013",
    sub: `${Fmt.count(d.ratingsCount)} reviews`,
    up: null,
  };
}

const _counts: Readonly<Record<string, { label: string; tone: string }>> = {
  pending: { label: "Pending", tone: "warning" },
  requests: { label: "Requests", tone: "warning" },
  accepted: { label: "Accepted", tone: "info" },
  upcoming: { label: "Upcoming", tone: "info" },
  completed: { label: "Completed", tone: "success" },
  rejected: { label: "Rejected", tone: "error" },
};

/** The label and tone of a count key; a key outside the table shows itself, neutral. */
export function countStyle(key: string): { label: string; tone: string } {
  return Object.hasOwn(_counts, key) ? _counts[key] : { label: key, tone: "neutral" };
}

/** The orders tab of a count key: the key travels as a query value, never as raw path text. */
export function ordersTabPath(key: string): string {
  return `/orders?${new URLSearchParams({ tab: key })}`;
}

/** The card to feature: the next order; a service partner's next job when there is none. */
export function featuredOrder(d: Dashboard, isService: boolean): OrderCard | null {
  return d.nextOrder ?? (isService ? d.nextJob : null);
}

const MAX_SECONDS = 5999;

/** Whole seconds from `now` to the acceptance deadline, 0 to 5,999; 0 without a usable deadline. */
export function secondsLeft(order: OrderCard, now: number): number {
  const deadline = order.deadline;
  if (deadline === null || Number.isNaN(deadline.getTime())) return 0;
  const secs = Math.trunc((deadline.getTime() - now) / 1000);
  return Math.min(MAX_SECONDS, Math.max(0, secs));
}

/** "m:ss", at most "99:59". */
export function countdownText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

export type NextOrderView = {
  readonly heading: string;
  readonly detail: string;
  /** The countdown in the circle, or null for the icon. */
  readonly countdown: string | null;
  readonly icon: BIconData;
};

export function nextOrderView(order: OrderCard, now: number): NextOrderView {
  const isNew = order.status === "confirmed";
  const isService = order.type === "service";
  const secs = secondsLeft(order, now);
  const heading = `${isNew ? (isService ? "New request #" : "New order #") : "Next job #"}${order.orderNo}`;
  let detail: string;
  if (isService) {
    const at = order.scheduled;
    detail = at === null ? order.itemsSummary : `${order.itemsSummary} \u00b7 ${Fmt.dateTime(at)}`;
  } else {
    detail = `${order.itemsCount} ${order.itemsCount === 1 ? "item" : "items"} \u00b7 ${Fmt.rupees(order.total)}`;
    if (isNew)
      detail +=
        secs < 1 ? " \u00b7 waiting for you" : ` \u00b7 accept within ${Math.ceil(secs / 60)} min`;
  }
  return {
    heading,
    detail,
    countdown: isNew && secs >= 1 ? countdownText(secs) : null,
    icon: isService ? dashboardIcons.clock : dashboardIcons.receipt,
  };
}

export type StatusStrip = {
  readonly isOpen: boolean;
  /** Which of the strip's dot colours the status shows. */
  readonly dot: "open" | "busy" | "closed";
  readonly line: string;
  readonly label: string;
};

export function statusStrip(store: Store): StatusStrip {
  const isOpen = store.isOpen;
  const label = isOpen ? "Store open. Double tap to close" : "Store closed. Double tap to open";
  if (store.storeStatus === "busy")
    return { isOpen, label, dot: "busy", line: "Store is busy \u00b7 longer prep times" };
  if (isOpen)
    return {
      isOpen,
      label,
      dot: "open",
      line: store.isService ? "Accepting bookings" : "Store is open \u00b7 accepting orders",
    };
  return {
    isOpen,
    label,
    dot: "closed",
    line: store.isService ? "Not taking bookings" : "Store is closed",
  };
}

/** Area, category and partner ID, those that are there, joined by " · ". */
export function storeSubline(store: Store): string {
  return [store.area ?? "", store.categoryLabel ?? "", `ID ${store.code}`]
    .filter((part) => part.length > 0)
    .join(" \u00b7 ");
}

export function bellLabel(unread: number): string {
  return unread < 1 ? "Notifications" : `Notifications, ${unread} unread`;
}

export type QuickAction = {
  readonly label: string;
  readonly icon: BIconData;
  readonly route: string;
  readonly highlighted: boolean;
};

const _goodsActions: readonly QuickAction[] = [
  { label: "Add product", icon: dashboardIcons.plus, route: "/products/new", highlighted: false },
  { label: "Scan barcode", icon: dashboardIcons.barcode, route: "/scanner", highlighted: true },
  {
    label: "Bulk upload",
    icon: dashboardIcons.upload,
    route: "/products/bulk",
    highlighted: false,
  },
  { label: "Store timings", icon: dashboardIcons.clock, route: "/timings", highlighted: true },
];

const _serviceActions: readonly QuickAction[] = [
  { label: "Add service", icon: dashboardIcons.plus, route: "/services", highlighted: false },
  { label: "Availability", icon: dashboardIcons.calendar, route: "/orders", highlighted: true },
  { label: "Reports", icon: dashboardIcons.reports, route: "/reports", highlighted: false },
  { label: "Working hours", icon: dashboardIcons.clock, route: "/timings", highlighted: true },
];

export function quickActions(isService: boolean): readonly QuickAction[] {
  return isService ? _serviceActions : _goodsActions;
}

/** Tab pages are switched to; every other page is pushed on top. */
export function switchesTab(route: string): boolean {
  return route === "/orders" || route === "/reports";
}

export const LOW_STOCK_PATH = "/inventory?low=1";

export function lowStockTitle(lowStock: LowStock): string {
  return lowStock.count <= 3 ? "Low stock alerts" : `Low stock alerts \u00b7 ${lowStock.count}`;
}

export function lowStockTag(item: LowStockItem): { text: string; tone: string } {
  return item.available !== 0
    ? { text: `${item.available} left`, tone: "warning" }
    : { text: "Out of stock", tone: "error" };
}

export function lowStockRowLabel(item: LowStockItem): string {
  return `${item.name}, ${item.available !== 0 ? `${item.available} left` : "out of stock"}`;
}
