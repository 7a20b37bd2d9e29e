// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { UNSAFE_createMemoryHistory } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { routerProvider } from "@/app/core/routing/router-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { AppNavigation } from "@/app/shell/navigation";
import { AppStoreProvider, createAppStore } from "@/core/providers/app-store";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { DashboardNextOrder } from "./dashboard-next-order";

// Real timers come back after each test, so a faked clock can't leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const NOW = Date.parse("2025-03-10T10:00:00Z");

/**
 * Sets up real navigation over an in-memory history that starts on the dashboard, with the session
 * fixed as signed in. The navigation goes into the app store, where the card finds it, so a tap
 * moves an actual page stack that the test can read.
 */
function mount(first: OrderCard) {
  const history = UNSAFE_createMemoryHistory({ initialEntries: ["/dashboard"], v5Compat: true });
  const navigation = new AppNavigation(history, () => SessionStatus.signedIn, "https://localhost");
  navigation.start();
  const store = createAppStore();
  store.set(routerProvider, { navigation, serviceAtStart: false });
  // The app store and the tree's shape stay the same for every order, so show updates the mounted
  // card instead of building a new one. The second test relies on this.
  const tree = (order: OrderCard) => (
    <AppStoreProvider store={store}>
      <BrisalThemeProvider theme={BrisalTheme.light()}>
        <DashboardNextOrder order={order} />
      </BrisalThemeProvider>
    </AppStoreProvider>
  );
  const view = render(tree(first));
  return {
    // Lists the whole stack, which tells a page pushed on top from one that replaced the
    // dashboard.
    pages: () => navigation.entries().map((e) => e.pathname),
    show: (order: OrderCard) => view.rerender(tree(order)),
  };
}

const order = (json: Record<string, unknown>) =>
  OrderCard.fromJson({
    id: 7,
    order_no: "BR-1001",
    status: "confirmed",
    items_count: 2,
    total: 420,
    ...json,
  });

describe("the next order card", () => {
  it("counts down each second, then waits for the partner", async () => {
    // The clock is faked before mounting because the first render already measures the time left:
    // 61 s from NOW shows as 1:01.
    vi.useFakeTimers({ now: NOW });
    mount(order({ accept_by: new Date(NOW + 61_000).toISOString() }));
    const card = () => screen.getByRole("button").getAttribute("aria-label");
    expect(screen.getByText("1:01")).toBeInTheDocument();
    expect(card()).toBe("New order #BR-1001. 2 items · ₹420 · accept within 2 min");

    // The advance runs inside act so that the state changes made by the ticks are rendered before
    // the checks. 61 less 2 leaves 59 s, shown as 0:59 and rounded up to 1 min.
    await act(async () => vi.advanceTimersByTime(2_000));
    expect(screen.getByText("0:59")).toBeInTheDocument();
    expect(card()).toBe("New order #BR-1001. 2 items · ₹420 · accept within 1 min");

    // Now 62 s have passed and the deadline is one second behind. The time left is held at 0, so
    // no m:ss text remains and the label says the order is waiting.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(screen.queryByText(/^\d+:\d\d$/)).toBeNull();
    expect(card()).toBe("New order #BR-1001. 2 items · ₹420 · waiting for you");
  });

  it("follows a new answer's order in the same place, and opens it", async () => {
    vi.useFakeTimers({ now: NOW });
    const r = mount(order({ accept_by: new Date(NOW + 30_000).toISOString() }));
    // The new order has its own deadline, so the card must jump from 30 s to 1:30 at once, then
    // keep ticking from there.
    r.show(order({ id: 9, order_no: "BR-1009", accept_by: new Date(NOW + 90_000).toISOString() }));
    expect(screen.getByText("1:30")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(screen.getByText("1:29")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /^New order #BR-1009\./ }));
    // Advancing by zero lets work queued by the tap finish under the fake clock before the stack
    // is read.
    await act(async () => vi.advanceTimersByTime(0));
    expect(r.pages()).toEqual(["/dashboard", "/orders/9"]);
  });
});
