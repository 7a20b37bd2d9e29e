// Where the run's query client is held. Only its type comes from the query
// library, so the session (part of every first load) can clear the cache
// without carrying the library's code.
import type { QueryClient } from "@tanstack/react-query";
import { atom } from "@/core/providers/app-store";

/** The run's query client, made by the first page that needs one (see `appQueryClient`); null before. */
export const queryClientSlot = atom<QueryClient | null>(null);
