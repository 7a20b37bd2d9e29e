// Test support of the account side's pages: one page rendered as the app
// renders it (theme, sheets, toasts, the page scope's queries and router)
// over the in-process fake API, signed in as one of the fake's partners.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { UNSAFE_createMemoryHistory } from "react-router";
import { AppNavigation } from "@/app/core/routing/navigation";
import { PageScope } from "@/app/core/routing/page-scope";
import { routerProvider } from "@/app/core/routing/router-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { createTestApp } from "@/app/core/testing/app-test-support";
import { AppStoreProvider } from "@/core/providers/app-store";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-context";
import { BToaster } from "@/ui/widgets/feedback/b-toast";

export const OWNER = "9876543210";
export const MANAGER = "9845012345";
export const STAFF = "9900123456";

/** Renders `page` at `path` for `phone`; answers the run, its navigation and the unmount. */
export async function renderAccountPage(
  page: ReactNode,
  { phone = OWNER, path = "/account" }: { phone?: string; path?: string } = {},
) {
  const run = await createTestApp({ signedInAs: phone });
  const history = UNSAFE_createMemoryHistory({ initialEntries: [path], v5Compat: true });
  const nav = new AppNavigation(history, () => SessionStatus.signedIn, "https://localhost");
  nav.start();
  run.store.set(routerProvider, { navigation: nav, serviceAtStart: false });
  // A wrapper, so that `view.rerender` gives the page new arguments inside the same app.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={run.store}>
      <BrisalThemeProvider theme={BrisalTheme.light()} root sheetScope={PageScope}>
        <BToaster />
        <PageScope>{children}</PageScope>
      </BrisalThemeProvider>
    </AppStoreProvider>
  );
  const view = render(page, { wrapper });
  return { ...run, nav, view, paths: () => nav.entries().map((e) => e.pathname + e.search) };
}
