/*
 * Checks the controller of order actions against a test app with a fake server and fake toasts.
 * Each test loads pending cards, runs an action, and then looks at the requests sent, the toasts
 * shown, the holds on the list and whether a cached detail was marked for reload. The three groups
 * cover sending at once, sending after the undo window, and turning a reject reason into a
 * request. App, page and controller are rebuilt before each test, and the shared toast record is
 * emptied.
 */
import { QueryObserver } from "@tanstack/react-query";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ordersRepositoryProvider } from "@/app/core/di/orders-repository-provider";
import { createTestApp, type TestApp } from "@/app/core/testing/app-test-support";
import {
  OrderActionsController,
  offlineActionText,
} from "@/app/features/orders/actions/order-actions";
import { holdsOf, orderHoldsProvider } from "@/app/features/orders/actions/order-holds";
import {
  OrderListKey,
  orderDetailProvider,
  ordersKeys,
} from "@/app/features/orders/data/orders-queries";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { onlineProvider } from "@/core/providers/online-provider";
import { toasts } from "./orders-test-support";

// Vitest moves this call above the imports, so the factory loads the support module itself instead
// of using the imported name. The toasts the controller shows then land in the record the tests
// read.
vi.mock(
  "@/ui/widgets/feedback/b-toast",
  async () => (await import("./orders-test-support")).fakeToasts,
);

const owner = "9876543210";
const pending = new OrderListKey("pending", "product");
/**
 * A short real wait for work nobody awaits, such as a commit or the dashboard refresh. Checks that
 * nothing was sent need it too, or they would pass before a request had its chance.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

let run: TestApp;
/**
 * An object rather than a plain flag handed over: the controller's check reads it at each call, so
 * a test can make the page go away in the middle of an action.
 */
let page: { shown: boolean };
let actions: OrderActionsController;

beforeEach(async () => {
  toasts.reset();
  run = await createTestApp({ signedInAs: owner });
  page = { shown: true };
  actions = new OrderActionsController(() => page.shown, run.store);
});

const repo = () => run.store.get(ordersRepositoryProvider);
const posts = () => run.calls().filter((s) => s.startsWith("POST /vendor/orders/"));
const pendingCards = async (): Promise<OrderCard[]> => [
  ...(await repo().list("pending", "product")).items,
];
const hidden = () => holdsOf(run.store.get(orderHoldsProvider), pending).map((h) => h.id);
const lastToast = toasts.last;

/** A detail in the cache, to see whether an action marks it for reload. */
async function cachedDetail(id: number) {
  // The detail must be in the cache first, since a query that was never loaded has no state to
  // mark. The returned function reads the mark anew at each call.
  await run.client.fetchQuery(orderDetailProvider(repo(), id));
  return () => run.client.getQueryState(ordersKeys.detail(id))?.isInvalidated;
}

describe("OrderActionsController.now", () => {
  it("sends, reloads every order and the dashboard, and shows the server's message", async () => {
    const [card] = await pendingCards();
    const invalidated = await cachedDetail(card.id);
    // Drops the requests made while setting up, so the later counts cover the action alone.
    run.requests.length = 0;
    expect(await actions.now(() => repo().accept(card.id))).toBe(true);
    expect(posts()).toEqual([`POST /vendor/orders/${card.id}/accept`]);
    expect(lastToast()).toEqual({
      text: "Order accepted. Start packing.",
      error: false,
      undo: false,
    });
    // Nothing observes this detail, so it is marked but not fetched again, and the mark can still
    // be read here.
    expect(invalidated()).toBe(true);
    // The action completes without waiting for the dashboard, so its request needs this extra
    // moment.
    await settle();
    expect(run.count("GET /vendor/dashboard")).toBe(1);
  });

  it("offline: the offline toast, nothing sent, nothing reloaded, false", async () => {
    const [card] = await pendingCards();
    const invalidated = await cachedDetail(card.id);
    run.store.set(onlineProvider, false);
    run.requests.length = 0;
    expect(await actions.now(() => repo().accept(card.id))).toBe(false);
    expect(toasts.shown).toEqual([{ text: offlineActionText, error: true, undo: false }]);
    expect(run.calls()).toEqual([]);
    expect(invalidated()).toBe(false);
  });

  it("a refusal shows the server's message and still reloads", async () => {
    const [card] = await pendingCards();
    // Accepting straight through the repository uses up the order's pending state, so the same
    // request made by the controller below is refused.
    await repo().accept(card.id);
    const invalidated = await cachedDetail(card.id);
    expect(await actions.now(() => repo().accept(card.id))).toBe(false);
    expect(lastToast()).toEqual({
      text: "This order can no longer be accepted.",
      error: true,
      undo: false,
    });
    expect(invalidated()).toBe(true);
  });

  it("completes only once a shown list has reloaded", async () => {
    const [card] = await pendingCards();
    // A subscribed observer stands for a page showing the detail: an invalidated query that is in
    // use gets fetched again, and that reload is what the action has to wait for.
    const observer = new QueryObserver(run.client, {
      queryKey: ordersKeys.detail(card.id),
      queryFn: () => repo().detail(card.id),
    });
    const off = observer.subscribe(() => {});
    await vi.waitFor(() => expect(observer.getCurrentResult().data).toBeDefined());
    // Set after the first load has arrived, so the one GET it stops is the reload that follows the
    // accept.
    run.fake.control.hold({ method: "GET", path: `/api/v1/vendor/orders/${card.id}`, times: 1 });
    let done = false;
    const sent = actions
      .now(() => repo().accept(card.id))
      .then(() => {
        done = true;
      });
    await run.fake.control.whenHeld();
    // The message does not wait for the reload: the toast is already there while the action is
    // still pending.
    expect(lastToast()?.text).toBe("Order accepted. Start packing.");
    expect(done).toBe(false);
    run.fake.control.release();
    await sent;
    expect(observer.getCurrentResult().data?.card.actions.accept).toBe(false);
    off();
  });

  it("a page gone by the answer gets no toast", async () => {
    const [card] = await pendingCards();
    const done = actions.now(() => repo().accept(card.id));
    // The request is under way but not yet awaited, so the page is gone by the time the answer is
    // handled. The result stays true, as only the toast depends on the page.
    page.shown = false;
    expect(await done).toBe(true);
    expect(toasts.shown).toEqual([]);
  });
});

