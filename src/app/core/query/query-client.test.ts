/*
 * Runs the client's settings, its retry rules and its reload on reconnect through real
 * `QueryObserver`s, without React. An observer stands in for a screen: subscribing starts the
 * load, unsubscribing leaves the value unwatched. Timers are real, so the tests wait for a state
 * or a few milliseconds and avoid failures that would go through the app's retries.
 */
import { onlineManager, QueryObserver } from "@tanstack/react-query";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createQueryClient,
  reloadFailedWhenOnline,
  retryLoad,
  retryLoadDelay,
} from "@/app/core/query/query-client";
import { ApiException } from "@/core/api/api-exception";
import { OnlineStatus } from "@/core/cache/connectivity";
import { createAppStore } from "@/core/providers/app-store";
import { onlineProvider } from "@/core/providers/online-provider";

// The online flag is global to the library, so a test that sets it offline would otherwise affect
// the ones after it.
afterEach(() => onlineManager.setOnline(true));

describe("reloadFailedWhenOnline", () => {
  it("loads again the shown values that never loaded, once the connection is back", async () => {
    OnlineStatus.connectivity = () => ({ check: async () => [], onChange: () => () => undefined });
    const store = createAppStore();
    // Set before `reloadFailedWhenOnline`, which reads the value once when it starts: only a step
    // from false to true counts as coming back.
    store.set(onlineProvider, false);
    const client = createQueryClient();
    const stop = reloadFailedWhenOnline(client, store);
    const calls: Record<string, number> = { failed: 0, loaded: 0, kept: 0 };
    let reachable = false;
    const watch = (name: string, fails: () => boolean) => {
      // With the client's own retries, an `ApiException` would reach the error state only after
      // 38.2 s of waits, so the query turns them off.
      const observer = new QueryObserver(client, {
        queryKey: [name],
        retry: false,
        queryFn: async () => {
          calls[name] += 1;
          if (fails()) throw ApiException.offline();
          return name;
        },
      });
      return observer.subscribe(() => {});
    };
    // Never loaded; loaded; loaded once, its reload failed (its value stays on screen).
    const offs = [watch("failed", () => !reachable), watch("loaded", () => false)];
    // The count goes up before `fails` is asked: the first load sees 1 and succeeds, the second
    // sees 2 and fails while unreachable.
    offs.push(watch("kept", () => calls.kept > 1 && !reachable));
    await vi.waitFor(() => expect(client.getQueryState(["failed"])?.status).toBe("error"));
    await client.refetchQueries({ queryKey: ["kept"] });
    expect(client.getQueryState(["kept"])?.status).toBe("error");
    // Must come before the store changes, because the change starts the refetch and a second
    // failure would not be retried.
    reachable = true;
    store.set(onlineProvider, true);
    await vi.waitFor(() => expect(client.getQueryData(["failed"])).toBe("failed"));
    expect(calls).toEqual({ failed: 2, loaded: 1, kept: 2 });
    // Going offline and staying there reloads nothing.
    store.set(onlineProvider, false);
    await new Promise((r) => setTimeout(r, 5));
    expect(calls).toEqual({ failed: 2, loaded: 1, kept: 2 });
    stop();
    for (const off of offs) off();
  });
});

describe("createQueryClient", () => {
  it("loads even while the browser says offline", async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    let calls = 0;
    const observer = new QueryObserver(client, {
      queryKey: ["x"],
      queryFn: async () => {
        calls += 1;
        throw new TypeError("bad answer");
      },
    });
    // The error status comes only once retrying has ended; `retryLoad` refuses a `TypeError` at
    // count 0, hence one call.
    const seen = new Promise((resolve) => {
      const off = observer.subscribe((r) => {
        if (r.status === "error") {
          off();
          resolve(r.error);
        }
      });
    });
    await expect(seen).resolves.toBeInstanceOf(TypeError);
    expect(calls).toBe(1);
  });

  it("drops a value once nothing watches it", async () => {
    const client = createQueryClient();
    const observer = new QueryObserver(client, { queryKey: ["list"], queryFn: async () => [1, 2] });
    const off = observer.subscribe(() => {});
    await client.getQueryCache().find({ queryKey: ["list"] })?.promise;
    expect(client.getQueryData(["list"])).toEqual([1, 2]);
    off();
    // Even a keep time of zero removes the query from a timer, not inside `off()`.
    await new Promise((r) => setTimeout(r, 5));
    expect(client.getQueryCache().find({ queryKey: ["list"] })).toBeUndefined();
  });
});

describe("retryLoad", () => {
  it.each([
    { name: "an offline failure", error: ApiException.offline(), count: 0, want: true },
    {
      name: "a server failure, tenth retry",
      error: new ApiException("X", "x", 500),
      count: 9,
      want: true,
    },
    { name: "after ten retries", error: ApiException.offline(), count: 10, want: false },
    { name: "a decoding fault", error: new TypeError("bad"), count: 0, want: false },
    { name: "any other error", error: new Error("bug"), count: 0, want: false },
  ])("$name: $want", ({ error, count, want }) => {
    expect(retryLoad(count, error)).toBe(want);
  });

  it("waits 200 ms, doubling, at most 6.4 s", () => {
    // The sixth wait is 200 * 2^5 = 6400; the seventh would be 12800 and is capped.
    expect(Array.from({ length: 10 }, (_, i) => retryLoadDelay(i))).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400,
    ]);
  });
});
