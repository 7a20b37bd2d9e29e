// The store's weekly hours, auto-accept, order settings and closing days, and
// the changes to them. Hours and auto-accept are saved together; a closing day
// is added or removed on its own, after which the timings load again.
import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import type { DayHours, Timings } from "@/app/features/store/domain/models/timings";
import type { StoreRepository } from "@/app/features/store/domain/store-repository";
import { useProvider } from "@/core/providers/app-store";

export const timingsKeys = {
  all: ["timings"] as const,
  detail: () => [...timingsKeys.all, "detail"] as const,
};

/** The timings; dropped once no page shows them, so each visit loads afresh. */
export function timingsProvider(repo: StoreRepository) {
  return queryOptions<Timings>({
    queryKey: timingsKeys.detail(),
    queryFn: () => repo.timings(),
  });
}

export function useTimings() {
  return useQuery(timingsProvider(useProvider(storeRepositoryProvider)));
}

export function reloadTimings(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: timingsKeys.all });
}

export function useTimingsActions() {
  const repo = useProvider(storeRepositoryProvider);
  const client = useQueryClient();
  return {
    /** Sends only what was edited: a part given as null is left out of the request. */
    save: async (days: readonly DayHours[] | null, autoAccept: boolean | null) => {
      await repo.saveTimings(days, autoAccept);
    },
    // The answers' timings are not used: the page shows the server's list through its query.
    addHoliday: async (date: Date, reason: string) => {
      await repo.addHoliday(date, reason);
    },
    removeHoliday: async (id: number) => {
      await repo.removeHoliday(id);
    },
    reload: () => reloadTimings(client),
  };
}
