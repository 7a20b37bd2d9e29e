/*
 * Tests the orders repository from both sides: the requests it sends and the way it decodes
 * answers. The first group runs each method against a fake API and compares the one recorded
 * request, then the decoded result. The second feeds hand-made replies through a stub to reach
 * shapes such as missing fields and wrong types. The last walks through the fake's seeded orders,
 * page by page, and checks that list and detail agree.
 */
import { describe, expect, it } from "vitest";
import { type ExpectedRequest as Expected, expectRequest } from "@/app/core/testing/expect-request";
import { fakeSession, OTP, PRODUCT_STORE, SERVICE_STORE } from "@/app/core/testing/fake-session";
import { recordingClient } from "@/app/core/testing/recording-client";
import { OrdersRepositoryImpl } from "@/app/features/orders/data/orders-repository-impl";
import type { OrderActions, OrderCard } from "@/app/features/orders/domain/models/order-card";
import type { OrderPage } from "@/app/features/orders/domain/models/order-page";
import type { OrderActionResult } from "@/app/features/orders/domain/orders-repository";
import { createFakeApi } from "../../../../../fake-api/app";

type Session = Awaited<ReturnType<typeof fakeSession>> & { repo: OrdersRepositoryImpl };

/**
 * Signs in to a newly created fake API on each call, so an order accepted or rejected in one case
 * is not shared with another.
 */
async function session(phone: string): Promise<Session> {
  const s = await fakeSession(createFakeApi({ otpCode: OTP }).fetch, phone);
  return { ...s, repo: new OrdersRepositoryImpl(s.api) };
}

/** The first card of a tab that allows an action. */
async function cardWith(
  s: Session,
  type: string,
  tab: string,
  allows: keyof OrderActions & ("accept" | "reject" | "ready" | "start" | "complete"),
): Promise<OrderCard> {
  // Looks at the first page only, as no page is passed.
  const card = (await s.repo.list(tab, type)).items.find((c) => c.actions[allows]);
  // Fails with the type, tab and action in the text; otherwise a change in the seeded data would
  // show up as an unclear error on an undefined card.
  if (card === undefined)
    throw new Error(`the fake has no ${type} order in ${tab} allowing ${allows}`);
  return card;
}

/**
 * One repository call and what it should cause. `prepare` finds the card the call needs, and its
 * own requests are not counted. `check` takes its result as `never` so that each case can declare
 * the result type it expects while all of them fit in one array.
 */
type WireCase = {
  name: string;
  phone: string;
  prepare?: (s: Session) => Promise<OrderCard>;
  run: (s: Session, card: OrderCard) => Promise<unknown>;
  request: (card: OrderCard) => Expected;
  check: (result: never, card: OrderCard) => unknown;
};

/**
 * Pairs rather than an object, because the order of the parameters is part of what is expected.
 * Numbers are given as text, the way they appear in a query.
 */
const listQuery = (type: string, tab: string, page: number): [string, string][] => [
  ["type", type],
  ["tab", tab],
  ["page", String(page)],
  ["per_page", "20"],
];

