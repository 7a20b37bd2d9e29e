/*
 * Checks the dashboard's figures and texts as plain functions, with no rendering. Small builders
 * turn partial JSON into the real models through their fromJson, so each case also passes through
 * the models' parsing and defaults. Tables of cases then pin the boundaries: rounding, zero
 * against missing, unknown keys, deadlines and the point where a count appears. Time is passed in
 * as a fixed instant, so the countdown cases do not depend on the machine's clock.
 */
import { describe, expect, it } from "vitest";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { Dashboard, LowStock, LowStockItem } from "@/app/features/store/domain/models/dashboard";
import { Store } from "@/app/features/store/domain/models/store";
import {
  bellLabel,
  countStyle,
  featuredOrder,
  lowStockRowLabel,
  lowStockTag,
  lowStockTitle,
  nextOrderView,
  ordersFigure,
  ordersTabPath,
  ratingFigure,
  salesFigure,
  statusStrip,
  storeSubline,
} from "./dashboard-figures";

const dash = (json: Record<string, unknown>) => Dashboard.fromJson(json);
/**
 * The case's fields are spread last, so they can replace the defaults as well as add to them.
 */
const store = (json: Record<string, unknown>) =>
  Store.fromJson({ id: 1, code: "BR1042", name: "Sharma Kirana", ...json });
const NOW = Date.parse("2025-03-10T10:00:00Z");
/**
 * A negative number gives a deadline already past, as in the case thirty seconds late.
 */
const inSecs = (s: number) => new Date(NOW + s * 1000).toISOString();
/**
 * The default status is confirmed, which nextOrderView treats as a new order; cases for later
 * stages must override it.
 */
const card = (json: Record<string, unknown>) =>
  OrderCard.fromJson({ id: 7, order_no: "BR-1001", status: "confirmed", ...json });

describe("the three figures", () => {
  // Rounding works on the absolute value: -12.5 becomes 12.5, then 13, whereas Math.round(-12.5)
  // would give -12. Zero counts as a rise, and null is a separate case with plain text and no
  // arrow.
  it.each([
    { pct: -12.5, sub: "\u25bc 13%", up: false },
    { pct: 0, sub: "\u25b2 0%", up: true },
    { pct: 2.5, sub: "\u25b2 3%", up: true },
    { pct: null, sub: "No sales last week", up: null },
  ])("sales change $pct gives $sub", ({ pct, sub, up }) => {
    const f = salesFigure(dash({ sales_today: 1234.5, sales_change_pct: pct }), false);
    expect(f).toEqual({ title: "Today\u2019s sales", value: "\u20b91,234.50", sub, up });
  });

  // An empty summary is enough here, since the titles depend only on the service flag.
  it("a service partner earns", () => {
    expect(salesFigure(dash({}), true).title).toBe("Today\u2019s earnings");
    expect(ordersFigure(dash({}), true).title).toBe("Jobs");
  });

  // The sign shows only in the arrow: -3 prints as a fall of 3. Being exactly on the average
  // counts as a rise.
  it.each([
    { vs: -3, sub: "\u25bc 3 vs avg", up: false },
    { vs: 0, sub: "\u25b2 0 vs avg", up: true },
  ])("orders against the average $vs", ({ vs, sub, up }) => {
    expect(ordersFigure(dash({ orders_today: 12, orders_vs_avg: vs }), false)).toEqual({
      title: "Orders",
      value: "12",
      sub,
      up,
    });
  });

  // The count, not the rating, decides whether a value is shown: 4.5 with no reviews gives a dash.
  // Otherwise the rating keeps one decimal, so 4.26 becomes 4.3.
  it.each([
    { rating: 4.26, count: 12, value: "4.3\u2605", sub: "12 reviews" },
    { rating: 5, count: 1, value: "5.0\u2605", sub: "1 reviews" },
    { rating: 4.5, count: 0, value: "\u2013", sub: "0 reviews" },
    { rating: 4.1, count: 12500, value: "4.1\u2605", sub: "12,500 reviews" },
  ])("rating $rating of $count", ({ rating, count, value, sub }) => {
    expect(ratingFigure(dash({ rating, ratings_count: count }))).toMatchObject({ value, sub });
  });
});

describe("counts", () => {
  // The last two keys are outside the table and must show themselves in neutral. The key
  // "constructor" matters because a plain lookup on an object literal would find the inherited
  // function; countStyle checks for own keys first.
  it.each([
    ["pending", "Pending", "warning"],
    ["requests", "Requests", "warning"],
    ["accepted", "Accepted", "info"],
    ["upcoming", "Upcoming", "info"],
    ["completed", "Completed", "success"],
    ["rejected", "Rejected", "error"],
    ["on_the_way", "on_the_way", "neutral"],
    ["constructor", "constructor", "neutral"],
  ])("%s", (key, label, tone) => {
    expect(countStyle(key)).toEqual({ label, tone });
  });

  // The third key holds characters with meaning in a query. Left raw, "a&low=1" would add a second
  // parameter, so & must become %26 and = must become %3D.
  it.each([
    ["on_the_way", "/orders?tab=on_the_way"],
    ["pending", "/orders?tab=pending"],
    ["a&low=1", "/orders?tab=a%26low%3D1"],
  ])("key %s links to %s", (key, path) => {
    expect(ordersTabPath(key)).toBe(path);
  });
});

