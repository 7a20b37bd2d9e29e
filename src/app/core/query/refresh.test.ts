/*
 * Checks when a pull to refresh counts as done: once the reload answers, or already at its first
 * failed try. Both cases load once, refresh, and then read the query's cached state.
 */
import { QueryObserver } from "@tanstack/react-query";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "@/app/core/query/query-client";
import { refreshQueries } from "@/app/core/query/refresh";
import { ApiException } from "@/core/api/api-exception";

afterEach(() => {
  vi.useRealTimers();
});

describe("refreshQueries", () => {
  it.each([
    { name: "answers", fails: false },
    { name: "fails, while the retries go on", fails: true },
  ])("completes when the reload $name", async ({ fails }) => {
    vi.useFakeTimers();
    const client = createQueryClient();
    // The query returns its own try number, so the cached data tells which load it came from.
    let tries = 0;
    let failing = false;
    const observer = new QueryObserver(client, {
      queryKey: ["rows"],
      queryFn: async () => {
        tries++;
        if (failing) throw ApiException.offline();
        return tries;
      },
    });
    const off = observer.subscribe(() => {});
    await vi.advanceTimersByTimeAsync(1);
    expect(client.getQueryData(["rows"])).toBe(1);

    failing = fails;
    let done = false;
    void refreshQueries(client, { queryKey: ["rows"] }).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(tries).toBe(2);
    const state = client.getQueryCache().find({ queryKey: ["rows"] })?.state;
    // In the failing case the next retry still waits on the fake clock, so the query stays
    // "fetching" and keeps the 1 from its first load.
    expect(state?.fetchStatus).toBe(fails ? "fetching" : "idle");
    expect(state?.data).toBe(fails ? 1 : 2);
    off();
  });
});
