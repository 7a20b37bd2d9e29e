// Pieces of start-up that must not hold the app back.
import { sessionProvider } from "@/app/core/session/session-provider";
import type { SessionState } from "@/app/core/session/session-state";
import { SessionStatus } from "@/app/core/session/session-status";
import type { Dashboard } from "@/app/features/store/domain/models/dashboard";
import type { AppStore } from "@/core/providers/app-store";
import { BrisalColors } from "@/ui/theme/brisal-colors";

/** A blocked or hanging IndexedDB counts as no storage after this long. */
export const STORAGE_OPEN_LIMIT_MS = 3000;

/** How long the first render waits to learn whether a token can be stored at all. */
export const FIRST_LOOK_LIMIT_MS = 200;

/**
 * The opened storage, or null when opening fails at once, fails later, or takes
 * longer than `limitMs`: the app then runs without response cache and local box.
 */
export async function openStorageWithin<T>(
  open: () => Promise<T>,
  limitMs: number = STORAGE_OPEN_LIMIT_MS,
): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limitMs);
  });
  try {
    return await Promise.race([open(), limit]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The locations the redirect never leaves a signed-in session on (a resume target is anything else). */
const _entryPaths = new Set(["/", "/login", "/otp", "/register", "/pending"]);

/**
 * Where the redirect will most likely send this start, known from the stored
 * token alone: the sign-in screen without one; with one the registration
 * wizard when its step is kept, else the page asked for, else the dashboard.
 * Only a guess to start the page's code early: the session still decides.
 */
export function likelyLanding(
  hasToken: boolean,
  step: string | null,
  pathname: string,
  search: string,
): { pathname: string; search: string } {
  if (!hasToken) return { pathname: "/login", search: "" };
  if (step === "register") return { pathname: "/register", search: "" };
  if (_entryPaths.has(pathname)) return { pathname: "/dashboard", search: "" };
  return { pathname, search };
}

type FrameScheduler = {
  readonly frame: (run: () => void) => unknown;
  readonly idle: (run: () => void) => unknown;
};

const browserScheduler = (): FrameScheduler => ({
  frame: (run) => requestAnimationFrame(run),
  idle: (run) =>
    typeof requestIdleCallback === "function"
      ? requestIdleCallback(run, { timeout: 5000 })
      : setTimeout(run, 0),
});

/**
 * Runs work that can wait once the next frame is on screen and the page is
 * idle (or 5 s later at the latest), so it never holds back the first paint.
 */
export function afterFirstPaint(
  work: () => void,
  scheduler: FrameScheduler = browserScheduler(),
): void {
  scheduler.frame(() => {
    scheduler.idle(work);
  });
}

/** A plain page for a start-up that cannot go on, instead of a blank screen. */
export function showStartupError(root: HTMLElement): void {
  root.replaceChildren();
  const page = document.createElement("div");
  page.setAttribute("role", "alert");
  // Outside React, so the kit's light colours directly rather than through a theme.
  const colors = BrisalColors.light;
  page.style.cssText =
    "min-height:100dvh;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    `padding:32px;text-align:center;font:15px/1.5 system-ui,sans-serif;color:${colors.ink};background:${colors.bg}`;
  const title = document.createElement("strong");
  title.textContent = "Brisal Partner could not start";
  const text = document.createElement("p");
  text.textContent = "Close the app and open it again.";
  page.append(title, text);
  root.append(page);
}

/**
 * The session decides the first screen once it has a value (the server's, or
 * the saved one standing in for it while the requests are out) or a failure.
 */
const firstScreenKnown = (state: SessionState) => state.value !== null || !state.loading;

/** The dashboard's controller and the query client, once their code is loaded. */
export type DashboardCode = readonly [
  typeof import("@/app/core/session/dashboard-provider"),
  typeof import("@/app/core/query/query-client"),
];

/**
 * Once the first session shown is signed in, starts the dashboard's load
 * in the same turn, from the saved answer `saved` gives when start-up read it
 * beside the session's requests (else it reads it then), so the saved figures
 * are there as the workplace draws rather than after. Needs the code at hand
 * by then; without it the dashboard loads as it draws.
 */
export function loadDashboardWithSession(
  store: AppStore,
  code: () => DashboardCode | null,
  saved: () => Promise<Dashboard | null> | null = () => null,
): void {
  const stop = store.sub(sessionProvider, () => {
    const state = store.get(sessionProvider);
    if (!firstScreenKnown(state)) return;
    stop();
    const loaded = code();
    if (state.value?.status !== SessionStatus.signedIn || loaded === null) return;
    const [{ dashboardProvider }, { appQueryClient }] = loaded;
    const controller = store.get(dashboardProvider);
    const early = saved();
    if (early !== null) controller.startFromSaved(early);
    void appQueryClient(store).prefetchQuery(controller.options());
  });
}

/** Completes once the session has a value or a failure: its first screen is about to show. */
export function sessionSettled(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!firstScreenKnown(store.get(sessionProvider))) return;
      stop();
      resolve();
    };
    const stop = store.sub(sessionProvider, check);
    check();
  });
}

/** How long after its first paint a screen counts as settled: its own fetches are done by then. */
export const SETTLED_MS = 3000;

/**
 * Runs `work` in idle time once the screen has settled, `SETTLED_MS` after
 * its first paint, so the fetches that follow never hold up the screen's own.
 */
export function whenSettled(
  work: () => void,
  scheduler: FrameScheduler = browserScheduler(),
): void {
  scheduler.frame(() => {
    setTimeout(() => scheduler.idle(work), SETTLED_MS);
  });
}
