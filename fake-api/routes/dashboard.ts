// The home summary "/vendor/dashboard", derived from the store's orders, stock book and
// notifications.

import { cardJson, grandTotal, isEarning, statusView, TABS } from "../domain/orders";
import { unreadCount } from "../domain/store-json";
import { days, istDayStart } from "../lib/clock";
import { ok } from "../lib/envelope";
import type { JsonObject } from "../lib/json";
import type { RouteContext } from "../lib/routes";
import type { FakeState } from "../state/state";
import type { OrderRecord, StoreRecord } from "../state/types";
import { lowStockRows } from "./inventory-world";

/** The dashboard's low-stock card: the stock book's low and empty rows, fewest first. */
function lowStockJson(state: FakeState, store: StoreRecord): JsonObject | null {
  // Null tells the caller there is no card at all, unlike a card whose count is 0.
  if (store.type === "service") return null;
  const rows = lowStockRows(state, store);
  // The count covers the full list while items stops at five: eight low rows give a count of 8 and
  // five items.
  return {
    count: rows.length,
    items: rows.slice(0, 5).map((r) => ({
      inventory_id: r.inventoryId,
      name: r.name,
      shelf: r.shelf,
      available: r.available,
    })),
  };
}

const round1 = (n: number) => Math.round(n * 10) / 10;
const sales = (orders: OrderRecord[]) =>
  orders.filter(isEarning).reduce((sum, o) => sum + grandTotal(o), 0);

/** When an order counts for the day: a job on the day it is done, an order when it is placed. */
const dayTime = (o: OrderRecord) =>
  (o.type === "service" ? (o.scheduledFor ?? o.placedAt) : o.placedAt).getTime();

export function dashboardJson(state: FakeState, store: StoreRecord): JsonObject {
  const now = state.now();
  const dayStart = istDayStart(now).getTime();
  const elapsed = now.getTime() - dayStart;
  // Both ends are inclusive, which is why pastWeek stops one millisecond before dayStart: an order
  // at exactly midnight then belongs to today alone.
  const between = (from: number, to: number) =>
    store.orders.filter((o) => dayTime(o) >= from && dayTime(o) <= to);
  // Ends at the present moment, so at 15:00 a job scheduled for 17:00 today is not counted yet.
  const today = between(dayStart, now.getTime());
  // Last week's figure covers the same part of the day, so the change compares like with like.
  const lastWeek = between(dayStart - days(7), dayStart - days(7) + elapsed);
  // The seven full days before today, used for the daily average: 24 orders give round(24 / 7) =
  // 3, so 5 orders today show as +2.
  const pastWeek = between(dayStart - days(7), dayStart - 1);
  const salesToday = Math.round(sales(today) * 100) / 100;
  const salesLastWeek = sales(lastWeek);

  const counts: JsonObject = {};
  // Tabs named here count orders of any date, since work still to be done must not vanish at
  // midnight. The remaining tabs count only today's orders.
  const open = new Set(["pending", "accepted", "requests", "upcoming"]);
  const mine = store.orders.filter((o) => o.type === store.type);
  for (const tab of TABS[store.type]) {
    const source = open.has(tab) ? mine : today;
    counts[tab] = source.filter((o) => statusView(o).tab === tab).length;
  }
  // The order whose acceptance time runs out first leads. One without acceptBy sorts as time 0,
  // ahead of the rest. The filter returns a new array, so sorting leaves the store's own order
  // list untouched.
  const waiting = mine
    .filter((o) => statusView(o).actions.accept)
    .sort((a, b) => (a.acceptBy?.getTime() ?? 0) - (b.acceptBy?.getTime() ?? 0));
  const nextJob = mine
    .filter((o) => o.status === "accepted" || o.status === "in_progress")
    .sort((a, b) => (a.scheduledFor?.getTime() ?? 0) - (b.scheduledFor?.getTime() ?? 0))[0];
  const packing = mine
    .filter((o) => o.status === "accepted")
    .sort((a, b) => a.placedAt.getTime() - b.placedAt.getTime())[0];
  // An order waiting for acceptance comes before packing work. A product store then falls back to
  // its oldest accepted order; a service store gets null here and shows accepted jobs through
  // next_job.
  const nextOrder = waiting[0] ?? (store.type === "product" ? packing : undefined);

  // Sales of 1150 against 1000 last week give a change of 15. With no sales last week the
  // percentage is null, because there is nothing to divide by.
  return {
    sales_today: salesToday,
    sales_change_pct:
      salesLastWeek === 0 ? null : round1(((salesToday - salesLastWeek) / salesLastWeek) * 100),
    orders_today: today.length,
    orders_vs_avg: today.length - Math.round(pastWeek.length / 7),
    rating: store.rating,
    ratings_count: store.ratingsCount,
    counts,
    pending_count: waiting.length,
    next_order: nextOrder === undefined ? null : cardJson(nextOrder),
    next_job: store.type === "service" && nextJob !== undefined ? cardJson(nextJob) : null,
    low_stock: lowStockJson(state, store),
    unread_notifications: unreadCount(store),
  };
}

export function registerDashboardRoutes({ api, state, vendor }: RouteContext): void {
  api.get("/vendor/dashboard", vendor, (c) => ok(c, dashboardJson(state, c.get("store"))));
}
