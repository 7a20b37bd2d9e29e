// Sales reports of the signed-in store for "today", "week" or "month" ("/vendor/reports") and the
// same period's sales as a CSV file ("/vendor/reports/export"). Owners and managers only.

import type { Context } from "hono";
import { STORE_PRODUCTS } from "../data/inventory-seed";
import { grandTotal, isEarning } from "../domain/orders";
import { isoIst, istDayStart } from "../lib/clock";
import { invalid, ok } from "../lib/envelope";
import type { RouteContext } from "../lib/routes";
import type { FakeEnv } from "../lib/session";
import { SERVICES } from "../seed/service-store";
import type { StoreRecord } from "../state/types";
import { csvLine } from "./imports-sheet";
import { PRODUCT_STORE_PHONE, seededRandom } from "./inventory-book";
import {
  Ledger,
  nextSettlement,
  PERIODS,
  type Period,
  periodRange,
  reportJson,
  type Sale,
  type Sellable,
} from "./reports-ledger";
import { SERVICE_STORE_PHONE } from "./services";

type C = Context<FakeEnv>;

/**
 * The phone must belong to an owner; another staff member with that number does not match.
 */
const ownedBy = (store: StoreRecord, phone: string) =>
  store.staff.some((m) => m.role === "owner" && m.phone === phone);

/** What the store has sold over time: the seeded stores' goods or services; nothing for others. */
export function sellables(store: StoreRecord): Sellable[] {
  let items: Sellable[] = [];
  if (store.type === "product" && ownedBy(store, PRODUCT_STORE_PHONE)) {
    // Each pack is sold as an item of its own. The report groups sales by name, so names here and
    // in todaysOrders must be put together alike, or one item would show up as two.
    items = STORE_PRODUCTS.flatMap((p) =>
      p.packs.map((x) => ({ name: `${p.name} ${x.name}`, price: x.price })),
    );
  } else if (store.type === "service" && ownedBy(store, SERVICE_STORE_PHONE)) {
    items = SERVICES.map((s) => ({
      name: s.variant ? `${s.name} ${s.variant}` : s.name,
      price: s.price,
    }));
  }
  // A fixed shuffle decides which items sell best (the ledger favours the first ones).
  const rnd = seededRandom(store.id * 31 + 7);
  // Each item draws its key once, before the sort. Drawing inside the comparison would give an
  // item a different key each time and make the order unreliable. Keys go by position, so adding
  // or moving an item can reshuffle the ranking.
  return items
    .map((item) => ({ item, key: rnd() }))
    .sort((a, b) => a.key - b.key)
    .map((x) => x.item);
}

/** The store's orders of the current IST day that were taken (or later undone) as sales. */
export function todaysOrders(store: StoreRecord, now: Date): Sale[] {
  const dayStart = istDayStart(now).getTime();
  // A service job counts on the day it is scheduled for: one booked on Monday for Wednesday
  // appears on Wednesday, once its time has come. Cancelled and rejected orders stay in, marked as
  // cancelled, so they raise the cancel rate but add nothing to net sales.
  return store.orders
    .filter((o) => o.type === store.type)
    .map((o) => ({ o, at: o.type === "service" ? (o.scheduledFor ?? o.placedAt) : o.placedAt }))
    .filter(({ at }) => at.getTime() >= dayStart && at <= now)
    .filter(({ o }) => isEarning(o) || o.status === "cancelled" || o.status === "rejected")
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map(({ o, at }) => ({
      orderNo: o.orderNo,
      at,
      customer: o.customer,
      lines: o.lines
        .filter((l) => l.status === "active")
        .map((l) => ({
          name: l.variant ? `${l.name} ${l.variant}` : l.name,
          quantity: l.quantity,
          amount: Math.round(l.unitPrice * l.quantity * 100) / 100,
        })),
      total: grandTotal(o),
      cancelled: !isEarning(o),
    }));
}

/** The store's sales as the reports read them: the generated history and today's real orders. */
export function storeLedger(store: StoreRecord, now: Date): Ledger {
  return new Ledger(
    store.id,
    sellables(store),
    store.type === "service",
    now,
    todaysOrders(store, now),
  );
}

/** What the marketplace owes the store now: the next settlement the reports show. */
export function amountDue(store: StoreRecord, now: Date): number {
  return nextSettlement(storeLedger(store, now), now).amount;
}

function periodOf(c: C): Period {
  const raw = c.req.query("period");
  // An empty "?period=" is treated like a missing one.
  if (raw === undefined || raw === "") return "week";
  if (!(PERIODS as string[]).includes(raw)) throw invalid("period", "Choose today, week or month");
  return raw as Period;
}

export function registerReportRoutes({ api, state, vendorAs }: RouteContext): void {
  const managers = vendorAs("owner", "manager");
  const ledgerOf = (store: StoreRecord) => storeLedger(store, state.now());

  api.get("/vendor/reports", managers, (c) => {
    const store = c.get("store");
    const bank = store.bank;
    return ok(
      c,
      reportJson(periodOf(c), {
        ledger: ledgerOf(store),
        now: state.now(),
        bankLabel: bank ? `${bank.bankName ?? "Bank"} ••${bank.accountLast4}` : null,
        utrPrefix: (bank?.ifsc ?? "BRSL").slice(0, 4).toUpperCase(),
      }),
    );
  });

  api.get("/vendor/reports/export", managers, (c) => {
    const period = periodOf(c);
    const store = c.get("store");
    const range = periodRange(period, state.now());
    const sales = ledgerOf(store).sales(range.from, range.to);
    let csv = `\uFEFF${csvLine(["date", "time", "order_no", "customer", "items", "units", "status", "amount"])}`;
    let units = 0;
    let total = 0;
    for (const s of sales) {
      const at = isoIst(s.at);
      const count = s.lines.reduce((n, l) => n + l.quantity, 0);
      const items = s.lines.map((l) => `${l.name} x${l.quantity}`).join("; ");
      csv += csvLine([
        at.slice(0, 10),
        at.slice(11, 16),
        s.orderNo,
        s.customer,
        items,
        count,
        s.cancelled ? "Cancelled" : "Completed",
        s.total.toFixed(2),
      ]);
      if (!s.cancelled) {
        units += count;
        total += s.total;
      }
    }
    csv += csvLine(["Total", "", "", "", "", units, "", total.toFixed(2)]);
    return c.body(csv, 200, {
      "Content-Type": "text/csv; charset=utf-8",
      "Content-Disposition": `attachment; filename="brisal-sales-${period}.csv"`,
    });
  });
}
