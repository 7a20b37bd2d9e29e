// A store's sales history and the reports derived from it. The history is generated day by day
// from a seed (the store and the day), so figures stay put between requests and resets while
// "today" keeps growing with the clock. Reports: net sales with the change against the same
// stretch of the previous period, bars, KPIs, weekly settlements and the top sellers.

import { days, isoIst, istDate, istDayStart, istWeekday } from "../lib/clock";
import type { JsonObject } from "../lib/json";
import { seededRandom } from "./inventory-book";
import { addDays, dayMonth, istMonthStart, istWall, istWeekStart } from "./reports-clock";

export interface Sellable {
  name: string;
  price: number;
}

export interface SaleLine {
  name: string;
  quantity: number;
  amount: number;
}

export interface Sale {
  orderNo: string;
  at: Date;
  customer: string;
  lines: SaleLine[];
  total: number;
  cancelled: boolean;
}

export type Period = "today" | "week" | "month";
export const PERIODS: Period[] = ["today", "week", "month"];

/** Share of each sale the marketplace keeps: 8% of goods orders, 15% of service jobs. */
export const commissionRate = (service: boolean) => (service ? 0.15 : 0.08);
const HISTORY_DAYS = 75;

const FIRST = [
  "Priya",
  "Rahul",
  "Anjali",
  "Vikram",
  "Sneha",
  "Arjun",
  "Kavya",
  "Rohan",
  "Meera",
  "Aditya",
  "Pooja",
  "Karan",
  "Divya",
  "Sanjay",
  "Lakshmi",
  "Imran",
  "Fatima",
  "Suresh",
  "Neha",
  "Gaurav",
];
const LAST = "SKMRPDGNTBVA";

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Sales of one IST day, only those placed before `until`. */
function daySales(
  storeId: number,
  day: Date,
  items: Sellable[],
  service: boolean,
  until: Date,
): Sale[] {
  // A store with nothing to sell (a new one) has no history.
  if (items.length === 0) return [];
  const dayNo = Math.floor((day.getTime() + days(1) / 2) / days(1));
  const rnd = seededRandom(storeId * 1_000_003 + dayNo * 7_919);
  const weekend = istWeekday(day) >= 6;
  const count = Math.round((service ? 3 : 10) * (weekend ? 1.4 : 1) * (0.7 + rnd() * 0.6));
  const out: Sale[] = [];
  for (let n = 0; n < count; n++) {
    // Shops are busiest in the morning and the evening; services run through the day.
    const hour = service
      ? 9 + Math.floor(rnd() * 10)
      : [8, 9, 10, 11, 12, 13, 16, 17, 18, 19, 20, 21][Math.floor(rnd() * 12)];
    const at = new Date(day.getTime() + (hour * 60 + Math.floor(rnd() * 60)) * 60_000);
    const lines: SaleLine[] = [];
    const lineCount = service ? 1 : 1 + Math.floor(rnd() * 3);
    for (let l = 0; l < lineCount; l++) {
      // Earlier items sell more often (the list is in order of popularity), cheaper ones too.
      const pick = () => items[Math.floor(rnd() ** 1.7 * items.length)];
      const a = pick();
      const b = pick();
      const item = rnd() < 0.7 ? (a.price <= b.price ? a : b) : a;
      const quantity = service || rnd() < 0.75 ? 1 : 2;
      const same = lines.find((x) => x.name === item.name);
      if (same) {
        same.quantity += quantity;
        same.amount = round2(same.amount + item.price * quantity);
      } else lines.push({ name: item.name, quantity, amount: round2(item.price * quantity) });
    }
    const customer = Math.floor(rnd() ** 1.4 * 160);
    out.push({
      orderNo: "",
      at,
      customer: `${FIRST[customer % FIRST.length]} ${LAST[customer % LAST.length]}.`,
      lines,
      total: round2(lines.reduce((s, x) => s + x.amount, 0)),
      cancelled: rnd() < 0.035,
    });
  }
  out.sort((a, b) => a.at.getTime() - b.at.getTime());
  const prefix = `${service ? "SJ" : "BR"}${istDate(day).slice(2).replaceAll("-", "")}`;
  out.forEach((s, i) => {
    s.orderNo = `${prefix}${String(i + 1).padStart(2, "0")}`;
  });
  return out.filter((s) => s.at <= until);
}