describe("the next order", () => {
  // Seconds are cut to whole ones and minutes rounded up: 61.4 s gives 61, shown as 1:01 and
  // "within 2 min". Three hours is 10,800 s, capped at 5,999, hence 99:59 and 100 min. A past or
  // unreadable deadline counts as 0, which removes the countdown and says the order is waiting.
  it.each([
    {
      name: "a confirmed order due in 61 s",
      order: { accept_by: inSecs(61.4), items_count: 3, total: 572 },
      countdown: "1:01",
      detail: "3 items \u00b7 \u20b9572 \u00b7 accept within 2 min",
    },
    {
      name: "a confirmed order due in 3 hours",
      order: { accept_by: inSecs(3 * 3600), items_count: 1, total: 99.5 },
      countdown: "99:59",
      detail: "1 item \u00b7 \u20b999.50 \u00b7 accept within 100 min",
    },
    {
      name: "a confirmed order past due",
      order: { accept_by: inSecs(-30), items_count: 2, total: 420 },
      countdown: null,
      detail: "2 items \u00b7 \u20b9420 \u00b7 waiting for you",
    },
    {
      name: "an unparsable deadline",
      order: { accept_by: "soon", items_count: 2, total: 420 },
      countdown: null,
      detail: "2 items \u00b7 \u20b9420 \u00b7 waiting for you",
    },
    {
      name: "an accepted order",
      order: { status: "accepted", items_count: 2, total: 420 },
      countdown: null,
      detail: "2 items \u00b7 \u20b9420",
    },
  ])("$name", ({ order, countdown, detail }) => {
    const view = nextOrderView(card(order), NOW);
    expect(view.countdown).toBe(countdown);
    expect(view.detail).toBe(detail);
  });

  // The status chooses between new and next, and the type matters only for new ones: a confirmed
  // service order is a request, while any accepted one is a job.
  it("headings by state and type", () => {
    expect(nextOrderView(card({}), NOW).heading).toBe("New order #BR-1001");
    expect(nextOrderView(card({ type: "service" }), NOW).heading).toBe("New request #BR-1001");
    expect(nextOrderView(card({ status: "accepted", type: "service" }), NOW).heading).toBe(
      "Next job #BR-1001",
    );
  });

  // For a service the detail comes from the summary and the appointment, so the deadline feeds the
  // countdown alone: 125 s is two minutes and five seconds. The scheduled time has no zone offset
  // and must show the same clock time as written.
  it("a confirmed service request counts down without the accept-within text", () => {
    const view = nextOrderView(
      card({
        type: "service",
        accept_by: inSecs(125),
        items_summary: "Deep cleaning",
        scheduled_for: "2025-03-11T09:30:00",
      }),
      NOW,
    );
    expect(view.countdown).toBe("2:05");
    expect(view.detail).toBe("Deep cleaning \u00b7 11 Mar, 9:30 AM");
  });

  // The same summary is asked twice; only the service flag lets the next job stand in for a
  // missing next order.
  it("a goods store never features the next job", () => {
    const d = dash({ next_job: { id: 1, order_no: "J1", status: "accepted" } });
    expect(featuredOrder(d, false)).toBeNull();
    expect(featuredOrder(d, true)?.orderNo).toBe("J1");
  });
});

describe("header", () => {
  it.each([
    {
      json: { store_status: "busy" },
      isOpen: true,
      line: "Store is busy \u00b7 longer prep times",
      dot: "busy",
    },
    {
      json: { store_status: "open" },
      isOpen: true,
      line: "Store is open \u00b7 accepting orders",
      dot: "open",
    },
    { json: { store_status: "closed" }, isOpen: false, line: "Store is closed", dot: "closed" },
    {
      json: { store_status: "paused" },
      isOpen: true,
      line: "Store is open \u00b7 accepting orders",
    },
    { json: { store_status: "open", type: "service" }, isOpen: true, line: "Accepting bookings" },
    {
      json: { store_status: "closed", type: "service" },
      isOpen: false,
      line: "Not taking bookings",
    },
  ])("$json.store_status $json.type", ({ json, isOpen, line, dot }) => {
    const strip = statusStrip(store(json));
    // The dot is added only when a case names one. Passing it as undefined would make
    // toMatchObject demand an undefined dot and fail.
    expect(strip).toMatchObject({ isOpen, line, ...(dot ? { dot } : {}) });
    // The spoken label follows isOpen alone, so a busy store still offers to close.
    expect(strip.label).toBe(
      isOpen ? "Store open. Double tap to close" : "Store closed. Double tap to open",
    );
  });

  it("the identity line keeps what is there", () => {
    expect(storeSubline(store({ area: "Indiranagar", category_label: "Grocery" }))).toBe(
      "Indiranagar \u00b7 Grocery \u00b7 ID BR1042",
    );
    // An empty area and an absent category are both dropped, together with their separators.
    expect(storeSubline(store({ area: "" }))).toBe("ID BR1042");
  });

  it.each([
    [0, "Notifications"],
    [2, "Notifications, 2 unread"],
  ])("bell with %i unread", (unread, label) => {
    expect(bellLabel(unread)).toBe(label);
  });
});

describe("low stock", () => {
  // The number joins the title from 4 upwards. The items list is empty in both cases, which shows
  // that the title reads the count and not the number of rows.
  it.each([
    [3, "Low stock alerts"],
    [4, "Low stock alerts \u00b7 4"],
  ])("count %i", (count, title) => {
    expect(lowStockTitle(new LowStock({ count, items: [] }))).toBe(title);
  });

  // Zero has its own wording and tone. The row label repeats the state after the name, in lower
  // case because it continues a phrase.
  it.each([
    { available: 2, tag: { text: "2 left", tone: "warning" }, label: "Cow ghee, 2 left" },
    { available: 0, tag: { text: "Out of stock", tone: "error" }, label: "Cow ghee, out of stock" },
  ])("available $available", ({ available, tag, label }) => {
    const item = LowStockItem.fromJson({ inventory_id: 1, name: "Cow ghee", available });
    expect(lowStockTag(item)).toEqual(tag);
    expect(lowStockRowLabel(item)).toBe(label);
  });
});
