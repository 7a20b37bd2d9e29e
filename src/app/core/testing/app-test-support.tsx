// Test support of the screen tests: the app's store, router and query client over the in-process
// fake API, built the way start-up builds them, so a test renders a page (or the whole app) and
// drives the fake instead of wiring providers by hand.
//
//   const app = await createTestApp({ signedInAs: PRODUCT_STORE });
//   app.render(<InventoryScreen lowOnly={false} />);
//   app.fake.control.hold({ method: "GET", path: "/api/v1/vendor/inventory" });
//   await app.fake.control.whenHeld();   // wait on the request, never on a sleep

import type { QueryClient } from "@tanstack/react-query";
import { type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { UNSAFE_createMemoryHistory } from "react-router";
import { BrisalPartnerApp } from "@/app/app";
import { authRepositoryProvider } from "@/app/core/di/auth-repository-provider";
import { appQueryClient } from "@/app/core/query/query-client";
import type { AppNav } from "@/app/core/routing/app-nav";
import { type AppRouter, routerProvider } from "@/app/core/routing/router-provider";
import { deviceIdProvider } from "@/app/core/session/device-prefs";
import { sessionControllerProvider, startSession } from "@/app/core/session/session-provider";
import { createAppRouter } from "@/app/shell/app-router";
import { PageScope } from "@/app/shell/page-scope";
import { appApiConfig } from "@/core/api/api-config";
import { MemoryTokenStore } from "@/core/api/test-support";
import type { BrisalStorage } from "@/core/cache/storage";
import { PrefsStore } from "@/core/platform/preferences";
import {
  type AppStore,
  AppStoreProvider,
  createAppStore,
  type Override,
  override,
} from "@/core/providers/app-store";
import {
  apiConfigProvider,
  brisalStorageProvider,
  fetchProvider,
  prefsProvider,
  tokenStoreProvider,
} from "@/core/providers/core-providers";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BToaster } from "@/ui/widgets/feedback/b-toast";
import { createFakeApi, type FakeApi, type FakeApiOptions } from "../../../../fake-api/app";
import { OTP } from "./fake-session";

const ORIGIN = "http://app.test";
const API_ORIGIN = "http://fake-api.test";

/** One request the app sent: method, path below the API base, query, and a JSON body's text. */
export type SentRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly json: string | null;
};

export interface TestApp {
  /** The fake marketplace: `fake.control` arms failures, holds answers and lets them go. */
  readonly fake: FakeApi;
  readonly store: AppStore;
  /** The app's query client, the one its pages read. */
  readonly client: QueryClient;
  readonly router: AppRouter;
  readonly nav: AppNav;
  readonly tokens: MemoryTokenStore;
  /** Every request the app sent, in order; empty it to count from a moment on. */
  readonly requests: SentRequest[];
  /** "METHOD /path" of each request sent, in order ("GET /vendor/dashboard"). */
  calls(): string[];
  /** How many requests went to `what` ("GET /vendor/dashboard"). */
  count(what: string): number;
  /**
   * Renders `page` as the router would: in the app's store, theme, toast host,
   * query client and router context (`rerender` keeps them). Without a page, the
   * whole app at the router's location.
   */
  render(page?: ReactNode): RenderResult;
  /** Signs in as a seeded partner the way the code screen does: send, verify, hand to the session. */
  signIn(phone: string): Promise<void>;
  /** Ends the session through the session controller, as "Log out" does. */
  logout(): Promise<void>;
}

export interface TestAppOptions {
  /** Start with this partner's session restored from a stored token, as after a restart. */
  readonly signedInAs?: string | null;
  /** Start with this token stored instead (a second run of the app on one fake). */
  readonly token?: string | null;
  /** The fake to run against; a fresh one by default. Pass one again to start the app a second time. */
  readonly fake?: FakeApi;
  /** False: the session is not restored yet; the test calls `startSession(app.store)` itself. */
  readonly startSession?: boolean;
  /** The first location of the router; "/" by default (the redirect then decides). */
  readonly at?: string;
  readonly theme?: "light" | "dark";
  /** The response cache and local box; none by default. */
  readonly storage?: BrisalStorage | null;
  /** Settings of the fresh fake (not used with `fake`). */
  readonly fakeOptions?: FakeApiOptions;
  /** Further start-up overrides, applied last. */
  readonly overrides?: readonly Override[];
}

async function memoryPrefs(): Promise<PrefsStore> {
  const data = new Map<string, string>();
  const prefs = new PrefsStore({
    loadAll: async (prefix) => new Map([...data].filter(([k]) => k.startsWith(prefix))),
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  });
  await prefs.load();
  return prefs;
}

export async function createTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const fake = options.fake ?? createFakeApi({ otpCode: OTP, ...options.fakeOptions });
  const requests: SentRequest[] = [];
  const fetch: FakeApi["fetch"] = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const method = init?.method ?? (input instanceof Request ? input.method : "GET");
    const json = typeof init?.body === "string" ? init.body : null;
    requests.push({
      method,
      path: url.pathname.replace(/^\/api\/v1/, ""),
      query: url.search,
      json,
    });
    return fake.fetch(input, init);
  };
  const tokens = new MemoryTokenStore(options.token ?? null);
  const store = createAppStore([
    override(apiConfigProvider, appApiConfig(API_ORIGIN)),
    override(prefsProvider, await memoryPrefs()),
    override(brisalStorageProvider, options.storage ?? null),
    override(tokenStoreProvider, tokens),
    override(fetchProvider, fetch),
    ...(options.overrides ?? []),
  ]);

  const codeFor = async (phone: string) => {
    const repo = store.get(authRepositoryProvider);
    await repo.sendOtp(phone);
    return repo.verifyOtp(phone, OTP, store.get(deviceIdProvider), "android");
  };
  if (options.signedInAs != null) await codeFor(options.signedInAs);
  if (options.startSession !== false) await startSession(store);

  const history = UNSAFE_createMemoryHistory({
    initialEntries: [options.at ?? "/"],
    v5Compat: true,
  });
  const router = createAppRouter(store, history, ORIGIN);
  store.set(routerProvider, router);
  const client = appQueryClient(store);
  requests.length = 0;

  const theme = options.theme === "dark" ? BrisalTheme.dark() : BrisalTheme.light();
  const calls = () => requests.map((r) => `${r.method} ${r.path}`);
  return {
    fake,
    store,
    client,
    router,
    nav: router.navigation,
    tokens,
    requests,
    calls,
    count: (what) => calls().filter((c) => c === what).length,
    render: (page) => {
      if (page === undefined)
        return render(
          <AppStoreProvider store={store}>
            <BrisalPartnerApp />
          </AppStoreProvider>,
        );
      // A wrapper, so that `rerender` gives the page new arguments inside the same frame.
      const wrapper = ({ children }: { children: ReactNode }) => (
        <AppStoreProvider store={store}>
          <BrisalThemeProvider theme={theme} root sheetScope={PageScope}>
            <BToaster />
            <PageScope>{children}</PageScope>
          </BrisalThemeProvider>
        </AppStoreProvider>
      );
      return render(page, { wrapper });
    },
    signIn: async (phone) => {
      await store.get(sessionControllerProvider).signedIn(await codeFor(phone));
    },
    logout: () => store.get(sessionControllerProvider).logout(),
  };
}
