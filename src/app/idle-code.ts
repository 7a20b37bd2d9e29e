// The code of what can be reached from the screen shown, fetched in idle time
// once that screen has settled, so a page, sheet or toast asked for later is
// at hand even when the network has gone (the browser build fetches its code
// parts over the network; on the phone they are part of the app).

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

/** How long the network must stay quiet before the screen counts as settled. */
export const SETTLED_QUIET_MS = 1000;
/** The longest wait for quiet: a screen that keeps loading has settled enough by then. */
const SETTLED_LIMIT_MS = 10_000;

/**
 * Runs `work` in idle time once the screen has settled: its first paint is
 * done and no resource has arrived for `SETTLED_QUIET_MS`, so the fetches
 * that follow never hold up the screen's own.
 */
export function whenSettled(work: () => void): void {
  requestAnimationFrame(() => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let observer: PerformanceObserver | null = null;
    const done = () => {
      clearTimeout(quiet);
      clearTimeout(limit);
      observer?.disconnect();
      if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 2000 });
      else setTimeout(work, 0);
    };
    const wait = () => {
      clearTimeout(quiet);
      quiet = setTimeout(done, SETTLED_QUIET_MS);
    };
    const limit = setTimeout(done, SETTLED_LIMIT_MS);
    if (typeof PerformanceObserver === "function") {
      observer = new PerformanceObserver(wait);
      observer.observe({ type: "resource" });
    }
    wait();
  });
}

/**
 * From now on, each settled session status (the first screen, then every
 * sign-in, registration or approval) has its reachable code fetched once its
 * screen has settled.
 */
export function startIdleCode(store: AppStore): void {
  let seen: SessionStatus | null = null;
  const check = () => {
    const session = store.get(sessionProvider);
    const status = session.value?.status ?? null;
    if (session.loading || status === null || status === seen) return;
    seen = status;
    whenSettled(() => void preloadReachable(store, status));
  };
  // For the run.
  store.sub(sessionProvider, check);
  check();
}
