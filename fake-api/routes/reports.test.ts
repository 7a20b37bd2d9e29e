/*
 * Requests sales reports from a fake API whose clock is pinned to a chosen moment, then checks
 * that the figures agree with each other and with other views of the same sales: the dashboard,
 * the CSV export and the amount owed to the store. `reportsAt` does the shared setup, creating the
 * API, signing in and returning a `report` function bound to that token. Expected dates and bar
 * counts follow from the pinned moment, so changing `THURSDAY` means working them out again. Tests
 * hold their own API instance, so an order accepted in one isn't meant to show up in another.
 */
import { describe, expect, it } from "vitest";
import { createFakeApi } from "../app";
import { BASE, call, signIn } from "../test-client";
import { parseCsv } from "./imports-sheet";

// A Thursday morning in India.
const THURSDAY = new Date("2026-12-17T10:30:00+05:30");

async function reportsAt(now: Date, phone = "9876543210") {
  // The API reads `clock` through a closure at each call, so `setNow` moves time for an API that
  // already exists, keeping its state and token.
  let clock = now;
  const api = createFakeApi({ now: () => clock });
  const token = await signIn(api, phone);
  const report = async (period: string) =>
    (await call(api, "GET", `/vendor/reports?period=${period}`, { token })).json.data;
  return { api, token, report, setNow: (d: Date) => (clock = d) };
}

type Bar = { label: string; value: number; future: boolean };

