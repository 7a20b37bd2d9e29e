// @vitest-environment jsdom
import { useQuery } from "@tanstack/react-query";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { UNSAFE_createMemoryHistory, useLocation, useNavigate } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { routerProvider } from "@/app/core/routing/router-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { AppNavigation } from "@/app/shell/navigation";
import { PageScope } from "@/app/shell/page-scope";
import { AppStoreProvider, createAppStore } from "@/core/providers/app-store";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";

afterEach(cleanup);

function ShelfSheet() {
  const shelves = useQuery({ queryKey: ["test", "shelves"], queryFn: async () => "A1, B2" });
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <div>
      <p>{`On ${pathname}: ${shelves.data ?? "loading"}`}</p>
      <button type="button" onClick={() => void navigate("/staff")}>
        Open staff
      </button>
    </div>
  );
}

describe("sheets in the app's scope", () => {
  it("a sheet's content reads queries and navigates as a page does", async () => {
    // The sheet host's code loads with the first sheet; loading it here first
    // keeps the wait below about the scope, not about how fast a busy machine
    // compiles the sheet library.
    await import("@/ui/widgets/sheet/b-sheet");
    const history = UNSAFE_createMemoryHistory({ initialEntries: ["/account"], v5Compat: true });
    const nav = new AppNavigation(history, () => SessionStatus.signedIn, "https://localhost");
    nav.start();
    const store = createAppStore();
    store.set(routerProvider, { navigation: nav, serviceAtStart: false });
    render(
      <AppStoreProvider store={store}>
        <BrisalThemeProvider theme={BrisalTheme.light()} root sheetScope={PageScope}>
          <p>Account</p>
        </BrisalThemeProvider>
      </AppStoreProvider>,
    );
    await act(async () => {
      void showBSheet({ title: "Shelves", builder: () => <ShelfSheet /> });
      // The sheet host's code, loaded with the first sheet: the sheet shows once it is there.
      await import("@/ui/widgets/sheet/b-sheet");
    });
    await screen.findByText("On /account: A1, B2");
    fireEvent.click(screen.getByRole("button", { name: "Open staff" }));
    await waitFor(() =>
      expect(nav.entries().map((e) => e.pathname)).toEqual(["/account", "/staff"]),
    );
  });
});
