// @vitest-environment jsdom
import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "@/app/core/query/query-client";
import { AsyncView } from "@/app/core/widgets/async-view";
import { ApiException } from "@/core/api/api-exception";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";

// The fake clock replaces Date as well as the timers, so it has to be in place before `loader`
// reads its start time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const down = () => new ApiException("SERVER_ERROR", "The server is down", 500);

/** A load whose answers are given by the test, one per try; every try is timed on the driven clock. */
function loader(answers: (() => Promise<string>)[]) {
  const tries: number[] = [];
  const start = Date.now();
  const load = () => {
    tries.push(Date.now() - start);
    // The current try is already in `tries`, so its index is the length minus one; past the end
    // the last answer repeats. With one answer, the third try takes min(2, 0) = 0.
    const next = answers[Math.min(tries.length - 1, answers.length - 1)];
    return next();
  };
  return { tries, load };
}

function Page({ load }: { load: () => Promise<string> }) {
  // The key can be the same in every test because `show` makes a new query client each time, so no
  // result carries over.
  const value = useQuery({ queryKey: ["thing"], queryFn: load });
  return <AsyncView value={value} data={(v) => <p>{v}</p>} onRetry={() => void value.refetch()} />;
}

function show(load: () => Promise<string>) {
  render(
    <BrisalThemeProvider theme={BrisalTheme.light()}>
      <QueryClientProvider client={createQueryClient()}>
        <Page load={load} />
      </QueryClientProvider>
    </BrisalThemeProvider>,
  );
}

/**
 * Each call moves the clock one millisecond more than asked: waits of 0, 200, 400 and 800 end at
 * 1, 202, 603 and 1404, just past the tries at 0, 200, 600 and 1400.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // One more millisecond: the query's notice to the screen and React's redraw are timers too.
    await vi.advanceTimersByTimeAsync(1);
  });
const errorShown = () => screen.queryByRole("button", { name: "Try again" }) !== null;

describe("reload of a failed load", () => {
  it("shows the error at once, keeps it while retrying, and shows the value on the first success", async () => {
    const { tries, load } = loader([
      () => Promise.reject(down()),
      () => Promise.reject(down()),
      () => Promise.reject(down()),
      async () => "rows",
    ]);
    show(load);
    await wait(0);
    expect(tries).toEqual([0]);
    expect(screen.getByText("The server is down")).toBeInTheDocument();
    await wait(200);
    expect(errorShown()).toBe(true);
    await wait(400);
    expect(errorShown()).toBe(true);
    await wait(800);
    expect(tries).toEqual([0, 200, 600, 1400]);
    expect(screen.getByText("rows")).toBeInTheDocument();
    expect(errorShown()).toBe(false);
  });

  it("tries 10 more times, 200 ms doubling to 6.4 s, then stops", async () => {
    const { tries, load } = loader([() => Promise.reject(down())]);
    show(load);
    // The ten waits add up to 38,200 ms, so two minutes leave ample room for an eleventh retry to
    // show itself.
    await wait(120_000);
    const waits = tries.slice(1).map((t, i) => t - tries[i]);
    expect(waits).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
    expect(errorShown()).toBe(true);
  });

  it("does not retry a fault in the answer", async () => {
    const { tries, load } = loader([() => Promise.reject(new TypeError("bad answer"))]);
    show(load);
    await wait(60_000);
    expect(tries).toEqual([0]);
    // A TypeError is no ApiException, so the error state falls back to its generic message.
    expect(screen.getByText("Please try again.")).toBeInTheDocument();
  });

  it("keeps the error view through Try again until its answer comes", async () => {
    // Set by the promise's executor once the second load starts, so it can be called only after
    // the click.
    let answer!: (v: string) => void;
    const { tries, load } = loader([
      () => Promise.reject(new TypeError("bad answer")),
      () => new Promise<string>((resolve) => (answer = resolve)),
    ]);
    show(load);
    await wait(0);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await wait(1000);
    expect(tries).toHaveLength(2);
    // The refetch has cleared the query's error by now; the view still shows it because
    // `errorUpdatedAt` has not changed since the failure was held.
    expect(errorShown()).toBe(true);
    expect(screen.queryByRole("status", { name: "Loading" })).toBeNull();
    answer("rows");
    await wait(0);
    expect(screen.getByText("rows")).toBeInTheDocument();
  });
});
