// The partner's notifications: the list with the server's unread count, and
// marking them read. Reading or marking notifications also reloads the
// dashboard summary, whose unread count the dashboard shows.
import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import { refreshQueries } from "@/app/core/query/refresh";
import {
  type DashboardController,
  useDashboardController,
} from "@/app/core/session/dashboard-provider";
import type {
  NotificationList,
  StoreRepository,
} from "@/app/features/store/domain/store-repository";
import { useProvider } from "@/core/providers/app-store";

export const notificationKeys = {
  all: ["notifications"] as const,
  list: () => [...notificationKeys.all, "list"] as const,
};

/** The list in the server's order and its unread count; dropped once nothing shows it. */
export function partnerNotificationsProvider(repo: StoreRepository) {
  return queryOptions<NotificationList>({
    queryKey: notificationKeys.list(),
    queryFn: () => repo.notifications(),
  });
}

export function useNotifications() {
  return useQuery(partnerNotificationsProvider(useProvider(storeRepositoryProvider)));
}

/** Loads the list again; completes when its answer (or failure) is in. */
export function reloadNotifications(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: notificationKeys.all });
}

/** A pull to refresh: ends at the answer or at the first failed try. */
export function refreshNotifications(client: QueryClient): Promise<void> {
  return refreshQueries(client, { queryKey: notificationKeys.all });
}

/** After a notification changed on the server: the list and the dashboard's count load again. */
function _afterMark(client: QueryClient, dashboard: DashboardController, listShown: boolean) {
  if (listShown) void reloadNotifications(client);
  // The summary lives for the whole run, so it follows even when the page
  // that marked it has gone (a wallet notice switches tabs).
  void dashboard.invalidate();
}

export type NotificationActions = {
  /** Marks one read; fails with the server's `ApiException`. */
  markRead(id: string, listShown: () => boolean): Promise<void>;
  /** Marks every notification read; fails with the server's `ApiException`. */
  markAllRead(listShown: () => boolean): Promise<void>;
};

export function notificationActions(
  repo: StoreRepository,
  client: QueryClient,
  dashboard: DashboardController,
): NotificationActions {
  return {
    async markRead(id, listShown) {
      await repo.markRead(id);
      _afterMark(client, dashboard, listShown());
    },
    async markAllRead(listShown) {
      await repo.markAllRead();
      _afterMark(client, dashboard, listShown());
    },
  };
}

export function useNotificationActions(): NotificationActions & { refresh(): Promise<void> } {
  const client = useQueryClient();
  return {
    ...notificationActions(useProvider(storeRepositoryProvider), client, useDashboardController()),
    refresh: () => refreshNotifications(client),
  };
}
