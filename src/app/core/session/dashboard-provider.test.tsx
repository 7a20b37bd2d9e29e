// @vitest-environment jsdom
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { createQueryClient } from "@/app/core/query/query-client";
import { refreshQueries } from "@/app/core/query/refresh";
import { appApiConfig } from "@/core/api/api-config";
import { MemoryTokenStore } from "@/core/api/test-support";
import { BrisalStorage } from "@/core/cache/storage";
import { type PrefsBackend, PrefsStore } from "@/core/platform/preferences";
import { AppStoreProvider, createAppStore, override } from "@/core/providers/app-store";
import {
  apiConfigProvider,
  brisalStorageProvider,
  fetchProvider,
  prefsProvider,
  tokenStoreProvider,
} from "@/core/providers/core-providers";
import { createFakeApi, type FakeApi } from "../../../../fake-api/app";
import { signIn } from "../../../../fake-api/test-client";
import { dashboardKeys, refreshDashboard, usePendingCount } from "./dashboard-provider";
import { startSession } from "./session-provider";

const owner = "9876543210";
const noPrefs: PrefsBackend = {
  loadAll: async () => new Map(),
  set: async () => {},
  remove: async () => {},
};

async function run(fake: FakeApi, token: string | null, storage: BrisalStorage | null) {
  const prefs = new PrefsStore(noPrefs);
  await prefs.load();
  const tokens = new MemoryTokenStore(token);
  const store = createAppStore([
    override(prefsProvider, prefs),
    override(brisalStorageProvider, storage),
    override(apiConfigProvider, appApiConfig("http://127.0.0.1:8787")),
    override(fetchProvider, fake.fetch),
    override(tokenStoreProvider, tokens),
  ]);
  await startSession(store);
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </AppStoreProvider>
  );
  return { store, client, hook: renderHook(() => usePendingCount(), { wrapper }) };
}

describe("dashboard summary", () => {
  it("is 0 without a request while not signed in", async () => {
    const fake = createFakeApi();
    let asked = 0;
    const counting: FakeApi = {
      ...fake,
      fetch: (input, init) => {
        if (String(input).includes("/vendor/dashboard")) asked++;
        return fake.fetch(input, init);
      },
    };
    const { hook } = await run(counting, null, null);
    await new Promise((r) => setTimeout(r, 20));
    expect(hook.result.current).toBe(0);
    expect(asked).toBe(0);
  });

  it("follows the server on refresh and keeps the last value when a refresh fails", async () => {
    const fake = createFakeApi();
    const token = await signIn(fake, owner);
    const { hook, client } = await run(fake, token, null);
    await waitFor(() => expect(hook.result.current).toBe(4));
    fake.control.newOrder(owner);
    await act(() => refreshDashboard(client));
    await waitFor(() => expect(hook.result.current).toBe(5));
    fake.control.fail({ method: "GET", path: "/api/v1/vendor/dashboard", status: 500, times: 11 });
    await act(() => refreshQueries(client, { queryKey: dashboardKeys.all }));
    const query = client.getQueryCache().find({ queryKey: dashboardKeys.all, exact: false });
    expect(query?.state.fetchFailureCount).toBe(1);
    expect(hook.result.current).toBe(5);
    hook.unmount();
  });

  it("shows the saved answer first, before the fetch answers", async () => {
    const fake = createFakeApi();
    const token = await signIn(fake, owner);
    const storage = await BrisalStorage.open("brisal_cache_dashboard_test");
    const first = await run(fake, token, storage);
    await waitFor(() => expect(first.hook.result.current).toBe(4));
    first.hook.unmount();

    fake.control.newOrder(owner);
    fake.control.fail({ method: "GET", path: "/api/v1/vendor/dashboard", delay_ms: 300 });
    const again = await run(fake, token, storage);
    await waitFor(() => expect(again.hook.result.current).toBe(4));
    await waitFor(() => expect(again.hook.result.current).toBe(5), { timeout: 2000 });
  });
});
