// @vitest-environment jsdom
import { QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type TestApp } from "@/app/core/testing/app-test-support";
import { Dashboard } from "@/app/features/store/domain/models/dashboard";
import { BrisalStorage } from "@/core/cache/storage";
import { AppStoreProvider } from "@/core/providers/app-store";
import { tokenStoreProvider } from "@/core/providers/core-providers";
import { createFakeApi } from "../../../../fake-api/app";
import { signIn } from "../../../../fake-api/test-client";
import {
  DASHBOARD_REFRESH_MS,
  dashboardKeys,
  dashboardProvider,
  readSavedDashboard,
  useDashboard,
  usePendingCount,
} from "./dashboard-provider";
import { sessionControllerProvider, startSession } from "./session-provider";

/**
 * Restores signed in. The fake starts this owner with four pending orders, so the tests wait for a
 * badge of 4 and expect 5 after one `newOrder`.
 */
const owner = "9876543210";
const pendingOwner = "9876543212";
/**
 * Two spellings of one request: `run.count` takes the method and the path without `/api/v1`, while
 * the fake's `control.fail` takes the method apart from the full path.
 */
const DASHBOARD = "GET /vendor/dashboard";
const DASHBOARD_PATH = "/api/v1/vendor/dashboard";

// Only the refresh timer is driven by the test; answers and waits run on the real clock.
beforeEach(() => {
  // `setTimeout` stays real because `until`, `settle` and the controller's own zero-delay refresh
  // depend on it. With intervals alone faked, `vi.getTimerCount()` is the number of running
  // refresh timers.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => {
  // Unmounted watchers end their query's retries, which would otherwise run into the next test.
  cleanup();
  // Unmounting a hook does not stop a controller's interval, since the controller lives as long as
  // its store. Dropping the fake clock keeps a leftover interval from firing in a later test.
  vi.useRealTimers();
});

/**
 * Advances exactly one period, so each running interval fires once. The refresh it starts is not
 * awaited to its answer; a test that needs the answer follows with `until` or `settle`.
 */
const tick = () => act(async () => vi.advanceTimersByTime(DASHBOARD_REFRESH_MS));

/** Gives the app's promises and the fake's answers their turns until `check` holds; the test's timeout bounds it. */
async function until(check: () => boolean): Promise<void> {
  // The condition is tested before the first wait, so one that already holds costs no time. Each 5
  // ms wait sits inside `act`, which applies React's updates before the next check.
  while (!check()) await act(() => new Promise((r) => setTimeout(r, 5)));
}

/** Watches the summary the way the page does, and the badge the way the shell does. */
function watch(run: TestApp) {
  // Store and query client must come from the same run: the controller found through the store
  // writes into that run's cache, and hooks reading another client would not see its figures.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={run.store}>
      <QueryClientProvider client={run.client}>{children}</QueryClientProvider>
    </AppStoreProvider>
  );
  // Both hooks use the same query key, so together they make one query with two selections. The
  // badge reads 0 while there is no data, which is why waiting for 4 means that figures have
  // arrived.
  return renderHook(() => ({ summary: useDashboard(), badge: usePendingCount() }), { wrapper });
}

/**
 * A fixed wait for checks that something does not happen, such as a further request. `until`
 * cannot show that, as it returns as soon as its condition holds.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/** Every pending count the summary's cache entries take from now on, in order. */
function pendingCounts(run: TestApp): number[] {
  const seen: number[] = [];
  // Successful updates cover both ways a value gets in: a finished load and `setQueryData`, which
  // `refresh` and `startFromSaved` use. Fetch starts, failures and invalidations are left out, so
  // the list shows the order of the values themselves.
  run.client.getQueryCache().subscribe((event) => {
    const data = event.query.state.data;
    if (event.type === "updated" && event.action.type === "success" && data instanceof Dashboard)
      seen.push(data.pendingCount);
  });
  return seen;
}

