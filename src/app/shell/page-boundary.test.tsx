// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OnlineStatus } from "@/core/cache/connectivity";
import { AppStoreProvider, createAppStore } from "@/core/providers/app-store";
import { onlineProvider } from "@/core/providers/online-provider";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { PageBoundary } from "./page-boundary";
import { pageLazy } from "./page-lazy";

beforeEach(() => {
  // React reports every caught render failure on the console.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  OnlineStatus.connectivity = () => ({ check: async () => [], onChange: () => () => undefined });
});
afterEach(() => {
  // Trees unmount before the mocks are restored, so anything React logs while unmounting still
  // meets the silenced console.
  cleanup();
  vi.restoreAllMocks();
});

let broken = false;
/** A page that fails to render while `broken` is set. */
function Fragile() {
  if (broken) throw new TypeError("Malformed answer");
  return <p>Orders</p>;
}

/**
 * The tab bar stands beside the boundary, so finding it after a failure shows that the failure
 * stayed inside. Suspense sits within the boundary: it covers the wait for code, while a rejected
 * load passes through it to the boundary.
 */
function mount(page: ReactNode, online = true) {
  const store = createAppStore();
  store.set(onlineProvider, online);
  const view = render(
    <AppStoreProvider store={store}>
      <BrisalThemeProvider theme={BrisalTheme.light()}>
        <nav>tab bar</nav>
        <PageBoundary>
          <Suspense fallback={null}>{page}</Suspense>
        </PageBoundary>
      </BrisalThemeProvider>
    </AppStoreProvider>,
  );
  return { view, store };
}

describe("a page inside PageBoundary", () => {
  // Both rows fail with the same PageLoadError; only the flag differs, and PageFailure swaps in
  // the offline error when it is false.
  it.each([
    { name: "offline", online: false, title: "You\u2019re offline" },
    { name: "with the network up", online: true, title: "Something went wrong" },
  ])(
    "whose code fails to load $name shows the state, and Try again loads it again",
    async ({ online, title }) => {
      let reachable = false;
      let loads = 0;
      const Page = pageLazy(async () => {
        loads += 1;
        if (!reachable) throw new TypeError("Failed to fetch dynamically imported module");
        return { default: ({ name }: { name: string }) => <p>Hello {name}</p> };
      });
      mount(<Page name="Asha" />, online);
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.getByText("tab bar")).toBeInTheDocument();
      // The failure stays shown: nothing loads again until "Try again".
      await act(() => new Promise((r) => setTimeout(r, 50)));
      // No reload is due by now: the lazy wrapper keeps its rejection, and with sinceOnline null
      // the boundary sets no timer. The count is read here rather than assumed to be 1.
      const failedLoads = loads;
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(loads).toBe(failedLoads);

      reachable = true;
      // _retry renews the failed lazy wrapper before it clears the failure, so the remounted
      // LazyPage takes the new wrapper and calls the loader again.
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(await screen.findByText("Hello Asha")).toBeInTheDocument();
    },
  );

  it("whose code failed to load offline loads by itself once the connection is back", async () => {
    let reachable = false;
    const Page = pageLazy(async () => {
      if (!reachable) throw new TypeError("Failed to fetch dynamically imported module");
      return { default: () => <p>Inventory</p> };
    });
    const { store } = mount(<Page />, false);
    expect(await screen.findByText("You\u2019re offline")).toBeInTheDocument();
    reachable = true;
    // Only a flip from false to true while PageFailure is mounted counts as the connection coming
    // back.
    act(() => store.set(onlineProvider, true));
    expect(await screen.findByText("Inventory")).toBeInTheDocument();
  });

  it("whose first load after the connection came back fails too tries again shortly", async () => {
    let loads = 0;
    let usableFrom = Number.POSITIVE_INFINITY;
    const Page = pageLazy(async () => {
      loads += 1;
      if (loads < usableFrom) throw new TypeError("Failed to fetch dynamically imported module");
      return { default: () => <p>Reports</p> };
    });
    const { store } = mount(<Page />, false);
    // The flag stays watched while the failure view comes and goes, as the offline frame does.
    store.sub(onlineProvider, () => undefined);
    expect(await screen.findByText("You\u2019re offline")).toBeInTheDocument();
    // Reported online a moment before the network can be used: the first load fails again.
    usableFrom = loads + 2;
    // If one load ran offline, usableFrom is 3: load 2 starts at once and fails, since 2 < 3,
    // which leaves sinceOnline at 1 and a wait of 500 * 2 ** 0 = 500 ms. Load 3 then succeeds. The
    // failure view mounted after load 2 starts with the flag already true, so its timer triggers
    // load 3, not another comeback.
    act(() => store.set(onlineProvider, true));
    expect(await screen.findByText("Reports", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(loads).toBe(usableFrom);
  });

  it("that fails to render shows the error state there, and Try again renders it anew", async () => {
    broken = true;
    mount(<Fragile />);
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    expect(screen.getByText("tab bar")).toBeInTheDocument();
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("Orders")).toBeInTheDocument();
  });

  it("quiet: shows nothing on a failure and tries again when its retry key changes", async () => {
    broken = true;
    const quiet = (key: boolean) => (
      <PageBoundary quiet retryKey={key}>
        <Fragile />
      </PageBoundary>
    );
    // No store or theme is needed: a quiet boundary returns null before it reaches PageFailure,
    // the part that reads the store.
    const view = render(quiet(false));
    expect(view.container).toBeEmptyDOMElement();
    broken = false;
    // componentDidUpdate sees the key change while a failure is held and calls _retry. The page
    // must be mended first, since a second failure under the same key would stay.
    await act(async () => view.rerender(quiet(true)));
    expect(screen.getByText("Orders")).toBeInTheDocument();
  });
});
