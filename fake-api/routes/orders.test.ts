/*
 * Checks the order lists, the order actions and the dashboard against the seeded stores, one
 * selling products and one offering services. Most tests sign in through setup, which fixes the
 * clock, then take an order id from a list and act on it through the API. Expected figures are
 * mostly read from a first answer and compared with a later one, so the tests lean on relations
 * between answers more than on exact seed values. The order of calls matters wherever an order
 * moves from one state to the next.
 */
import { describe, expect, it } from "vitest";
import { createFakeApi } from "../app";
import { call, signIn } from "../test-client";

/**
 * Both numbers own approved seeded stores: STORE is the product store and SERVICE the service
 * business, whose tabs and actions differ.
 */
const STORE = "9876543210";
const SERVICE = "9876543211";

// Late morning IST, so "today" holds the seeded day whatever the time of the test run.
const now = () => new Date("2026-12-21T06:00:00Z");

/**
 * Builds a new API per call, so an order accepted or rejected in one test is still waiting in the
 * next.
 */
async function setup(phone = STORE) {
  const api = createFakeApi({ now });
  return { api, token: await signIn(api, phone) };
}

/**
 * Holds just the fields the tests read from a list row. accept_by is null once an order no longer
 * waits for an answer.
 */
type Card = {
  id: number;
  tab: string;
  status: string;
  actions: Record<string, boolean>;
  accept_by: string | null;
};

