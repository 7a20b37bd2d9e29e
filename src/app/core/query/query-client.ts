import { QueryClient } from "@tanstack/react-query";
import { atom } from "@/core/providers/app-store";

/**
 * How long a value with no watcher is kept. Zero: a list is fetched when a page
 * shows it and dropped once no page does (a page covered by a pushed page
 * still shows it). Kept-alive values (the dashboard) set their own.
 */
export const UNWATCHED_GC_TIME_MS = 0;

/**
 * A value stays valid for as long as it is watched: it is fetched once and
 * reloaded only when a screen invalidates or refetches it.
 */
export const QUERY_STALE_TIME_MS = Number.POSITIVE_INFINITY;

/** The app's query client; tests make a fresh one each. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // The repositories never retry: a failure shows at once with "Try again".
        retry: false,
        // Returning to the app is not a reason to reload; the screens decide.
        refetchOnWindowFocus: false,
        // Coming back online does not reload on its own either: the offline
        // notice closes and the screens keep their data until they reload.
        refetchOnReconnect: false,
        // Fetch even when the browser says offline: the API client answers
        // from its response cache or fails with "OFFLINE", which the screen
        // shows. The default would pause the query and show loading forever.
        networkMode: "always",
        staleTime: QUERY_STALE_TIME_MS,
        gcTime: UNWATCHED_GC_TIME_MS,
      },
      mutations: {
        // Actions run once; `guarded` reports their failure.
        retry: false,
        // Offline actions fail at once with "OFFLINE" instead of waiting.
        networkMode: "always",
      },
    },
  });
}

/**
 * The query client of the run, one per app store: the pages and the
 * run-long controllers (the dashboard) share it, and each test's fresh store
 * gets a fresh one.
 */
export const queryClientProvider = atom(() => createQueryClient());
