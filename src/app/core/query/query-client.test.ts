/*
 * Checks the query defaults by driving a real client through observers, then calls the two retry
 * functions directly with plain values. The client tests need a subscription, because subscribing
 * is what starts the fetch. Each of them makes its own client, so only the online state is shared.
 */
import { onlineManager, QueryObserver } from "@tanstack/react-query";
import { afterEach, describe, expect, it } from "vitest";
import { createQueryClient, retryLoad, retryLoadDelay } from "@/app/core/query/query-client";
import { ApiException } from "@/core/api/api-exception";

// `onlineManager` is one object for the whole module, so the offline state set below would
// otherwise carry over into later tests.
afterEach(() => onlineManager.setOnline(true));

describe("createQueryClient", () => {
  it("loads even while the browser says offline", async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    let calls = 0;
    const observer = new QueryObserver(client, {
      queryKey: ["x"],
      queryFn: async () => {
        calls += 1;
        // Not an `ApiException`, so `retryLoad` gives up at once and the error arrives after a
        // single call, without the growing waits.
        throw new TypeError("bad answer");
      },
    });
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
    // Even with a `gcTime` of 0 the entry is removed from a timer, not inside `off()`, so the
    // check has to wait.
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
    // 200 * 2^5 = 6400 just reaches the cap; index 6 would give 12800 and is cut to 6400.
    expect(Array.from({ length: 10 }, (_, i) => retryLoadDelay(i))).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400,
    ]);
  });
});
