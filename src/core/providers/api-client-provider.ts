// The API client of the run, in a module of its own: only the repositories
// read it, so its code loads with theirs, not with the app's first screen.
import { ApiClient } from "@/core/api/api-client";
import { OnlineStatus } from "@/core/cache/connectivity";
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
    // Asked of the platform at each request: the flag of onlineProvider may not
    // have its first report yet when the session's first requests go out.
    deviceOffline: () => OnlineStatus.offlineNow(),
    // Read at each call so every request carries the current values.
    readLocale: () => store.get(localeCodeProvider),
    readSpot: () => store.get(deliverySpotProvider),
    onUnauthorized: () => {
      UnauthorizedSignal.raise(store);
    },
  });
});
