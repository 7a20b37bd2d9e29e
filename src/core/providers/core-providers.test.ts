/*
 * Exercises the provider atoms through stores built with overrides, so each test holds its own
 * values and none leak between stores. The client tests put a stubbed fetch beneath the real
 * client and inspect the headers it was given or the failures it counted. The connectivity tests
 * instead swap the factory on `OnlineStatus`, which is shared by the whole module, so they must
 * put it back even when an assertion fails.
 */
import { describe, expect, it } from "vitest";
import { appApiConfig } from "@/core/api/api-config";
import { json, MemoryTokenStore, stubFetch } from "@/core/api/test-support";
import { OnlineStatus } from "@/core/cache/connectivity";
import type { ConnectionKind } from "@/core/platform/network";
import { PrefsStore } from "@/core/platform/preferences";
import { apiClientProvider } from "./api-client-provider";
import { type AppStore, createAppStore, override } from "./app-store";
import {
  apiConfigProvider,
  fetchProvider,
  prefsProvider,
  tokenStoreProvider,
  UnauthorizedSignal,
  unauthorizedSignalProvider,
} from "./core-providers";
import { onlineProvider } from "./online-provider";

/**
 * Loading is awaited before the store is handed out because the locale and spot providers read
 * preferences synchronously.
 */
async function prefs(values: Record<string, string>): Promise<PrefsStore> {
  const p = new PrefsStore({
    loadAll: async () => new Map(Object.entries(values)),
    set: async () => undefined,
    remove: async () => undefined,
  });
  await p.load();
  return p;
}

describe("core providers", () => {
  it.each<{ name: string; read: (s: AppStore) => unknown }>([
    { name: "apiConfigProvider", read: (s) => s.get(apiConfigProvider) },
    { name: "prefsProvider", read: (s) => s.get(prefsProvider) },
  ])("$name has no value of its own", ({ name, read }) => {
    // The read stays inside the arrow so that its exception reaches `toThrow`; the row's name must
    // match the one passed to `mustOverride`.
    expect(() => read(createAppStore())).toThrow(`Override ${name}`);
  });

  it.each<{ name: string; values: Record<string, string>; language: string; spot?: string }>([
    { name: "without the locale preference", values: {}, language: "en", spot: undefined },
    {
      name: "with locale and spot",
      values: { "brisal.locale": "hi", "brisal.spot": '{"address_id":5}' },
      language: "hi",
      spot: "5",
    },
  ])("the client sends the current language and spot $name", async ({ values, language, spot }) => {
    const stub = stubFetch(() => json({}));
    const store = createAppStore([
      override(apiConfigProvider, appApiConfig("https://x.test")),
      override(prefsProvider, await prefs(values)),
      override(tokenStoreProvider, new MemoryTokenStore(null)),
      override(fetchProvider, stub.fetch),
    ]);
    await store.get(apiClientProvider).put("/vendor/status", { status: "open" });
    // With no preference, `LocaleCode.build` falls back to "en"; with "hi" stored, that value is
    // sent as it is.
    expect(stub.sent[0].headers["accept-language"]).toBe(language);
    // A stored address id of 5 arrives as the text "5"; without a spot the header is absent, so
    // the lookup gives undefined.
    expect(stub.sent[0].headers["x-address-id"]).toBe(spot);
  });

  it("raises the signal once for each authentication failure", async () => {
    const stub = stubFetch(() => json({}, 401));
    const store = createAppStore([
      override(apiConfigProvider, appApiConfig("https://x.test")),
      override(prefsProvider, await prefs({})),
      override(tokenStoreProvider, new MemoryTokenStore("t")),
      override(fetchProvider, stub.fetch),
    ]);
    const seen: number[] = [];
    // The listener receives no value, so it reads the count itself. It runs on changes and not on
    // subscribing, which is why 0 never appears in `seen`.
    store.sub(unauthorizedSignalProvider, () => seen.push(store.get(unauthorizedSignalProvider)));
    const api = store.get(apiClientProvider);
    // Waits for both calls whatever their outcome, so a rejected 401 can't end the test before the
    // counts are checked.
    await Promise.allSettled([api.get("/auth/me"), api.get("/vendor/me")]);
    expect(seen).toEqual([1, 2]);
    // Raising returns the count before the write: two failures give 2 here, and the counter then
    // stands at 3.
    expect(UnauthorizedSignal.raise(store)).toBe(2);
  });

  it("builds one token store and one client per run", async () => {
    const store = createAppStore([
      override(apiConfigProvider, appApiConfig("https://x.test")),
      override(prefsProvider, await prefs({})),
    ]);
    // The default is made inside the atom's read, so sameness relies on the store keeping the
    // result while the slot is unchanged.
    expect(store.get(tokenStoreProvider)).toBe(store.get(tokenStoreProvider));
    expect(store.get(apiClientProvider)).toBe(store.get(apiClientProvider));
    // Kept results belong to one store, so a second store makes its own token store.
    expect(createAppStore().get(tokenStoreProvider)).not.toBe(store.get(tokenStoreProvider));
  });
});

describe("onlineProvider", () => {
  it("is online at once, then follows the monitor's reports", async () => {
    // Both start as no-ops and are filled in by the fake monitor, letting the test decide when
    // each report arrives.
    let report: (kinds: readonly ConnectionKind[]) => void = () => undefined;
    let answer: (kinds: readonly ConnectionKind[]) => void = () => undefined;
    const original = OnlineStatus.connectivity;
    OnlineStatus.connectivity = () => ({
      onChange: (l) => {
        report = l;
        return () => undefined;
      },
      // Stays pending until `answer` is called, so the initial state can be observed before the
      // first check completes.
      check: () => new Promise((done) => (answer = done)),
    });
    try {
      const store = createAppStore();
      // Subscribing mounts the atom, and mounting is what starts the watch; a plain `get` would
      // leave `answer` a no-op.
      const stop = store.sub(onlineProvider, () => undefined);
      expect(store.get(onlineProvider)).toBe(true);
      answer(["none"]);
      // Yields one microtask so the handler waiting on the check can store its result.
      await Promise.resolve();
      expect(store.get(onlineProvider)).toBe(false);
      // One usable connection is enough even beside "none", while the empty list further down
      // counts as offline.
      report(["wifi", "none"]);
      expect(store.get(onlineProvider)).toBe(true);
      report([]);
      expect(store.get(onlineProvider)).toBe(false);
      stop();
    } finally {
      OnlineStatus.connectivity = original;
    }
  });

  it("stays online when the monitor cannot start", () => {
    const original = OnlineStatus.connectivity;
    // The factory itself throws, so no report ever comes and the flag keeps its initial true.
    OnlineStatus.connectivity = () => {
      throw new Error("no plugin");
    };
    try {
      const store = createAppStore();
      store.sub(onlineProvider, () => undefined);
      expect(store.get(onlineProvider)).toBe(true);
    } finally {
      OnlineStatus.connectivity = original;
    }
  });
});