export class Ledger {
  private readonly cache = new Map<number, Sale[]>();

  /**
   * `today` holds the store's real orders of the current day, so the reports agree with the
   * dashboard; earlier days come from the generated history.
   */
  constructor(
    readonly storeId: number,
    readonly items: Sellable[],
    readonly service: boolean,
    readonly now: Date,
    readonly today: Sale[] = [],
  ) {}

  /** Sales placed in [from, to), never after now. */
  sales(from: Date, to: Date): Sale[] {
    const first = istDayStart(
      new Date(Math.max(from.getTime(), addDays(istDayStart(this.now), -HISTORY_DAYS).getTime())),
    );
    const out: Sale[] = [];
    for (let day = first; day < to && day <= this.now; day = addDays(day, 1)) {
      let list = this.cache.get(day.getTime());
      if (list === undefined) {
        list =
          day.getTime() === istDayStart(this.now).getTime()
            ? this.today.filter((x) => x.at <= this.now)
            : daySales(this.storeId, day, this.items, this.service, this.now);
        this.cache.set(day.getTime(), list);
      }
      out.push(...list.filter((s) => s.at >= from && s.at < to));
    }
    return out;
  }
}

const net = (sales: Sale[]) =>
  round2(sales.filter((s) => !s.cancelled).reduce((n, s) => n + s.total, 0));

export interface PeriodRange {
  from: Date;
  to: Date;
  /** The same stretch of the previous period, up to the same moment. */
  prevFrom: Date;
  prevTo: Date;
  vsLabel: string;
  bars: { label: string; from: Date; to: Date }[];
}

export function periodRange(period: Period, now: Date): PeriodRange {
  if (period === "today") {
    const from = istDayStart(now);
    const bars = [8, 10, 12, 14, 16, 18, 20].map((h) => ({
      label: h < 12 ? `${h}a` : h === 12 ? "12p" : `${h - 12}p`,
      from: new Date(from.getTime() + h * 3_600_000),
      to: new Date(from.getTime() + (h === 20 ? 24 : h + 2) * 3_600_000),
    }));
    bars[0].from = from;
    return {
      from,
      to: addDays(from, 1),
      prevFrom: addDays(from, -1),
      prevTo: addDays(now, -1),
      vsLabel: "vs yesterday",
      bars,
    };
  }
  if (period === "week") {
    const from = istWeekStart(now);
    const names = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];
    const bars = names.map((label, i) => ({
      label,
      from: addDays(from, i),
      to: addDays(from, i + 1),
    }));
    return {
      from,
      to: addDays(from, 7),
      prevFrom: addDays(from, -7),
      prevTo: addDays(now, -7),
      vsLabel: "vs last week",
      bars,
    };
  }
  const from = istMonthStart(now);
  const to = istMonthStart(now, 1);
  const prevFrom = istMonthStart(now, -1);
  const elapsed = now.getTime() - from.getTime();
  const prevTo = new Date(Math.min(prevFrom.getTime() + elapsed, from.getTime()));
  const lastDay = istWall(addDays(to, -1)).getUTCDate();
  const bars: PeriodRange["bars"] = [];
  for (let start = 1; start <= lastDay; start += 7) {
    const end = Math.min(start + 6, lastDay);
    bars.push({ label: `${start}–${end}`, from: addDays(from, start - 1), to: addDays(from, end) });
  }
  return { from, to, prevFrom, prevTo, vsLabel: "vs last month", bars };
}

export interface Settlement {
  id: number;
  weekStart: Date;
  at: Date;
  gross: number;
  commission: number;
  held: number;
  amount: number;
}

/** Weekly settlements: each Monday-to-Sunday week is paid on the Tuesday after, at 11:00. */
export function settlements(ledger: Ledger, now: Date, weeks = 10): Settlement[] {
  const out: Settlement[] = [];
  const thisWeek = istWeekStart(now);
  for (let w = weeks; w >= 1; w--) {
    const weekStart = addDays(thisWeek, -7 * w);
    const at = new Date(addDays(weekStart, 8).getTime() + 11 * 3_600_000);
    if (at > now) continue;
    const gross = net(ledger.sales(weekStart, addDays(weekStart, 7)));
    const commission = round2(gross * commissionRate(ledger.service));
    const weekNo = Math.floor(weekStart.getTime() / days(7));
    // Now and then part of a week is kept back while a customer's refund is open.
    const held = weekNo % 4 === 1 ? Math.min(250, round2(gross - commission)) : 0;
    out.push({
      id: weekNo,
      weekStart,
      at,
      gross,
      commission,
      held,
      amount: round2(gross - commission - held),
    });
  }
  return out.reverse();
}

