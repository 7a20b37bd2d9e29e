// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { UNSAFE_createMemoryHistory } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { routerProvider } from "@/app/core/routing/router-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { AppNavigation } from "@/app/shell/navigation";
import type { RouteMatch } from "@/app/shell/routes";
import { AppStoreProvider, createAppStore } from "@/core/providers/app-store";
import { StackView } from "./stack-view";

// Each route's code arrives when the test says so; a route without a gate has its code at once.
const code = vi.hoisted(() => {
  const gates = new Map<string, { arrived: boolean; arrive: () => void; promise: Promise<void> }>();
  return {
    gates,
    hold(name: string) {
      let arrive = () => {};
      const promise = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      const gate = { arrived: false, arrive: () => {}, promise };
      gate.arrive = () => {
        gate.arrived = true;
        arrive();
      };
      gates.set(name, gate);
      return gate;
    },
  };
});

// Every screen is a heading, a "Back" and a control of its own, in place of the real pages.
vi.mock("./route-pages", () => ({
  routePageParts: (match: RouteMatch | null) => {
    const gate = match ? code.gates.get(match.name) : undefined;
    return gate ? [{ preload: () => gate.promise, loaded: () => gate.arrived }] : [];
  },
  RoutePage: ({ match }: { match: RouteMatch | null }) => (
    <div>
      <h1>{match?.name}</h1>
      <button type="button">Back</button>
      <button type="button">{`Save ${match?.name}`}</button>
    </div>
  ),
}));

afterEach(() => {
  cleanup();
  code.gates.clear();
});

function renderStack(at: string) {
  const history = UNSAFE_createMemoryHistory({ initialEntries: [at], v5Compat: true });
  const nav = new AppNavigation(history, () => SessionStatus.signedIn, "https://localhost");
  nav.start();
  const store = createAppStore();
  store.set(routerProvider, { navigation: nav, serviceAtStart: false });
  render(
    <AppStoreProvider store={store}>
      <StackView />
    </AppStoreProvider>,
  );
  return nav;
}

/**
 * What a screen reader and a tap can reach: one heading, one "Back" and the
 * controls of one screen at most, the one named (none while the next page's
 * code loads); every other button lies in an inert layer.
 */
function expectReachable(name: string | null) {
  const reachable = (el: Element) => el.closest("[inert]") === null;
  const headings = screen.queryAllByRole("heading");
  const buttons = screen.queryAllByRole("button");
  expect(headings.map((h) => h.textContent)).toEqual(name === null ? [] : [name]);
  expect(buttons.map((b) => b.textContent)).toEqual(name === null ? [] : ["Back", `Save ${name}`]);
  expect([...headings, ...buttons].every(reachable)).toBe(true);
  const others = [...document.querySelectorAll("button")].filter((b) => !buttons.includes(b));
  expect(others.some(reachable)).toBe(false);
}

describe("the page stack", () => {
  it.each([
    { case: "a push whose page's code is still loading", load: true },
    { case: "a push whose page's code is there", load: false },
  ])("only the top page can be reached, during and after $case", async ({ load }) => {
    const gate = load ? code.hold("orderDetail") : null;
    const nav = renderStack("/notifications");
    expectReachable("notifications");

    act(() => void nav.push("/orders/7"));
    if (gate) {
      // The page being left still shows, but is no longer there for input or a screen reader.
      expect(document.querySelector('[data-layer="leaving"] h1')?.textContent).toBe(
        "notifications",
      );
      expectReachable(null);
      await act(async () => gate.arrive());
    }
    expectReachable("orderDetail");
    expect(document.querySelectorAll('[data-layer="below"] h1')).toHaveLength(1);

    act(() => nav.pop());
    await screen.findByRole("heading", { name: "notifications" });
    expectReachable("notifications");
  });

  it("a page pushed over one that is loading waits with it; the first page never takes input meanwhile", async () => {
    const first = code.hold("orderDetail");
    const second = code.hold("staff");
    const nav = renderStack("/notifications");
    act(() => void nav.push("/orders/7"));
    act(() => void nav.push("/staff"));
    expectReachable(null);
    await act(async () => first.arrive());
    expectReachable(null);
    await act(async () => second.arrive());
    expectReachable("staff");
    expect(document.querySelectorAll('[data-layer="below"]')).toHaveLength(2);
  });
});