const cases: WireCase[] = [
  {
    name: "list of pending orders sends type, tab, page and per_page in order",
    phone: PRODUCT_STORE,
    // No page is passed, yet the request must carry page 1, which pins the default.
    run: (s) => s.repo.list("pending", "product"),
    request: () => ({
      method: "GET",
      path: "/vendor/orders",
      query: listQuery("product", "pending", 1),
    }),
    check: (r: OrderPage) => {
      // Needed before the next check, since `every` is also true for an empty list.
      expect(r.items.length).toBeGreaterThan(0);
      expect(r.items.every((c) => c.tab === "pending" && c.type === "product")).toBe(true);
      expect(r.tabs.map((t) => t.key)).toEqual(["pending", "accepted", "completed", "rejected"]);
      // The tab's count covers the whole tab, so it equals the number of cards only because
      // everything fits on one page, as the last check confirms.
      expect(r.countOf("pending")).toBe(r.items.length);
      expect([r.currentPage, r.lastPage]).toEqual([1, 1]);
    },
  },
  {
    name: "list of job requests on page 1 sends type service and tab requests",
    phone: SERVICE_STORE,
    // Passes page 1 explicitly and must send the same kind of query as a call that leaves it out.
    run: (s) => s.repo.list("requests", "service", 1),
    request: () => ({
      method: "GET",
      path: "/vendor/orders",
      query: listQuery("service", "requests", 1),
    }),
    check: (r: OrderPage) => {
      expect(r.items.every((c) => c.type === "service")).toBe(true);
      expect(r.tabs.map((t) => t.key)).toEqual(["requests", "upcoming", "completed"]);
    },
  },
  {
    name: "list of a later page asks for that page",
    phone: PRODUCT_STORE,
    run: (s) => s.repo.list("completed", "product", 2),
    request: () => ({
      method: "GET",
      path: "/vendor/orders",
      query: listQuery("product", "completed", 2),
    }),
    check: (r: OrderPage) => {
      // Checks the page number alone, so the case does not depend on how many completed orders are
      // seeded.
      expect(r.currentPage).toBe(2);
    },
  },
  {
    name: "detail gets one order with its lines, bill and reject reasons",
    phone: PRODUCT_STORE,
    prepare: (s) => cardWith(s, "product", "pending", "reject"),
    run: (s, card) => s.repo.detail(card.id),
    request: (card) => ({ method: "GET", path: `/vendor/orders/${card.id}`, query: [] }),
    check: (r: Awaited<ReturnType<OrdersRepositoryImpl["detail"]>>, card) => {
      // The detail carries a card of its own, which must equal the one the list gave.
      expect(r.card.equals(card)).toBe(true);
      expect(r.items.length).toBeGreaterThan(0);
      expect(r.bill.grandTotal).toBeGreaterThan(0);
      expect(r.rejectReasons.map((c) => c.code)).toContain("other");
    },
  },
  {
    name: "accept posts without a body and gives the order after the action",
    phone: PRODUCT_STORE,
    prepare: (s) => cardWith(s, "product", "pending", "accept"),
    run: (s, card) => s.repo.accept(card.id),
    request: (card) => ({ method: "POST", path: `/vendor/orders/${card.id}/accept`, json: null }),
    check: (r: OrderActionResult, card) => {
      expect(r.detail.card.id).toBe(card.id);
      // The answer must hold the order as it is after the action: one that was just accepted can
      // no longer be accepted.
      expect(r.detail.card.actions.accept).toBe(false);
      expect(r.message).not.toBe("");
    },
  },
  {
    name: "reject without a note sends only the reason",
    phone: PRODUCT_STORE,
    prepare: (s) => cardWith(s, "product", "pending", "reject"),
    run: (s, card) => s.repo.reject(card.id, "out_of_stock"),
    request: (card) => ({
      method: "POST",
      path: `/vendor/orders/${card.id}/reject`,
      json: '{"reason":"out_of_stock"}',
    }),
    check: (r: OrderActionResult) => {
      // The new tab proves that the fake moved the order, not merely that it took the request.
      expect(r.detail.card.tab).toBe("rejected");
    },
  },
  {
    name: "reject with a note sends reason first, then note",
    phone: PRODUCT_STORE,
    prepare: (s) => cardWith(s, "product", "pending", "reject"),
    run: (s, card) => s.repo.reject(card.id, "other", "Closed for a family function"),
    request: (card) => ({
      method: "POST",
      path: `/vendor/orders/${card.id}/reject`,
      json: '{"reason":"other","note":"Closed for a family function"}',
    }),
    check: (r: OrderActionResult) => {
      // With a note given, the order's reason is the note's text instead of the code "other".
      expect(r.detail.reason).toBe("Closed for a family function");
    },
  },
  {
    name: "ready posts without a body for a packed order",
    phone: PRODUCT_STORE,
    prepare: (s) => cardWith(s, "product", "accepted", "ready"),
    run: (s, card) => s.repo.ready(card.id),
    request: (card) => ({ method: "POST", path: `/vendor/orders/${card.id}/ready`, json: null }),
    check: (r: OrderActionResult) => {
      // Being ready is a single step, so the action must be gone from the returned card.
      expect(r.detail.card.actions.ready).toBe(false);
    },
  },
  {
    name: "advance starts a job",
    phone: SERVICE_STORE,
    prepare: (s) => cardWith(s, "service", "upcoming", "start"),
    run: (s, card) => s.repo.advance(card.id),
    request: (card) => ({ method: "POST", path: `/vendor/orders/${card.id}/advance`, json: null }),
    check: (r: OrderActionResult, card) => {
      // `card` was read before the action, so this compares the job's status before and after the
      // call.
      expect(r.detail.card.status).not.toBe(card.status);
    },
  },
];

describe("OrdersRepositoryImpl against the fake API", () => {
  it.each(cases)("$name", async ({ phone, prepare, run, request, check }) => {
    const s = await session(phone);
    // Cases without `prepare` get undefined here in spite of the cast; their callbacks do not use
    // the card.
    const card = (prepare ? await prepare(s) : undefined) as OrderCard;
    // Drops what signing in and `prepare` have recorded, so that only the call under test is
    // counted. The array is emptied in place because the recorder goes on adding to the same one.
    s.requests.length = 0;
    const result = await run(s, card);
    // Exactly one request: a repeated or an extra call would fail here.
    expect(s.requests).toHaveLength(1);
    expectRequest(s.requests[0], request(card));
    await check(result as never, card);
  });
});