describe("OrderActionsController.withUndo", () => {
  const accept = (card: OrderCard) =>
    actions.withUndo(() => repo().accept(card.id), pending, `#${card.orderNo} accepted`, card);

  it("hides the card at once and sends exactly once, only when the toast has gone", async () => {
    const [card] = await pendingCards();
    run.requests.length = 0;
    accept(card);
    expect(hidden()).toEqual([card.id]);
    expect(lastToast()).toEqual({ text: `#${card.orderNo} accepted`, error: false, undo: true });
    await settle();
    expect(posts()).toEqual([]);
    // False closes the toast without UNDO, which sends the action; true stands for a press of
    // UNDO.
    toasts.closeUndo(false);
    await settle();
    expect(posts()).toEqual([`POST /vendor/orders/${card.id}/accept`]);
    expect(run.count("GET /vendor/dashboard")).toBe(1);
    // The card stays hidden until a load after the answer: the accepted order is gone from there.
    expect(hidden()).toEqual([card.id]);
  });

  it("UNDO sends nothing and shows the card again", async () => {
    const [card] = await pendingCards();
    run.requests.length = 0;
    accept(card);
    toasts.closeUndo(true);
    await settle();
    expect(hidden()).toEqual([]);
    expect(posts()).toEqual([]);
    expect(run.count("GET /vendor/dashboard")).toBe(0);
  });

  it("a second action commits the first at once and keeps its own card hidden", async () => {
    const [a, b] = await pendingCards();
    run.requests.length = 0;
    accept(a);
    // Showing the second undo toast closes the first, and that commits the first action. The
    // second keeps waiting in its own window, so one POST is expected.
    accept(b);
    await settle();
    expect(posts()).toEqual([`POST /vendor/orders/${a.id}/accept`]);
    // Both ids remain: the first hold is committed but no list is rendered here to drop it, and
    // the second still waits.
    expect(hidden()).toEqual([a.id, b.id]);
  });

  it("offline: the offline toast, no card hidden, nothing sent, and a waiting action commits", async () => {
    const [a, b] = await pendingCards();
    run.requests.length = 0;
    accept(a);
    run.store.set(onlineProvider, false);
    // The offline toast replaces the undo toast of the first action, which commits it. A commit
    // does not check the connection again, so its POST goes out, while the second action stops
    // before it makes a hold.
    accept(b);
    await settle();
    expect(lastToast()).toEqual({ text: offlineActionText, error: true, undo: false });
    expect(posts()).toEqual([`POST /vendor/orders/${a.id}/accept`]);
    expect(hidden()).toEqual([a.id]);
  });

  it("a failed commit shows the card and the server's message, also after the page has gone", async () => {
    const [card] = await pendingCards();
    accept(card);
    // A commit ignores whether the page is still shown, unlike an action sent at once, so its
    // failure must still reach the partner.
    page.shown = false;
    run.fake.control.fail({
      method: "POST",
      path: `/api/v1/vendor/orders/${card.id}/accept`,
      status: 409,
      body: { success: false, message: "This order was cancelled by the customer." },
    });
    toasts.closeUndo(false);
    await settle();
    expect(lastToast()).toEqual({
      text: "This order was cancelled by the customer.",
      error: true,
      undo: false,
    });
    expect(hidden()).toEqual([]);
    // The dashboard is refreshed after a failed commit as well.
    expect(run.count("GET /vendor/dashboard")).toBe(1);
  });
});

describe("OrderActionsController.reject", () => {
  // A plain code is sent whole and comes back as its label. A text with the "other:" prefix is
  // split: the code goes as the reason and the rest, "Shop shut for a family function", as the
  // note.
  it.each([
    { reason: "too_busy", want: "Too busy right now" },
    { reason: "other:Shop shut for a family function", want: "Shop shut for a family function" },
  ])("$reason reaches the server as its reason and note", async ({ reason, want }) => {
    const [card] = await pendingCards();
    await actions.reject(card.id, reason);
    expect((await repo().detail(card.id)).reason).toBe(want);
  });
});
