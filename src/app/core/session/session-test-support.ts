// Test support: the app's store over the in-process fake API, with the
// session restored (signed in as one of the fake's partners, or signed out)
// and a count of the requests that reach the fake.
import { appQueryClient } from "@/app/core/query/query-client";
import { appApiConfig } from "@/core/api/api-config";
import { MemoryTokenStore } from "@/core/api/test-support";
import type { BrisalStorage } from "@/core/cache/storage";
import { type PrefsBackend, PrefsStore } from "@/core/platform/preferences";
import { createAppStore, override } from "@/core/providers/app-store";
import {
  apiConfigProvider,
  brisalStorageProvider,
  fetchProvider,
  prefsProvider,
  tokenStoreProvider,
} from "@/core/providers/core-providers";
import { createFakeApi, type FakeApi } from "../../../../fake-api/app";
import { signIn } from "../../../../fake-api/test-client";
import { startSession } from "./session-provider";

const noPrefs: PrefsBackend = {
  loadAll: async () => new Map(),
  set: async () => {},
  remove: async () => {},
};

export type TestRun = Awaited<ReturnType<typeof startTestRun>>;

/** "METHOD /path" below "/api/v1" of each request the app sent. */
function counted(fake: FakeApi, sent: string[]): FakeApi["fetch"] {
  return (input, init) => {
    const url = new URL(String(input));
    sent.push(`${init?.method ?? "GET"} ${url.pathname.replace("/api/v1", "")}`);
    return fake.fetch(input, init);
  };
}

/**
 * A run whose session is restored from a token of `phone` (none: signed out).
 * Pass the same `fake` and `storage` again to start the app a second time.
 */
export async function startTestRun({
  fake = createFakeApi(),
  phone = null,
  storage = null,
  token = null,
}: {
  fake?: FakeApi;
  phone?: string | null;
  storage?: BrisalStorage | null;
  token?: string | null;
} = {}) {
  const prefs = new PrefsStore(noPrefs);
  await prefs.load();
  const sent: string[] = [];
  const tokens = new MemoryTokenStore(token ?? (phone === null ? null : await signIn(fake, phone)));
  const store = createAppStore([
    override(prefsProvider, prefs),
    override(brisalStorageProvider, storage),
    override(apiConfigProvider, appApiConfig("http://127.0.0.1:8787")),
    override(fetchProvider, counted(fake, sent)),
    override(tokenStoreProvider, tokens),
  ]);
  await startSession(store);
  return {
    fake,
    store,
    client: appQueryClient(store),
    token: await tokens.read(),
    /** Requests sent so far. */
    sent,
    /** How many of `sent` went to `what` ("GET /vendor/dashboard"). */
    count: (what: string) => sent.filter((s) => s === what).length,
  };
}
