// The code of what can be reached from the screen shown, fetched in idle time
// once that screen has settled (`startIdleCode` in start-up), so a page, sheet
// or toast asked for later is at hand even when the network has gone (the
// browser build fetches its code parts over the network; on the phone they are
// part of the app). Itself loaded then, to stay off the first load.

import {
  preloadSessionCode,
  sessionProvider,
  storeProvider,
} from "@/app/core/session/session-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { routeRegistry } from "@/app/shell/route-registry";
import { branchScreens } from "@/app/shell/service-branches";
import { preloadLocation } from "@/app/shell/stack-view";
import type { AppStore } from "@/core/providers/app-store";
import { loadSheetHost } from "@/ui/theme/theme-provider";
import { loadToasts } from "@/ui/widgets/feedback/b-toast";
import { whenSettled } from "./start-up";

/** The locations a session of `status` may open (a detail with a sample id). */
export function reachablePaths(status: SessionStatus): string[] {
  return routeRegistry
    .filter((entry) => entry.open.includes(status))
    .map((entry) => entry.pattern.replace(":id", "1"));
}

/** Completes at the page's next idle moment (2 s at the latest). */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

// What the sign-in screens send with: the API client and the sign-in calls.
const authCode = () => import("@/app/core/di/auth-repository-provider");

/**
 * The loads of the code a session of `status` can reach, in order. Signed
 * out: the repository the first send needs, then the code screen (their
 * toasts come with the first touch, as the number is typed; they open no
 * sheet). Otherwise the toasts, the sheet host, the repositories, the tab
 * screens of the store's kind, then every page the session may open. Each
 * completes when its code has arrived or failed.
 */
export function reachableLoads(store: AppStore, status: SessionStatus): (() => Promise<unknown>)[] {
  const pages = reachablePaths(status).map((path) => () => preloadLocation(path));
  if (status === SessionStatus.signedOut) return [() => authCode().catch(() => null), ...pages];
  const service = store.get(storeProvider)?.type === "service";
  return [
    loadToasts,
    loadSheetHost,
    () => preloadSessionCode(store),
    ...(status === SessionStatus.signedIn
      ? branchScreens(service).map((screen) => () => screen.preload())
      : []),
    ...pages,
  ];
}

/**
 * Fetches that code one part at a time, each in an idle moment of its own,
 * so running it never makes a long task of its own. Never fails.
 */
export async function preloadReachable(store: AppStore, status: SessionStatus): Promise<void> {
  for (const load of reachableLoads(store, status)) {
    await nextIdle();
    await load();
  }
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
