// The dashboard summary: kept for the whole run while signed in, refreshed
// every 30 seconds, read by the shell's "Orders" badge and refreshed by order actions.
import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import { Dashboard } from "@/app/features/store/domain/models/dashboard";
import type { StoreRepository } from "@/app/features/store/domain/store-repository";
import { useProvider } from "@/core/providers/app-store";
import { sessionProvider } from "./session-provider";
import { SessionStatus } from "./session-status";

export const DASHBOARD_REFRESH_MS = 30_000;

export const dashboardKeys = {
  all: ["dashboard"] as const,
  /** Per user, so a new sign-in never shows the previous partner's figures. */
  of: (userId: string) => ["dashboard", userId] as const,
};

/** Every count 0, no next order, no low stock: the value while not signed in. */
export const emptyDashboard: Dashboard = Dashboard.fromJson({});

/** The summary query of one user, kept for the run; read through `useDashboard` and `usePendingCount`. */
export function dashboardProvider(repo: StoreRepository, client: QueryClient, userId: string) {
  const queryKey = dashboardKeys.of(userId);
  return queryOptions({
    queryKey,
    queryFn: async () => {
      // The first load shows the saved answer at once, then the fetch replaces it.
      if (client.getQueryData(queryKey) === undefined) {
        const saved = await repo.savedDashboard();
        if (saved !== null && client.getQueryData(queryKey) === undefined) {
          client.setQueryData(queryKey, saved);
        }
      }
      return repo.dashboard();
    },
    refetchInterval: DASHBOARD_REFRESH_MS,
    staleTime: DASHBOARD_REFRESH_MS,
    // Kept for the run; a failed refetch keeps the last value and says nothing.
    gcTime: Number.POSITIVE_INFINITY,
  });
}

function useDashboardQuery<T>(select: (d: Dashboard) => T) {
  const session = useProvider(sessionProvider).value;
  const signedIn = session?.status === SessionStatus.signedIn;
  const repo = useProvider(storeRepositoryProvider);
  const client = useQueryClient();
  const query = useQuery({
    ...dashboardProvider(repo, client, session?.user?.id ?? ""),
    enabled: signedIn,
    select,
  });
  return { signedIn, query };
}

const _whole = (d: Dashboard) => d;
const _pending = (d: Dashboard) => d.pendingCount;

/** The current (or last) summary; the all-default one while not signed in; null before the first answer. */
export function useDashboard(): Dashboard | null {
  const { signedIn, query } = useDashboardQuery(_whole);
  if (!signedIn) return emptyDashboard;
  return query.data ?? null;
}

/** The "Orders" badge count: the current or last value's pending count, 0 without one. */
export function usePendingCount(): number {
  const { signedIn, query } = useDashboardQuery(_pending);
  return signedIn ? (query.data ?? 0) : 0;
}

export type DashboardController = { refresh(): Promise<void> };

export function refreshDashboard(client: QueryClient): Promise<void> {
  return client.refetchQueries({ queryKey: dashboardKeys.all });
}

export function useDashboardController(): DashboardController {
  const client = useQueryClient();
  return { refresh: () => refreshDashboard(client) };
}

/** Keeps the dashboard (and its 30-second refresh) alive while signed in; mounted once at the root. */
export function DashboardKeeper(): null {
  usePendingCount();
  return null;
}
