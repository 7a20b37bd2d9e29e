// Where the session finds the run's query client. Only its type comes from the
// query library, so the session (part of every first load) can clear the cache
// at sign-out without carrying the library's code.
import type { QueryClient } from "@tanstack/react-query";
import type { AppStore } from "@/core/providers/app-store";

const _clients = new WeakMap<AppStore, QueryClient>();

/** Records the query client made for the run of `store` (see `queryClientProvider`). */
export function holdQueryClient(store: AppStore, client: QueryClient): void {
  _clients.set(store, client);
}

/** The query client of the run of `store`, or null while no page has needed one yet. */
export function heldQueryClient(store: AppStore): QueryClient | null {
  return _clients.get(store) ?? null;
}
