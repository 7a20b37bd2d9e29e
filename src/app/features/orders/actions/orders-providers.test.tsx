// @vitest-environment jsdom
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ordersRepositoryProvider } from "@/app/core/di/orders-repository-provider";
import { dashboardProvider } from "@/app/core/session/dashboard-provider";
import { createTestApp, type TestApp } from "@/app/core/testing/app-test-support";
import { OrderActionsController } from "@/app/features/orders/actions/order-actions";
import { orderHoldsProvider } from "@/app/features/orders/actions/order-holds";
import { useOrdersList } from "@/app/features/orders/actions/orders-providers";
import { OrderListKey, refreshAllOrders } from "@/app/features/orders/data/orders-queries";
import { AppStoreProvider } from "@/core/providers/app-store";
import { toasts } from "./orders-test-support";

vi.mock(
  "@/ui/widgets/feedback/b-toast",
  async () => (await import("./orders-test-support")).fakeToasts,
);

const owner = "9876543210";
const pending = new OrderListKey("pending", "product");
/**
 * The fake server's controls take the full path, while the request log is counted by the shorter
 * form, as in "GET /vendor/orders".
 */
const LIST = "/api/v1/vendor/orders";

let run: TestApp;
let actions: OrderActionsController;

beforeEach(async () => {
  toasts.reset();
  run = await createTestApp({ signedInAs: owner });
  actions = new OrderActionsController(() => true, run.store);
});

/**
 * Renders the list hook with the store and query client of the test app, so actions run outside
 * React change the same holds and cache that the hook reads. The returned ids and cards are
 * functions because each render replaces the result; a stored array would go stale.
 */
async function showPending() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={run.store}>
      <QueryClientProvider client={run.client}>{children}</QueryClientProvider>
    </AppStoreProvider>
  );
  const hook = renderHook(() => useOrdersList(pending), { wrapper });
  await waitFor(() => expect(hook.result.current.data).toBeDefined());
  const ids = () => hook.result.current.data?.items.map((c) => c.id) ?? [];
  const cards = () => hook.result.current.data?.items ?? [];
  return { hook, ids, cards };
}

const repo = () => run.store.get(ordersRepositoryProvider);
/**
 * The cast lets a plain object with these two fields pass as a card: the hold needs the id and the
 * message needs the order number.
 */
const accept = (card: { id: number; orderNo: string }) =>
  actions.withUndo(
    () => repo().accept(card.id),
    pending,
    `#${card.orderNo} accepted`,
    card as never,
  );

describe("useOrdersList", () => {
  it("a waiting card stays hidden when another action's reload lands first", async () => {
    const list = await showPending();
    const [a, b] = list.cards();
    act(() => accept(a));
    // B's undo toast commits A at once; A's reload brings a page that still holds B.
    act(() => accept(b));
    // The tab count comes from the last page received, not from the visible cards, so it tells
    // that the reload after A's answer has landed even though B is hidden.
    await waitFor(() => expect(list.hook.result.current.data?.countOf("pending")).toBe(3));
    // The expected rows are the server's own list without B, which also checks that hiding keeps
    // the order.
    expect(list.cards().map((c) => c.orderNo)).toEqual(
      (await repo().list("pending", "product")).items
        .filter((c) => c.id !== b.id)
        .map((c) => c.orderNo),
    );
    expect(list.ids()).not.toContain(a.id);
  });

  it("a failed commit brings the card back even while the reload fails", async () => {
    const list = await showPending();
    const [a] = list.cards();
    act(() => accept(a));
    // Enough failures to cover repeated tries, so no fresh page can arrive during the test and the
    // card can return only from the pages already held.
    run.fake.control.fail({ method: "GET", path: LIST, status: 500, times: 50 });
    run.requests.length = 0;
    act(() => void refreshAllOrders(run.client));
    // Waits until the failing reload has really been sent; checking earlier would say nothing
    // about its effect on the hidden card.
    await waitFor(() => expect(run.count("GET /vendor/orders")).toBeGreaterThan(0));
    expect(list.ids()).not.toContain(a.id);
    run.fake.control.fail({
      method: "POST",
      path: `${LIST}/${a.id}/accept`,
      status: 409,
      body: { success: false, message: "The customer cancelled this order." },
    });
    await act(async () => toasts.closeUndo(false));
    // Back in first place: the hold never touched the loaded pages, so releasing it restores the
    // old order.
    await waitFor(() => expect(list.ids()[0]).toBe(a.id));
    expect(toasts.last()).toEqual({
      text: "The customer cancelled this order.",
      error: true,
      undo: false,
    });
  });

  it("a committed card stays hidden until the reload after its answer, then its hold goes", async () => {
    const list = await showPending();
    const [a] = list.cards();
    act(() => accept(a));
    // Set before the toast closes, so it catches the list reload that follows the accept and
    // leaves time to look at the state between answer and reload.
    run.fake.control.hold({ method: "GET", path: LIST });
    act(() => toasts.closeUndo(false));
    await act(() => run.fake.control.whenHeld({ method: "GET", path: LIST }));
    // Answered, the reload still on its way: the held page is from before the answer.
    expect(list.ids()).not.toContain(a.id);
    act(() => void run.fake.control.release());
    await waitFor(() => expect(list.hook.result.current.data?.countOf("pending")).toBe(3));
    expect(list.ids()).not.toContain(a.id);
    // The hold is dropped in an effect after the new rows have rendered, so it can outlast the
    // reload by a moment and has to be waited for.
    await waitFor(() => expect(run.store.get(orderHoldsProvider).size).toBe(0));
  });

  it("UNDO shows the card again at once and reloads the list", async () => {
    const list = await showPending();
    const [a] = list.cards();
    act(() => accept(a));
    run.requests.length = 0;
    act(() => toasts.closeUndo(true));
    // Checked without waiting: releasing the hold changes the store directly, and the card returns
    // before the reload has answered.
    expect(list.ids()[0]).toBe(a.id);
    await waitFor(() => expect(run.count("GET /vendor/orders")).toBe(1));
    expect(run.calls().filter((s) => s.startsWith("POST"))).toEqual([]);
  });

  it("reloads in place when the dashboard's waiting count changes, and only then", async () => {
    const list = await showPending();
    const dashboard = run.store.get(dashboardProvider);
    await waitFor(() => expect(run.count("GET /vendor/dashboard")).toBeGreaterThan(0));
    // Makes sure the waiting count is known before the log is cleared. The step from unknown to
    // the first known value must not count as a change.
    await act(() => dashboard.refresh());
    run.requests.length = 0;
    // The same count: the list stays as it is.
    await act(() => dashboard.refresh());
    // Gives an unwanted reload time to show up before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(run.count("GET /vendor/orders")).toBe(0);
    const before = list.cards();
    // The new order exists on the server alone at first; the list learns of it when the dashboard
    // refresh below brings a different count.
    run.fake.control.newOrder(owner);
    await act(() => dashboard.refresh());
    await waitFor(() => expect(list.cards()).toHaveLength(before.length + 1));
    // One changed count leads to one reload, which brings both the new card and the new tab count.
    expect(run.count("GET /vendor/orders")).toBe(1);
    expect(list.hook.result.current.data?.countOf("pending")).toBe(before.length + 1);
  });
});
