// The dashboard summary: one controller for the run, whose value lives in the
// query cache under the signed-in user's key. While signed in it shows the
// saved answer of the last request at once, then the server's, and refreshes
// every 30 seconds on one timer, however many screens watch it; otherwise it
// is the empty summary and nothing is fetched. The dashboard page, the shell's
// "Orders" badge, the jobs header, the order actions and the notifications
// all reach it here.
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import { appQueryClient } from "@/app/core/query/query-client";
import type { AsyncValue } from "@/app/core/widgets/async-view";
import { Dashboard } from "@/app/features/store/domain/models/dashboard";
import type { StoreRepository } from "@/app/features/store/domain/store-repository";
import { type AppStore, appStoreProvider, atom, useProvider } from "@/core/providers/app-store";
import { sessionProvider } from "./session-provider";
import type { Session } from "./session-state";
import { SessionStatus } from "./session-status";

/** The period of the refresh while signed in. */
export const DASHBOARD_REFRESH_MS = 30_000;

export const dashboardKeys = {
  all: ["dashboard"] as const,
  /** Per user, so a new sign-in never shows the previous partner's figures. */
  of: (userId: string) => ["dashboard", userId] as const,
};

/** Every figure 0, no next order, no low stock: the value while not signed in. */
export const emptyDashboard: Dashboard = Dashboard.fromJson({});

/** The answers of `readSavedDashboard` that are in, by their read, so a load can take one without waiting. */
const _savedAnswers = new WeakMap<Promise<Dashboard | null>, Dashboard | null>();

const _signedIn = (session: Session | null) => session?.status === SessionStatus.signedIn;

export class DashboardController {
  /** The periodic refresh; runs exactly while the last load saw a signed-in session. */
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _seen: SessionStatus | null;
  /** The saved answer read before the session was restored; the next load takes it. */
  private _saved: Promise<Dashboard | null> | null = null;

  constructor(
    private readonly _client: QueryClient,
    private readonly _repo: () => StoreRepository,
    private readonly _session: () => Session | null,
    subscribe: (onChange: () => void) => unknown,
  ) {
    this._seen = this._session()?.status ?? null;
    // The controller lives for the run, so the subscription is never ended.
    subscribe(() => this._sessionChanged());
  }

  /** The query key of the session's user. */
  queryKey() {
    return dashboardKeys.of(this._session()?.user?.id ?? "");
  }

  /** What a screen watches; the load is `build`. */
  options() {
    return queryOptions({
      queryKey: this.queryKey(),
      queryFn: () => this.build(),
      // Kept for the run and reloaded only by the timer, a refresh or an invalidation.
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: Number.POSITIVE_INFINITY,
    });
  }

  /** The load: the empty summary unless signed in; else the saved answer at once, or the server's. */
  async build(): Promise<Dashboard> {
    this._stopTimer();
    if (!_signedIn(this._session())) return emptyDashboard;
    this._startTimer();
    const repo = this._repo();
    const early = this._saved;
    this._saved = null;
    const saved = await (early ?? repo.savedDashboard());
    if (saved === null) return repo.dashboard();
    // Behind this step, so the saved figures show first and the fresh ones replace them.
    setTimeout(() => void this.refresh(), 0);
    return saved;
  }

  /**
   * One fetch: its answer becomes the value; a failure changes nothing and
   * shows nothing (the value, the loading or the error stays). Never fails.
   */
  async refresh(): Promise<void> {
    if (!_signedIn(this._session())) return;
    const key = this.queryKey();
    let fresh: Dashboard;
    try {
      fresh = await this._repo().dashboard();
    } catch {
      return;
    }
    // An answer for a session that has ended since must not land in the cache.
    if (!_signedIn(this._session()) || !sameKey(key, this.queryKey())) return;
    this._client.setQueryData(key, fresh);
  }

  /**
   * Hands the next load a saved answer that start-up read beside the session's
   * requests (with the same token), so the figures need not wait for a read
   * of their own once the session is restored signed in. An answer already in
   * (read with `readSavedDashboard`) is the summary at once: the first drawing
   * of the dashboard has its figures rather than a loading view, and the
   * server's answer follows as after any load from the saved answer.
   */
  startFromSaved(saved: Promise<Dashboard | null>): void {
    const inHand = _savedAnswers.get(saved);
    const status = this._session()?.status ?? null;
    if (inHand == null || status !== SessionStatus.signedIn) {
      this._saved = saved;
      return;
    }
    this._saved = null;
    // This is the load for the session restored signed in; its status change needs no other.
    this._seen = status;
    this._client.setQueryData(this.queryKey(), inHand);
    this._startTimer();
    setTimeout(() => void this.refresh(), 0);
  }

  /** Runs the load again (the error view's "Try again", after notifications are read). */
  invalidate(): Promise<void> {
    return this._client.invalidateQueries({ queryKey: dashboardKeys.all });
  }

  private _sessionChanged(): void {
    const status = this._session()?.status ?? null;
    // Only a change of status runs the load again; a new store or user alone does not.
    if (status === this._seen) return;
    this._seen = status;
    // Read for the session that was being restored; any later one reads its own.
    this._saved = null;
    this._stopTimer();
    // Watchers enabled by the new status load it afresh, saved answer first.
    if (status === SessionStatus.signedIn) void this.invalidate();
  }

  private _startTimer(): void {
    this._stopTimer();
    this._timer = setInterval(() => void this.refresh(), DASHBOARD_REFRESH_MS);
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

const sameKey = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((part, i) => part === b[i]);

/** The one controller of the run. */
export const dashboardProvider = atom((get) => {
  const store = get(appStoreProvider);
  return new DashboardController(
    appQueryClient(store),
    () => store.get(storeRepositoryProvider),
    () => store.get(sessionProvider).value,
    (onChange) => store.sub(sessionProvider, onChange),
  );
});

/**
 * The saved answer of the summary for the stored token, read without waiting
 * for the session: start-up reads it while the session's requests are out.
 */
export function readSavedDashboard(store: AppStore): Promise<Dashboard | null> {
  const read = store.get(storeRepositoryProvider).savedDashboard();
  read.then(
    (saved) => _savedAnswers.set(read, saved),
    () => undefined,
  );
  return read;
}

export function useDashboardController(): DashboardController {
  return useProvider(dashboardProvider);
}

const _whole = (d: Dashboard) => d;
const _pending = (d: Dashboard) => d.pendingCount;
const _notSignedIn: AsyncValue<Dashboard> = { data: emptyDashboard, error: null };

function useDashboardQuery<T>(select: (d: Dashboard) => T) {
  const controller = useDashboardController();
  const signedIn = _signedIn(useProvider(sessionProvider).value);
  const query = useQuery({ ...controller.options(), enabled: signedIn, select });
  return { signedIn, query };
}

/** The summary for `AsyncView`: the empty one while not signed in. */
export function useDashboard(): AsyncValue<Dashboard> {
  const { signedIn, query } = useDashboardQuery(_whole);
  return signedIn ? query : _notSignedIn;
}

/** The "Orders" badge count: the current or last value's pending count, 0 without one. */
export function usePendingCount(): number {
  const { signedIn, query } = useDashboardQuery(_pending);
  return signedIn ? (query.data ?? 0) : 0;
}

/** The waiting count of the summary held; undefined before its first value and while not signed in. */
export function useWaitingCount(): number | undefined {
  const { signedIn, query } = useDashboardQuery(_pending);
  return signedIn ? query.data : undefined;
}

/** Keeps the summary (and its refresh) loaded while signed in, whatever page shows; mounted once at the root. */
export function DashboardKeeper(): null {
  usePendingCount();
  return null;
}