describe("orders", () => {
  it.each([
    { phone: STORE, type: "product", tabs: ["pending", "accepted", "completed", "rejected"] },
    { phone: SERVICE, type: "service", tabs: ["requests", "upcoming", "completed"] },
  ])("lists every $type tab with counts that match its rows", async ({ phone, type, tabs }) => {
    const { api, token } = await setup(phone);
    for (const tab of tabs) {
      const page = await call(
        api,
        "GET",
        `/vendor/orders?type=${type}&tab=${tab}&page=1&per_page=20`,
        { token },
      );
      // The answer lists the tabs in full and in the same order, whichever one was asked for.
      expect(page.json.meta.tabs.map((t: { key: string }) => t.key)).toEqual(tabs);
      const count = page.json.meta.tabs.find((t: { key: string }) => t.key === tab).count;
      // The seed must put at least one order in each tab. Without this line the row check below
      // would pass on an empty page.
      expect(count).toBeGreaterThan(0);
      expect(page.json.meta.total).toBe(count);
      expect(page.json.data.every((card: Card) => card.tab === tab)).toBe(true);
    }
  });

  it("pages the completed tab", async () => {
    const { api, token } = await setup();
    const first = await call(
      api,
      "GET",
      "/vendor/orders?type=product&tab=completed&page=1&per_page=20",
      { token },
    );
    const { last_page: last, total } = first.json.meta;
    // Three pages of 20 mean the seed holds more than 40 completed orders.
    expect(last).toBeGreaterThanOrEqual(3);
    const end = await call(
      api,
      "GET",
      `/vendor/orders?type=product&tab=completed&page=${last}&per_page=20`,
      { token },
    );
    expect(end.json.meta.current_page).toBe(last);
    // The last page holds the remainder: with 45 orders and 3 pages it would be 45 - 40 = 5 rows.
    expect(end.json.data).toHaveLength(total - 20 * (last - 1));
  });

  it("gives waiting orders a deadline and both accept and reject", async () => {
    const { api, token } = await setup();
    const pending = await call(api, "GET", "/vendor/orders?type=product&tab=pending", { token });
    // A missing deadline is parsed as an empty string and gives NaN, which the finite check then
    // catches.
    const deadlines = pending.json.data.map((c: Card) => Date.parse(c.accept_by ?? ""));
    expect(deadlines.every(Number.isFinite)).toBe(true);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself. The soonest deadline has to come first.
    expect([...deadlines].sort((a, b) => a - b)).toEqual(deadlines);
    expect(pending.json.data[0]).toMatchObject({
      status: "confirmed",
      badge: "New",
      tone: "warning",
      actions: { accept: true, reject: true, ready: false },
    });
  });

  it("accepts, marks ready, and then refuses a second accept with 409", async () => {
    const { api, token } = await setup();
    // Takes the first waiting order from the list, so the test does not depend on a fixed seed id.
    const id = (await call(api, "GET", "/vendor/orders?type=product&tab=pending", { token })).json
      .data[0].id;
    const accepted = await call(api, "POST", `/vendor/orders/${id}/accept`, { token });
    expect(accepted.json).toMatchObject({
      message: "Order accepted. Start packing.",
      data: {
        id,
        tab: "accepted",
        badge: "Packing",
        actions: { ready: true, accept: false },
        accept_by: null,
      },
    });
    // The action answers with the order's details, items included, so a client need not fetch it
    // again.
    expect(accepted.json.data.items.length).toBeGreaterThan(0);
    const ready = await call(api, "POST", `/vendor/orders/${id}/ready`, { token });
    expect(ready.json.data).toMatchObject({
      status: "ready",
      badge: "Ready for pickup",
      tone: "success",
    });
    // The order is already past waiting, so accepting it again conflicts with its state and must
    // not reset it.
    const again = await call(api, "POST", `/vendor/orders/${id}/accept`, { token });
    expect(again.status).toBe(409);
    expect(again.json.code).toBe("ACTION_NOT_ALLOWED");
  });

  // A known code is answered with its readable label, while "other" has no text of its own and
  // needs a note, which then becomes the reason. Rows with status 200 carry the expected reason,
  // the 422 rows the expected error field.
  it.each([
    {
      name: "a known reason",
      body: { reason: "out_of_stock" },
      status: 200,
      reason: "Items out of stock",
    },
    {
      name: "other with a note",
      body: { reason: "other", note: "Shop is flooded" },
      status: 200,
      reason: "Shop is flooded",
    },
    { name: "other without a note", body: { reason: "other" }, status: 422, field: "note" },
    { name: "an unknown reason", body: { reason: "bored" }, status: 422, field: "reason" },
    { name: "no body", body: undefined, status: 422, field: "reason" },
  ])("reject with $name", async ({ body, status, reason, field }) => {
    const { api, token } = await setup();
    const id = (await call(api, "GET", "/vendor/orders?type=product&tab=pending", { token })).json
      .data[0].id;
    const answer = await call(api, "POST", `/vendor/orders/${id}/reject`, { token, body });
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(answer.json.data).toMatchObject({
        tab: "rejected",
        tone: "error",
        reason,
        reject_reasons: [],
      });
    else expect(Object.keys(answer.json.errors)).toEqual([field]);
  });

  it("moves a service job through accept, start and complete", async () => {
    const { api, token } = await setup(SERVICE);
    const id = (await call(api, "GET", "/vendor/orders?type=service&tab=requests", { token })).json
      .data[0].id;
    const detail = await call(api, "GET", `/vendor/orders/${id}`, { token });
    // A service job has its own set of reject reasons, and their order is checked too.
    expect(detail.json.data.reject_reasons.map((r: { code: string }) => r.code)).toEqual([
      "too_busy",
      "not_serviceable",
      "other",
    ]);
    // The steps must run in this order. The same "advance" call first starts the job and then
    // completes it, depending on the state it finds.
    const steps = [
      ["accept", { tab: "upcoming", actions: { start: true } }],
      ["advance", { status: "in_progress", actions: { complete: true } }],
      ["advance", { tab: "completed", status: "completed" }],
    ] as const;
    for (const [action, expected] of steps) {
      const answer = await call(api, "POST", `/vendor/orders/${id}/${action}`, { token });
      expect(answer.json.data).toMatchObject(expected);
    }
    // A completed job has no next state, so one more advance is refused.
    expect((await call(api, "POST", `/vendor/orders/${id}/advance`, { token })).status).toBe(409);
  });

  // "12abc" must not be read as order 12. The tab "requests" exists for service businesses, so
  // asking for it with the product type is a validation error and not an empty list.
  it.each([
    { name: "an unknown id", path: "/vendor/orders/999999", status: 404 },
    { name: "a non-numeric id", path: "/vendor/orders/12abc", status: 404 },
    { name: "an unknown tab", path: "/vendor/orders?type=product&tab=requests", status: 422 },
  ])("answers $name with $status", async ({ path, status }) => {
    const { api, token } = await setup();
    expect((await call(api, "GET", path, { token })).status).toBe(status);
  });

  it("keeps stores apart: another store's order is not found", async () => {
    const { api, token } = await setup(SERVICE);
    // Both sign-ins use the same API, so the order does exist there and only its owner differs.
    // Answering 404 does not reveal that.
    const other = await signIn(api, STORE);
    const id = (await call(api, "GET", "/vendor/orders?type=product&tab=pending", { token: other }))
      .json.data[0].id;
    expect((await call(api, "GET", `/vendor/orders/${id}`, { token })).status).toBe(404);
  });
});