export interface NextSettlement {
  /** The IST day it is paid on. */
  on: Date;
  amount: number;
  commission: number;
}

/** The next settlement: it pays the first week not paid yet, as far as it has gone. */
export function nextSettlement(ledger: Ledger, now: Date): NextSettlement {
  const lastPaid = settlements(ledger, now)[0];
  const openWeek = lastPaid ? addDays(lastPaid.weekStart, 7) : addDays(istWeekStart(now), -7);
  const openGross = net(ledger.sales(openWeek, addDays(openWeek, 7)));
  const rate = commissionRate(ledger.service);
  return {
    on: addDays(openWeek, 8),
    amount: round2(openGross * (1 - rate)),
    commission: round2(openGross * rate),
  };
}

export interface ReportInput {
  ledger: Ledger;
  now: Date;
  bankLabel: string | null;
  utrPrefix: string;
}

export function reportJson(
  period: Period,
  { ledger, now, bankLabel, utrPrefix }: ReportInput,
): JsonObject {
  const r = periodRange(period, now);
  const sales = ledger.sales(r.from, r.to);
  const done = sales.filter((s) => !s.cancelled);
  const netSales = net(sales);
  const prev = net(ledger.sales(r.prevFrom, r.prevTo));
  const customers = new Set(done.map((s) => s.customer)).size;
  const byItem = new Map<string, { sales: number; quantity: number }>();
  for (const s of done) {
    for (const l of s.lines) {
      const e = byItem.get(l.name) ?? { sales: 0, quantity: 0 };
      e.sales = round2(e.sales + l.amount);
      e.quantity += l.quantity;
      byItem.set(l.name, e);
    }
  }
  const top = [...byItem.entries()].sort((a, b) => b[1].sales - a[1].sales).slice(0, 5);

  const paid = settlements(ledger, now);
  const next = nextSettlement(ledger, now);

  return {
    period,
    from: istDate(r.from),
    to: istDate(addDays(r.to, -1)),
    net_sales: netSales,
    change_pct: prev > 0 ? Math.round(((netSales - prev) / prev) * 1000) / 10 : null,
    vs_label: r.vsLabel,
    bars: r.bars.map((b) => ({
      label: b.label,
      value: net(sales.filter((s) => s.at >= b.from && s.at < b.to)),
      future: b.from > now,
    })),
    kpis: {
      orders: done.length,
      avg_order: done.length === 0 ? 0 : round2(netSales / done.length),
      customers,
      cancel_rate:
        sales.length === 0
          ? 0
          : Math.round(((sales.length - done.length) / sales.length) * 1000) / 10,
    },
    payout: {
      next_settlement_on: istDate(next.on),
      amount: next.amount,
      commission: next.commission,
      bank_label: bankLabel,
    },
    payouts: paid
      .filter((p) => p.at >= r.from && p.at < r.to)
      .map((p) => {
        // A transfer is still on its way for a day after it is sent.
        const processing = now.getTime() - p.at.getTime() < days(1);
        return {
          id: p.id,
          reference: `STL-${istDate(p.at).replaceAll("-", "")}`,
          date: isoIst(p.at),
          period: `${dayMonth(p.weekStart)} – ${dayMonth(addDays(p.weekStart, 6))}`,
          utr: processing
            ? null
            : `${utrPrefix}N${String(p.id * 7_654_321)
                .padStart(11, "0")
                .slice(-11)}`,
          amount: p.amount,
          held: p.held,
          status: processing ? "processing" : p.held > 0 ? "partly_held" : "settled",
          status_label: processing ? "Processing" : p.held > 0 ? "Settled, part held" : "Settled",
          tone: processing ? "info" : p.held > 0 ? "warning" : "success",
        };
      }),
    top_products: top.map(([name, e]) => ({
      name,
      sales: e.sales,
      quantity: e.quantity,
      share_pct: netSales > 0 ? Math.round((e.sales / netSales) * 100) : 0,
    })),
  };
}
