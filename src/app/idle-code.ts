// The code of what can be reached from the screen shown, fetched in idle time
// once that screen has settled (`startIdleCode` in start-up), so a page, sheet
// or toast asked for later is at hand even when the network has gone (the
// browser build fetches its code parts over the network; on the phone they are
// part of the app). Itself loaded then, to stay off the first load.

import { preloadAll } from "@/app/core/routing/page-lazy";
import { routeRegistry } from "@/app/core/routing/route-registry";
import { branchScreens } from "@/app/core/routing/service-branches";
import { preloadLocation } from "@/app/core/routing/stack-view";
import {
  preloadSessionCode,
  sessionProvider,
  storeProvider,
} from "@/app/core/session/session-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import type { AppStore } from "@/core/providers/app-store";
import { loadSheetHost } from "@/ui/theme/theme-context";
import { loadToasts } from "@/ui/widgets/feedback/b-toast";
import { whenSettled } from "./start-up";

/** The locations a session of `status` may open (a detail with a sample id). */
export function reachablePaths(status: SessionStatus): string[] {
  return routeRegistry
    .filter((entry) => entry.open.includes(status))
    .map((entry) => entry.pattern.replace(":id", "1"));
}

/**
 * Fetches the code a session of `status` can reach: the pages it may open
 * (with the tab screens of the store's kind), the sheet host and the toasts,
 * and the repositories the sign-in screens load on their first send.
 * Completes once all of it has arrived or failed. Never fails.
 */
export async function preloadReachable(store: AppStore, status: SessionStatus): Promise<void> {
  const service = store.get(storeProvider)?.type === "service";
  await Promise.all([
    loadToasts(),
    loadSheetHost(),
    preloadSessionCode(store),
    ...reachablePaths(status).map((path) => preloadLocation(path)),
    status === SessionStatus.signedIn ? preloadAll(branchScreens(service)) : null,
  ]);
}

/**
 * Called once the first screen has settled: its reachable code is fetched
 * now, and from then on that of each new session status (a sign-in, a
 * registration, an approval) once its screen has settled.
 */
export function startIdleCode(store: AppStore): void {
  let seen: SessionStatus | null = null;
  const check = (settled: boolean) => {
    const session = store.get(sessionProvider);
    const status = session.value?.status ?? null;
    if (session.loading || status === null || status === seen) return;
    seen = status;
    if (settled) void preloadReachable(store, status);
    else whenSettled(() => void preloadReachable(store, status));
  };
  // For the run.
  store.sub(sessionProvider, () => check(false));
  check(true);
}