describe("reports", () => {
  it.each([
    {
      period: "today",
      from: "2026-12-17",
      to: "2026-12-17",
      labels: ["8a", "10a", "12p", "2p", "4p", "6p", "8p"],
      future: 5,
      vs: "vs yesterday",
    },
    {
      period: "week",
      from: "2026-12-14",
      to: "2026-12-20",
      labels: ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"],
      future: 3,
      vs: "vs last week",
    },
    {
      period: "month",
      from: "2026-12-01",
      to: "2026-12-31",
      labels: ["1–7", "8–14", "15–21", "22–28", "29–31"],
      future: 2,
      vs: "vs last month",
    },
  ])(
    "$period: bars add up to net sales, later bars are future and empty",
    async ({ period, from, to, labels, future, vs }) => {
      const { report } = await reportsAt(THURSDAY);
      const r = await report(period);
      expect(r).toMatchObject({ period, from, to, vs_label: vs });
      expect(r.bars.map((b: Bar) => b.label)).toEqual(labels);
      const ahead = r.bars.filter((b: Bar) => b.future);
      // At 10:30 on Thursday 17 December the 8a and 10a bars have begun, which leaves 5 of 7; the
      // week still has Friday to Sunday, 3 bars; the month is inside 15–21, leaving 2.
      expect(ahead).toHaveLength(future);
      expect(ahead.every((b: Bar) => b.value === 0)).toBe(true);
      // Together with the count above, this fixes the order: the bars already begun come first and
      // the future ones form one block at the end.
      expect(r.bars.slice(0, labels.length - future).every((b: Bar) => !b.future)).toBe(true);
      expect(r.net_sales).toBeGreaterThan(0);
      // A precision of 1 accepts a difference below 0.05, enough for floating-point noise from
      // adding the bars.
      expect(r.bars.reduce((n: number, b: Bar) => n + b.value, 0)).toBeCloseTo(r.net_sales, 1);
      // The average is multiplied back by the order count, which magnifies any rounding in it, so
      // the tolerance here is wider: below 0.5.
      expect(r.kpis.avg_order * r.kpis.orders).toBeCloseTo(r.net_sales, 0);
      expect(r.kpis.customers).toBeLessThanOrEqual(r.kpis.orders);
      expect(typeof r.change_pct).toBe("number");
      const sales = r.top_products.map((t: { sales: number }) => t.sales);
      // The copy matters because `sort` works in place; without it the list would be compared with
      // itself and pass in any order.
      expect(sales).toEqual([...sales].sort((a, b) => b - a));
      for (const t of r.top_products)
        expect(t.share_pct).toBe(Math.round((t.sales / r.net_sales) * 100));
    },
  );

  it("is stable between requests and resets", async () => {
    const { api, report } = await reportsAt(THURSDAY);
    const first = await report("week");
    expect(await report("week")).toEqual(first);
    await api.control.reset();
    // Signing in again gives the second request its own token, so the comparison doesn't depend on
    // the first one outliving the reset.
    const token = await signIn(api, "9876543210");
    expect((await call(api, "GET", "/vendor/reports?period=week", { token })).json.data).toEqual(
      first,
    );
  });

  it("counts today's real orders, as the dashboard does, and grows when one is accepted", async () => {
    const { api, token, report } = await reportsAt(THURSDAY);
    const dashboard = async () =>
      (await call(api, "GET", "/vendor/dashboard", { token })).json.data.sales_today;
    const before = await report("today");
    expect(before.net_sales).toBe(await dashboard());
    const card = api.control.newOrder("9876543210");
    // The new order has to be accepted before it is expected in the sales; the report is read on
    // both sides of this call to measure the difference.
    await call(api, "POST", `/vendor/orders/${card.id}/accept`, { token });
    const after = await report("today");
    expect(after.net_sales).toBeCloseTo(before.net_sales + Number(card.total), 2);
    expect(after.net_sales).toBe(await dashboard());
    expect(after.kpis.orders).toBe(before.kpis.orders + 1);
  });

  it("pays each week on the Tuesday after; a fresh transfer is processing without a UTR", async () => {
    // This is a Tuesday, one hour after the 11:00 transfer for 14–20 December. The current week,
    // 21–27 December, therefore contains that one payout, and its own sales settle on the 29th.
    const { report } = await reportsAt(new Date("2026-12-22T12:00:00+05:30"));
    const week = await report("week");
    expect(week.payouts).toHaveLength(1);
    expect(week.payouts[0]).toMatchObject({
      date: "2026-12-22T11:00:00+05:30",
      period: "14 Dec – 20 Dec",
      status: "processing",
      status_label: "Processing",
      tone: "info",
      utr: null,
    });
    expect(week.payout).toMatchObject({
      next_settlement_on: "2026-12-29",
      bank_label: "HDFC Bank ••4821",
    });
    const month = await report("month");
    // The Tuesdays of December 2026 up to this moment are the 1st, 8th, 15th and 22nd. The newest
    // payout comes first, so `slice(1)` below leaves out the one still processing.
    expect(month.payouts.length).toBe(4);
    expect(
      month.payouts
        .slice(1)
        .every(
          (p: { utr: string | null; status: string }) =>
            p.utr !== null && p.status !== "processing",
        ),
    ).toBe(true);
    // A settled week pays its sales less the commission and anything held back.
    for (const p of month.payouts) expect(p.amount).toBeGreaterThan(0);
  });

  it("exports the period's orders as CSV whose total is the net sales", async () => {
    const { api, token, report } = await reportsAt(THURSDAY);
    const r = await report("month");
    const response = await api.fetch(`${BASE}/vendor/reports/export?period=month`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.headers.get("content-type")).toContain("text/csv");
    expect(response.headers.get("content-disposition")).toContain("brisal-sales-month.csv");
    // The export begins with a byte order mark, which `text()` drops while decoding UTF-8, so the
    // first header cell compares as plain "date".
    const rows = parseCsv(await response.text()).map((x) => x.cells);
    expect(rows[0]).toEqual([
      "date",
      "time",
      "order_no",
      "customer",
      "items",
      "units",
      "status",
      "amount",
    ]);
    // Drops the header and the closing total row. In what remains, cell 6 is the status and cell 7
    // the amount; cancelled orders are listed too, so they must be filtered out before counting.
    const orders = rows.slice(1, -1);
    expect(orders.filter((o) => o[6] === "Completed")).toHaveLength(r.kpis.orders);
    expect(rows.at(-1)?.[0]).toBe("Total");
    expect(Number(rows.at(-1)?.[7])).toBeCloseTo(r.net_sales, 2);
    // Dates in year-month-day form sort as text in calendar order, so plain string comparison
    // works. The upper limit is the pinned day, not the end of the month.
    expect(orders.every((o) => o[0] >= "2026-12-01" && o[0] <= "2026-12-17")).toBe(true);
  });

  it("reports the service store's services", async () => {
    const { report } = await reportsAt(THURSDAY, "9876543211");
    const r = await report("month");
    expect(r.top_products.length).toBeGreaterThan(0);
    expect(r.payout.bank_label).toBe("ICICI Bank ••7730");
  });

  it.each([
    { name: "no period gives the week", query: "", status: 200 },
    { name: "an unknown period", query: "?period=year", status: 422 },
  ])("$name", async ({ query, status }) => {
    const { api, token } = await reportsAt(THURSDAY);
    const r = await call(api, "GET", `/vendor/reports${query}`, { token });
    expect(r.status).toBe(status);
    if (status === 200) expect(r.json.data.period).toBe("week");
  });

  it.each(["9876543210", "9876543211"])(
    "the store %s owes what its next settlement pays",
    async (phone) => {
      const { api, token, report } = await reportsAt(THURSDAY, phone);
      const next = (await report("week")).payout.amount;
      expect(next).toBeGreaterThan(0);
      const me = (await call(api, "GET", "/vendor/me", { token })).json.data;
      expect(me.amount_due).toBe(next);
    },
  );

  it("a store with no sales yet reports zeros and owes nothing", async () => {
    const { api } = await reportsAt(THURSDAY);
    await api.fetch("/__control/approve", {
      method: "POST",
      body: JSON.stringify({ phone: "9876543212" }),
    });
    const token = await signIn(api, "9876543212");
    const r = await call(api, "GET", "/vendor/reports?period=month", { token });
    // `sellables` returns an empty list for a store that is not one of the two seeded ones, so
    // there is no generated history to add up.
    expect([r.status, r.json.data.net_sales, r.json.data.payout.amount]).toEqual([200, 0, 0]);
    expect((await call(api, "GET", "/vendor/me", { token })).json.data.amount_due).toBe(0);
  });

  it("is refused to staff", async () => {
    const { api } = await reportsAt(THURSDAY);
    const staff = await signIn(api, "9900123456");
    expect((await call(api, "GET", "/vendor/reports?period=week", { token: staff })).status).toBe(
      403,
    );
    expect(
      (await call(api, "GET", "/vendor/reports/export?period=week", { token: staff })).status,
    ).toBe(403);
  });
});
