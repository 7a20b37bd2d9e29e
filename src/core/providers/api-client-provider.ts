// The API client of the run, in a module of its own: only the repositories
// read it, so its code loads with theirs, not with the app's first screen.
import { ApiClient } from "@/core/api/api-client";
import { appStoreProvider, atom } from "@/core/providers/app-store";
import {
  apiConfigProvider,
  brisalStorageProvider,
  deliverySpotProvider,
  fetchProvider,
  localeCodeProvider,
  tokenStoreProvider,
  UnauthorizedSignal,
} from "@/core/providers/core-providers";

export const apiClientProvider = atom((get) => {
  const store = get(appStoreProvider);
  return new ApiClient(get(apiConfigProvider), {
    tokens: get(tokenStoreProvider),
    cache: get(brisalStorageProvider)?.cache ?? null,
    fetch: get(fetchProvider) ?? undefined,
    // Read at each call so every request carries the current values.
    readLocale: () => store.get(localeCodeProvider),
    readSpot: () => store.get(deliverySpotProvider),
    onUnauthorized: () => {
      UnauthorizedSignal.raise(store);
    },
  });
});