describe("OrdersRepositoryImpl decoding and fixed texts", () => {
  // Gives the same reply to any request, so a test controls the decoded body completely.
  const stub = (reply: unknown) => {
    const { api, requests } = recordingClient({ answer: () => reply });
    return { repo: new OrdersRepositoryImpl(api), requests };
  };
  // A small card that still decodes; the failing cases below differ from it or from the reply
  // around it in one respect.
  const card = { id: 5, order_no: "BR-5", status: "confirmed" };

  it.each([
    { name: "no tabs", tabs: undefined, want: [] },
    {
      name: "a count as text, a missing count, a missing key",
      tabs: [
        { key: "pending", count: "7" },
        { key: "accepted" },
        { count: 3 },
        { key: 4, count: 2.9 },
      ],
      want: [
        ["pending", 7],
        ["accepted", 0],
        ["null", 3],
        ["4", 2],
      ],
    },
  ])("tabs from $name", async ({ tabs, want }) => {
    // Counts are read leniently: "7" becomes 7, a missing count becomes 0 and 2.9 is cut to 2.
    // Keys are turned into text, so 4 becomes "4" and a missing key becomes "null".
    const page = await stub({ success: true, data: [card], meta: { tabs } }).repo.list(
      "pending",
      "product",
    );
    expect(page.tabs.map((t) => [t.key, t.count])).toEqual(want);
    // Asking for the count of a tab that the answer did not list gives 0 instead of failing.
    if (want.length === 0) expect(page.countOf("pending")).toBe(0);
  });

  it("a page reads current and last page from meta", async () => {
    const page = await stub({
      success: true,
      data: [],
      meta: { current_page: 2.0, last_page: 3 },
    }).repo.list("completed", "product", 2);
    // Both numbers come from `meta`, even though the page holds no cards.
    expect([page.currentPage, page.lastPage]).toEqual([2, 3]);
  });

  it.each([
    { name: "tabs that are not an array", meta: { tabs: {} } },
    { name: "a tab that is not an object", meta: { tabs: [1] } },
  ])("list with $name fails with a type error", async ({ meta }) => {
    // `data` is empty, so the failure can only come from the tabs. Lenient counts do not extend to
    // a wrong structure.
    await expect(
      stub({ success: true, data: [], meta }).repo.list("pending", "product"),
    ).rejects.toThrow(TypeError);
  });

  it("a card without status fails the whole page", async () => {
    // The first card is valid and the second lacks only its status. The page is refused as a whole
    // rather than shown with an order silently left out.
    const reply = { success: true, data: [card, { id: 6, order_no: "BR-6" }] };
    await expect(stub(reply).repo.list("pending", "product")).rejects.toThrow(TypeError);
  });

  it.each([
    { name: "without a message", reply: { success: true, data: card }, want: "Done" },
    {
      name: "with a message",
      reply: { success: true, data: card, message: "Order accepted" },
      want: "Order accepted",
    },
  ])("an action $name completes with $want", async ({ reply, want }) => {
    // "Done" is the fallback text, so callers have something to show after a successful action.
    expect((await stub(reply).repo.accept(5)).message).toBe(want);
  });

  it("an action whose answer has no data fails with a type error", async () => {
    // An action has to answer with the changed order, so success alone is not enough.
    await expect(stub({ success: true }).repo.advance(5)).rejects.toThrow(TypeError);
  });
});

describe("every seeded order of the fake decodes", () => {
  it.each([
    {
      phone: PRODUCT_STORE,
      type: "product",
      tabs: ["pending", "accepted", "completed", "rejected"],
    },
    { phone: SERVICE_STORE, type: "service", tabs: ["requests", "upcoming", "completed"] },
  ])("$type: every tab and every detail", async ({ phone, type, tabs }) => {
    // One session serves all tabs, which is fine because the loop only reads.
    const s = await session(phone);
    for (const tab of tabs) {
      const first = await s.repo.list(tab, type);
      // Keeps the test from passing on an empty tab, where the inner loop would check nothing.
      expect(first.countOf(tab)).toBeGreaterThan(0);
      for (let page = 1; page <= first.lastPage; page++) {
        // Page 1 is already loaded and is used again; later pages are fetched up to the last page
        // that the first answer named.
        const { items } = page === 1 ? first : await s.repo.list(tab, type, page);
        for (const card of items) {
          expect(card.tab).toBe(tab);
          const detail = await s.repo.detail(card.id);
          // List and detail must describe the same order alike, or a card would change when its
          // detail is opened.
          expect(detail.card.equals(card)).toBe(true);
          // An order that can still be accepted must come with a deadline; the others may have
          // none.
          if (card.actions.accept) expect(card.deadline).not.toBeNull();
        }
      }
    }
  });
});
