// Test support of the sign-in and registration screens: an app store whose API
// client talks to the in-process fake API, with every request seen first.

import { appApiConfig } from "@/core/api/api-config";
import { MemoryTokenStore } from "@/core/api/test-support";
import { PrefsStore } from "@/core/platform/preferences";
import { createAppStore, type Override, override } from "@/core/providers/app-store";
import {
  apiConfigProvider,
  fetchProvider,
  prefsProvider,
  tokenStoreProvider,
} from "@/core/providers/core-providers";
import { createFakeApi } from "../../../../../fake-api/app";

export async function fakeApiStore(
  options: {
    readonly onRequest?: (url: URL, init: RequestInit | undefined) => void;
    readonly overrides?: readonly Override[];
  } = {},
) {
  // Preferences that start empty and write nowhere, so one test leaves nothing behind for the
  // next.
  const prefs = new PrefsStore({
    loadAll: async () => new Map(),
    set: async () => undefined,
    remove: async () => undefined,
  });
  // Awaited before the store is built, so no screen meets preferences that are still loading.
  await prefs.load();
  const fake = createFakeApi({ otpCode: "123456" });
  // fetch accepts a string, a URL or a Request, so the address is brought to one URL form for the
  // observer. The observer runs first; if it throws, the request never reaches the fake API.
  const fetch: typeof fake.fetch = (input, init) => {
    options.onRequest?.(new URL(input instanceof Request ? input.url : String(input)), init);
    return fake.fetch(input, init);
  };
  const tokens = new MemoryTokenStore(null);
  const store = createAppStore([
    override(apiConfigProvider, appApiConfig("http://fake-api.local")),
    override(prefsProvider, prefs),
    override(tokenStoreProvider, tokens),
    override(fetchProvider, fetch),
    ...(options.overrides ?? []),
  ]);
  // `tokens` is the same object given to the store as its default, so a test can read what a
  // sign-in wrote.
  return { fake, store, tokens };
}
