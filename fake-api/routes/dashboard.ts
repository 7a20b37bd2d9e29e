// The home summary "/vendor/dashboard", derived from the store's orders and notifications.
// Low stock comes from `lowStockSource`, which the inventory module may replace.

import { cardJson, grandTotal, isEarning, statusView, TABS } from "../domain/orders";
import { unreadCount } from "../domain/store-json";
import { days, istDayStart } from "../lib/clock";
import { ok } from "../lib/envelope";
import type { JsonObject } from "../lib/json";
import type { RouteContext } from "../lib/routes";
import { grocery } from "../seed/grocery";
import type { FakeState } from "../state/state";
import type { LowStockSource, OrderRecord, StoreRecord } from "../state/types";

const SEEDED_LOW: [number, string, number][] = [
  [5014, "Cow ghee", 1],
  [5020, "Farm eggs", 2],
  [5015, "Full cream milk", 3],
];

export const seededLowStock: LowStockSource = (store) =>
  store.type === "service"
    ? null
    : {
        count: 6,
        items: SEEDED_LOW.map(([id, name, available]) => {
          const item = grocery(name);
          return {
            inventory_id: id,
            name: `${item.name} ${item.variant}`,
            shelf: item.shelf,
            available,
          };
        }),
      };

const round1 = (n: number) => Math.round(n * 10) / 10;
const sales = (orders: OrderRecord[]) =>
  orders.filter(isEarning).reduce((sum, o) => sum + grandTotal(o), 0);

/** When an order counts for the day: a job on the day it is done, an order when it is placed. */
const dayTime = (o: OrderRecord) =>
  (o.type === "service" ? (o.scheduledFor ?? o.placedAt) : o.placedAt).getTime();

export function dashboardJson(
  state: FakeState,
  store: StoreRecord,
  lowStock: LowStockSource,
): JsonObject {
  const now = state.now();
  const dayStart = istDayStart(now).getTime();
  const elapsed = now.getTime() - dayStart;
  const between = (from: number, to: number) =>
    store.orders.filter((o) => dayTime(o) >= from && dayTime(o) <= to);
  const today = between(dayStart, now.getTime());
  // Last week's figure covers the same part of the day, so the change compares like with like.
  const lastWeek = between(dayStart - days(7), dayStart - days(7) + elapsed);
  const pastWeek = between(dayStart - days(7), dayStart - 1);
  const salesToday = Math.round(sales(today) * 100) / 100;
  const salesLastWeek = sales(lastWeek);

  const counts: JsonObject = {};
  const open = new Set(["pending", "accepted", "requests", "upcoming"]);
  const mine = store.orders.filter((o) => o.type === store.type);
  for (const tab of TABS[store.type]) {
    const source = open.has(tab) ? mine : today;
    counts[tab] = source.filter((o) => statusView(o).tab === tab).length;
  }
  const waiting = mine
    .filter((o) => statusView(o).actions.accept)
    .sort((a, b) => (a.acceptBy?.getTime() ?? 0) - (b.acceptBy?.getTime() ?? 0));
  const nextJob = mine
    .filter((o) => o.status === "accepted" || o.status === "in_progress")
    .sort((a, b) => (a.scheduledFor?.getTime() ?? 0) - (b.scheduledFor?.getTime() ?? 0))[0];
  const packing = mine
    .filter((o) => o.status === "accepted")
    .sort((a, b) => a.placedAt.getTime() - b.placedAt.getTime())[0];
  const nextOrder = waiting[0] ?? (store.type === "product" ? packing : undefined);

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
    low_stock: store.type === "service" ? null : lowStock(store),
    unread_notifications: unreadCount(store),
  };
}

export function registerDashboardRoutes({ api, state, vendor }: RouteContext): void {
  api.get("/vendor/dashboard", vendor, (c) => {
    const source = state.lowStockSource ?? seededLowStock;
    return ok(c, dashboardJson(state, c.get("store"), source));
  });
}
