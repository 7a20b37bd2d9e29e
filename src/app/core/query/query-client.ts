import { type Query, QueryClient } from "@tanstack/react-query";
import { queryClientSlot } from "@/app/core/query/query-client-slot";
import { ApiException } from "@/core/api/api-exception";
import type { AppStore } from "@/core/providers/app-store";
import { onlineProvider } from "@/core/providers/online-provider";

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

/** How many more times a failed load is tried. */
export const LOAD_RETRIES = 10;
const FIRST_RETRY_MS = 200;
const LONGEST_RETRY_MS = 6400;

/**
 * A failed load is tried again when the server or the connection failed (an
 * `ApiException`); anything else is a fault in the code or in the answer's
 * shape (a `TypeError` from decoding), which a new try would only repeat.
 */
export function retryLoad(failureCount: number, error: unknown): boolean {
  return error instanceof ApiException && failureCount < LOAD_RETRIES;
}

/** The wait before the next try: 200 ms after the first failure, doubling, at most 6.4 s. */
export function retryLoadDelay(failureCount: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** failureCount, LONGEST_RETRY_MS);
}

/** The app's query client; tests make a fresh one each. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Every load retries the same way; no query sets a retry of its own.
        // The screens show the error at once meanwhile (see `AsyncView`).
        retry: retryLoad,
        retryDelay: retryLoadDelay,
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

/** A value a page shows its error view for, or is still trying to load: it has never loaded. */
const _notLoaded = (query: Query) =>
  query.state.data === undefined &&
  (query.state.status === "error" || query.state.fetchFailureCount > 0);

/**
 * When the connection comes back, every shown value that failed to load loads
 * again at once (its retries may have run out, or wait seconds for the next);
 * values on screen stay until their page reloads them.
 */
export function reloadFailedWhenOnline(client: QueryClient, store: AppStore): () => void {
  let online = store.get(onlineProvider);
  return store.sub(onlineProvider, () => {
    const now = store.get(onlineProvider);
    const back = now && !online;
    online = now;
    if (back) void client.refetchQueries({ type: "active", predicate: _notLoaded });
  });
}

/** The query client of the run of `store`: made on first use, then the same one (tests make their own store). */
export function appQueryClient(store: AppStore): QueryClient {
  const held = store.get(queryClientSlot);
  if (held !== null) return held;
  const client = createQueryClient();
  store.set(queryClientSlot, client);
  // For the run: the client lives as long as its store.
  reloadFailedWhenOnline(client, store);
  return client;
}