describe("dashboard controller", () => {
  it.each([
    ["signed out", null],
    ["pending approval", pendingOwner],
  ])("%s: the empty summary, no request and no timer", async (_, phone) => {
    // In both cases the query is disabled, so `build` does not run. The zero comes from the
    // constant `_notSignedIn` value that `useDashboard` returns, not from a cache entry.
    const run = await createTestApp({ signedInAs: phone });
    const hook = watch(run);
    await settle();
    expect(hook.result.current.summary.data?.pendingCount).toBe(0);
    expect(hook.result.current.summary.data?.counts.size).toBe(0);
    expect(run.count(DASHBOARD)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("loads once and refreshes on one timer, however many screens watch it", async () => {
    const run = await createTestApp({ signedInAs: owner });
    // Three separate React trees over one store share the single controller and the single cache
    // entry. A timer or a load per watcher would show up as a count of 3 below.
    const hooks = [watch(run), watch(run), watch(run)];
    await until(() => hooks[0].result.current.badge === 4);
    expect(run.count(DASHBOARD)).toBe(1);
    expect(vi.getTimerCount()).toBe(1);

    run.fake.control.newOrder(owner);
    // One tick brings the total from one request to two. All three badges must move to 5 from that
    // single answer, because `refresh` writes it to the entry they share.
    await tick();
    await until(() => hooks.every((h) => h.result.current.badge === 5));
    expect(run.count(DASHBOARD)).toBe(2);
  });

  it("without a saved answer shows loading until the first answer", async () => {
    const run = await createTestApp({ signedInAs: owner });
    // Without a status this only holds the answer back. The 30 ms of `settle` end well inside the
    // 150 ms, so the next checks see the query with neither data nor error, which is the loading
    // state.
    run.fake.control.fail({ method: "GET", path: DASHBOARD_PATH, delay_ms: 150 });
    const hook = watch(run);
    await settle();
    expect(hook.result.current.summary.data).toBeUndefined();
    expect(hook.result.current.summary.error).toBeNull();
    await until(() => hook.result.current.summary.data !== undefined);
    expect(hook.result.current.summary.data?.pendingCount).toBe(4);
  });

  it("shows the saved answer at once, then the server's", async () => {
    const fake = createFakeApi();
    // The storage name belongs to this test alone, so an answer saved by another test cannot be
    // taken for this one's.
    const storage = await BrisalStorage.open("brisal_cache_dashboard_saved");
    const first = await createTestApp({ fake, signedInAs: owner, storage });
    const firstHook = watch(first);
    await until(() => firstHook.result.current.badge === 4);
    firstHook.unmount();

    fake.control.newOrder(owner);
    // The server now has 5 pending orders but answers 300 ms late. That leaves time to see the
    // saved 4 before the refresh replaces it.
    fake.control.fail({ method: "GET", path: DASHBOARD_PATH, delay_ms: 300 });
    // Same fake, storage and token with a new store and query client: this is what a restart looks
    // like. The token must be the first run's, as the saved answer belongs to the stored token.
    const again = await createTestApp({ fake, storage, token: await first.tokens.read() });
    const hook = watch(again);
    await until(() => hook.result.current.badge === 4);
    // The saved figures came before the summary's own request answered.
    expect(again.client.getQueryState(again.store.get(dashboardProvider).queryKey())?.status).toBe(
      "success",
    );
    await until(() => hook.result.current.badge === 5);
  });

  it("a load handed the saved answer read at start-up shows it, and only that once", async () => {
    const run = await createTestApp({ signedInAs: owner });
    const values = pendingCounts(run);
    // Holds the first request alone, so the figure handed over is in the cache well before the
    // server's. The later load is not slowed.
    run.fake.control.fail({ method: "GET", path: DASHBOARD_PATH, delay_ms: 200, times: 1 });
    const controller = run.store.get(dashboardProvider);
    // This promise did not come from `readSavedDashboard`, so `_savedAnswers` has no entry for it
    // and nothing is cached yet. The controller keeps it for the next `build`. The figure 9
    // differs from the server's 4 and 5, so its source is plain.
    controller.startFromSaved(Promise.resolve(Dashboard.fromJson({ pending_count: 9 })));
    const hook = watch(run);
    await until(() => hook.result.current.badge === 4);
    // The handed answer first, without waiting for the server's.
    expect(values).toEqual([9, 4]);

    // The next load reads for itself (nothing is saved here): the server's figures only.
    run.fake.control.newOrder(owner);
    // `build` cleared `_saved` when it took the 9, so this load asks the repository for a saved
    // answer, gets null and returns the server's 5 directly. A second 9 in the list would mean the
    // handed answer was used again.
    await act(() => controller.invalidate());
    await until(() => hook.result.current.badge === 5);
    expect(values).toEqual([9, 4, 5]);
  });

  it("a saved answer start-up has read is the summary as the session restores signed in, before any drawing", async () => {
    const fake = createFakeApi();
    const storage = await BrisalStorage.open("brisal_cache_dashboard_in_hand");
    const first = await createTestApp({ fake, signedInAs: owner, storage });
    const firstHook = watch(first);
    await until(() => firstHook.result.current.badge === 4);
    firstHook.unmount();

    fake.control.newOrder(owner);
    const token = await first.tokens.read();
    // The restore is left to the test, so that the saved answer can be asked for before the
    // session has a status.
    const again = await createTestApp({ fake, storage, token, startSession: false });
    // Read while the session's requests are out, as start-up does.
    const saved = readSavedDashboard(again.store);
    await startSession(again.store);
    // Waiting here lets `readSavedDashboard` record the answer in `_savedAnswers` first.
    // `startFromSaved` then finds it in hand; with the read still open it would put the promise
    // aside for the next load instead.
    await saved;
    const controller = again.store.get(dashboardProvider);
    // The first run's controller keeps its own timer.
    const timers = vi.getTimerCount();
    controller.startFromSaved(saved);
    // In the cache in the same turn: the page's first drawing shows the figures.
    expect(again.client.getQueryData<Dashboard>(controller.queryKey())?.pendingCount).toBe(4);
    // One more than before: `startFromSaved` starts the refresh timer itself, because no `build`
    // runs on this path to do it.
    expect(vi.getTimerCount()).toBe(timers + 1);
    const hook = watch(again);
    expect(hook.result.current.badge).toBe(4);
    await until(() => hook.result.current.badge === 5);
    await settle();
    // The cached value has an infinite stale time, so mounting the watcher starts no load. The one
    // request is the refresh that `startFromSaved` queued; a second would mean the figures were
    // loaded twice.
    expect(again.count(DASHBOARD)).toBe(1);
  });

  it("a saved answer start-up has read is never shown when the session does not restore signed in", async () => {
    const fake = createFakeApi();
    const storage = await BrisalStorage.open("brisal_cache_dashboard_revoked");
    const first = await createTestApp({ fake, signedInAs: owner, storage });
    const firstHook = watch(first);
    await until(() => firstHook.result.current.badge === 4);
    firstHook.unmount();

    const token = await first.tokens.read();
    // The second run holds the same token as the first, so ending the first run's session on the
    // server ends this one too.
    const again = await createTestApp({ fake, storage, token, startSession: false });
    const saved = readSavedDashboard(again.store);
    await saved;
    // The session has been revoked on the server meanwhile: the restore ends signed out.
    await act(() => first.logout());
    await startSession(again.store);
    // The answer is in hand, but the status is not signed in, so it is put aside and neither the
    // cache nor the timer is touched.
    again.store.get(dashboardProvider).startFromSaved(saved);
    // Searches by the common prefix of the keys, so an entry under any user id, the empty one
    // included, would be found.
    expect(again.client.getQueryCache().findAll({ queryKey: dashboardKeys.all })).toEqual([]);
    // Counts both runs: the first controller stopped its timer at the logout, and the second has
    // not started one.
    expect(vi.getTimerCount()).toBe(0);
    await settle();
    expect(again.count(DASHBOARD)).toBe(0);
  });

  it("a saved answer read for a session that did not restore signed in is dropped", async () => {
    const run = await createTestApp({ signedInAs: owner });
    const hook = watch(run);
    await until(() => hook.result.current.badge === 4);
    const session = run.store.get(sessionControllerProvider);
    await act(() => session.logout());
    // Handed over while signed out, so the controller holds it in `_saved`. If the coming status
    // change did not clear it, the next `build` would show the 9 to a session it was not read for.
    run.store
      .get(dashboardProvider)
      .startFromSaved(Promise.resolve(Dashboard.fromJson({ pending_count: 9 })));
    // A status change (here a new sign-in) comes before any load takes it.
    const values = pendingCounts(run);
    await run.store.get(tokenStoreProvider).write(await signIn(run.fake, owner));
    // Writing a token and building again restores the session as a start would. The change to
    // signed in clears the held answer before it invalidates the summary, so the load reads for
    // itself.
    await act(() => session.build());
    await until(() => hook.result.current.badge === 4);
    expect(values).not.toContain(9);
  });

  it("a failed first load shows the error until an answer replaces it", async () => {
    const run = await createTestApp({ signedInAs: owner });
    run.fake.control.fail({ method: "GET", path: DASHBOARD_PATH, status: 500 });
    const hook = watch(run);
    // The query client retries the load; the error shows at once meanwhile.
    await until(() => hook.result.current.summary.failureReason != null);
    expect(hook.result.current.summary.data).toBeUndefined();
    // `build` starts the timer before it sends its request, so a load that fails still has a
    // refresh to come. The tick's answer goes in through `setQueryData`, without waiting for the
    // query's own retry delay.
    await tick();
    await until(() => hook.result.current.summary.data !== undefined);
    expect(hook.result.current.badge).toBe(4);
  });

  it("a failing refresh keeps the figures and shows no error", async () => {
    const run = await createTestApp({ signedInAs: owner });
    const hook = watch(run);
    await until(() => hook.result.current.badge === 4);
    run.fake.control.fail({ method: "GET", path: DASHBOARD_PATH, status: 500 });
    // `refresh` catches the failure itself, so this call settles normally instead of failing the
    // test.
    await act(() => run.store.get(dashboardProvider).refresh());
    await tick();
    await settle();
    // The first load, the direct refresh and the tick. The repository's failures stay inside
    // `refresh` and do not pass through the query, which is why its error remains null below.
    expect(run.count(DASHBOARD)).toBe(3);
    expect(hook.result.current.summary.error).toBeNull();
    expect(hook.result.current.badge).toBe(4);
  });

  it("signing out stops the polling and gives the empty summary; signing in again restarts it", async () => {
    const run = await createTestApp({ signedInAs: owner });
    const hook = watch(run);
    await until(() => hook.result.current.badge === 4);
    const session = run.store.get(sessionControllerProvider);

    await act(() => session.logout());
    expect(hook.result.current.badge).toBe(0);
    // The polling has stopped: no refresh timer is left, so the ticks send nothing.
    expect(vi.getTimerCount()).toBe(0);
    // Taken after the logout, so the later counts are measured from here and do not depend on how
    // many requests came before.
    const before = run.count(DASHBOARD);
    await tick();
    await tick();
    expect(run.count(DASHBOARD)).toBe(before);

    run.fake.control.newOrder(owner);
    await run.store.get(tokenStoreProvider).write(await signIn(run.fake, owner));
    await act(() => session.build());
    await until(() => hook.result.current.badge === 5);
    // The status change invalidates the summary and also enables the watcher's query again.
    // Between them they must send one request, not one each.
    expect(run.count(DASHBOARD)).toBe(before + 1);
    // One timer again: a tick sends one request.
    expect(vi.getTimerCount()).toBe(1);
    await tick();
    await until(() => run.count(DASHBOARD) === before + 2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("a change of the store alone does not reload the summary", async () => {
    const run = await createTestApp({ signedInAs: owner });
    const hook = watch(run);
    await until(() => hook.result.current.badge === 4);
    const session = run.store.get(sessionControllerProvider);
    // The session object changes but its status stays signed in. The controller compares the
    // status alone, so neither this nor the store reload below may start a load.
    act(() => session.updateStore((s) => s.copyWith({ storeStatus: "busy" })));
    await act(() => session.refreshStore().then(() => undefined));
    await settle();
    expect(run.count(DASHBOARD)).toBe(1);
  });

  it("invalidate runs the load again", async () => {
    const run = await createTestApp({ signedInAs: owner });
    const hook = watch(run);
    await until(() => hook.result.current.badge === 4);
    run.fake.control.newOrder(owner);
    // The infinite stale time does not hold this back: invalidating marks the entry stale and
    // loads a watched query again. Nothing is saved in this run, so the load sends one request.
    await act(() => run.store.get(dashboardProvider).invalidate());
    await until(() => hook.result.current.badge === 5);
    expect(run.count(DASHBOARD)).toBe(2);
  });
});