describe("dashboard", () => {
  it("derives its counts, pending count and next order from the orders", async () => {
    const { api, token } = await setup();
    const dash = (await call(api, "GET", "/vendor/dashboard", { token })).json.data;
    const pending = await call(api, "GET", "/vendor/orders?type=product&tab=pending", { token });
    expect(Object.keys(dash.counts)).toEqual(["pending", "accepted", "completed", "rejected"]);
    expect(dash.pending_count).toBe(pending.json.meta.total);
    expect(dash.counts.pending).toBe(dash.pending_count);
    // The next order is the first row of the pending list, which is the one with the soonest
    // deadline.
    expect(dash.next_order.id).toBe(pending.json.data[0].id);
    expect(dash.next_job).toBeNull();
    expect(dash.sales_today).toBeGreaterThan(0);
    // This count comes from the seed, so changing the seeded notifications of this store means
    // changing it here.
    expect(dash.unread_notifications).toBe(2);
    // toEqual pins the exact set of keys, so an extra field in a low-stock item fails the test.
    expect(dash.low_stock.items[0]).toEqual({
      inventory_id: expect.any(Number),
      name: expect.any(String),
      shelf: expect.any(String),
      available: expect.any(Number),
    });
  });

  it("gives a service business its next request and next job and no low stock", async () => {
    const { api, token } = await setup(SERVICE);
    const dash = (await call(api, "GET", "/vendor/dashboard", { token })).json.data;
    expect(Object.keys(dash.counts)).toEqual(["requests", "upcoming", "completed"]);
    // For a service business the next order is a request still to be answered, while the next job
    // is one already accepted.
    expect(dash.next_order).toMatchObject({ type: "service", status: "confirmed" });
    expect(dash.next_job).toMatchObject({ type: "service", tab: "upcoming" });
    expect(dash.low_stock).toBeNull();
  });

  it("grows the pending count with a new order, and the ETag changes with it", async () => {
    const { api, token } = await setup();
    const before = await call(api, "GET", "/vendor/dashboard", { token });
    const tag = before.response.headers.get("etag")!;
    // With nothing changed in between, sending the tag back must give 304. This also shows that
    // the tag is stable between two identical reads.
    expect(
      (await call(api, "GET", "/vendor/dashboard", { token, headers: { "If-None-Match": tag } }))
        .status,
    ).toBe(304);
    const card = (
      await api
        .fetch("/__control/new-order", { method: "POST", body: JSON.stringify({ phone: STORE }) })
        .then((r) => r.json())
    ).data;
    expect(card).toMatchObject({ status: "confirmed", tab: "pending", actions: { accept: true } });
    // The old tag is sent again on purpose of the comparison: it no longer matches, so the full
    // body comes back with 200.
    const after = await call(api, "GET", "/vendor/dashboard", {
      token,
      headers: { "If-None-Match": tag },
    });
    expect(after.status).toBe(200);
    expect(after.json.data.pending_count).toBe(before.json.data.pending_count + 1);
    // A new order also adds one unread notification.
    expect(after.json.data.unread_notifications).toBe(before.json.data.unread_notifications + 1);
    // The seeded orders already waiting have to be answered sooner, so the new one does not jump
    // ahead of them.
    expect(after.json.data.next_order.id).not.toBe(card.id);
  });

  it.each([
    {
      name: "a service business gets a booking request",
      phone: SERVICE,
      autoAccept: false,
      expected: { type: "service", tab: "requests", status: "confirmed" },
    },
    {
      name: "a store with auto-accept gets it accepted",
      phone: STORE,
      autoAccept: true,
      expected: { type: "product", tab: "accepted", status: "accepted", accept_by: null },
    },
  ])("new-order: $name", async ({ phone, autoAccept, expected }) => {
    const { api, token } = await setup(phone);
    // The switch has to be on before the order is created, since the test expects the card to
    // arrive already accepted and without a deadline.
    if (autoAccept)
      await call(api, "PUT", "/vendor/timings", { token, body: { auto_accept: true } });
    const card = api.control.newOrder(phone);
    expect(card).toMatchObject(expected);
    // Reading the order back through the API shows that it was stored for this partner and not
    // just returned by the control call.
    expect((await call(api, "GET", `/vendor/orders/${card.id}`, { token })).status).toBe(200);
  });

  it("counts accepted orders in today's sales", async () => {
    const { api, token } = await setup();
    const before = (await call(api, "GET", "/vendor/dashboard", { token })).json.data;
    const order = before.next_order;
    await call(api, "POST", `/vendor/orders/${order.id}/accept`, { token });
    const after = (await call(api, "GET", "/vendor/dashboard", { token })).json.data;
    // Accepting adds the order's total to today's sales. Amounts are floating-point sums, so they
    // are compared to two decimals and not for exact equality.
    expect(after.sales_today).toBeCloseTo(before.sales_today + order.total, 2);
    expect(after.pending_count).toBe(before.pending_count - 1);
  });

  // A phone without a store can sign in, but the dashboard has no store to read from and answers
  // 403 with a code the client can act on.
  it("is closed to a registering partner", async () => {
    const api = createFakeApi();
    const token = await signIn(api, "9000000001");
    const answer = await call(api, "GET", "/vendor/dashboard", { token });
    expect([answer.status, answer.json.code]).toEqual([403, "VENDOR_NOT_REGISTERED"]);
  });
});
