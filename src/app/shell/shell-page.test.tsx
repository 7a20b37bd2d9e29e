// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { UNSAFE_createMemoryHistory } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { routerProvider } from "@/app/core/routing/router-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { AppNavigation } from "@/app/shell/navigation";
import type { RouteMatch } from "@/app/shell/routes";
import { AppStoreProvider, createAppStore } from "@/core/providers/app-store";
import { StackView } from "./stack-view";

// A tab page that counts its mounts and holds typed text, in place of the real screens.
const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock("./route-pages", () => ({
  routePageParts: () => [],
  RoutePage: ({ match }: { match: RouteMatch | null }) => {
    const [text, setText] = useState("");
    // A state initializer runs when the component mounts and not when it draws again, so this
    // counts mounts rather than renders.
    useState(() => {
      mounts.count += 1;
    });
    const args =
      match?.name === "orders"
        ? `tab ${match.tab ?? "none"}`
        : match?.name === "inventory"
          ? `low ${match.lowOnly}`
          : match?.name;
    return (
      <div>
        <p>{args}</p>
        <input aria-label="Search" value={text} onChange={(e) => setText(e.target.value)} />
      </div>
    );
  },
}));
vi.mock("@/app/core/session/dashboard-provider", () => ({ usePendingCount: () => 0 }));

// The test searches the whole document for its branch, so a tree left by the previous case could
// be found instead.
afterEach(cleanup);

describe("a tab page across query changes", () => {
  it.each([
    {
      name: "another list tab",
      from: "/orders?tab=accepted",
      first: "tab accepted",
      to: "/orders?tab=ready",
      args: "tab ready",
      branch: 1,
    },
    {
      name: "back to no query",
      from: "/orders?tab=accepted",
      first: "tab accepted",
      to: "/orders",
      args: "tab none",
      branch: 1,
    },
    {
      name: "the low-stock filter",
      from: "/inventory",
      first: "low false",
      to: "/inventory?low=1",
      args: "low true",
      branch: 2,
    },
  ])(
    "keeps its typed text and scroll, and gets the new arguments: $name",
    async ({ from, first, to, args, branch: index }) => {
      // The counter is shared by all cases, so each starts it from zero.
      mounts.count = 0;
      const history = UNSAFE_createMemoryHistory({
        initialEntries: [from],
        v5Compat: true,
      });
      // Signed in is the status that may stay on both "/orders" and "/inventory", so the redirect
      // leaves the locations under test alone.
      const nav = new AppNavigation(history, () => SessionStatus.signedIn, "https://localhost");
      nav.start();
      const store = createAppStore();
      store.set(routerProvider, { navigation: nav, serviceAtStart: false });
      render(
        <AppStoreProvider store={store}>
          <StackView />
        </AppStoreProvider>,
      );
      await screen.findByText(first);
      fireEvent.change(screen.getByRole("textbox", { name: "Search" }), {
        target: { value: "atta" },
      });
      const branch = document.querySelector<HTMLElement>(`[data-branch="${index}"]`);
      if (!branch) throw new Error("no branch of the tab");
      // jsdom does no layout, so the element simply holds the number it is given; a recreated
      // element would start again at 0.
      branch.scrollTop = 120;

      await act(async () => nav.replace(to));

      // Waiting for the new arguments comes first: before the change arrives, the checks below
      // would pass on the untouched page.
      await screen.findByText(args);
      expect(screen.getByRole("textbox", { name: "Search" })).toHaveValue("atta");
      // Compares the node itself, since a rebuilt branch would look the same to the selector.
      expect(document.querySelector(`[data-branch="${index}"]`)).toBe(branch);
      expect(branch.scrollTop).toBe(120);
      // One mount across both locations shows that the new arguments reached the existing page as
      // props.
      expect(mounts.count).toBe(1);
    },
  );
});
