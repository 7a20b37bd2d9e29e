/*
 * Checks that start-up neither hangs nor runs deferred work too soon. A storage open that fails or
 * stalls must end as null, and the landing guess must follow from the token, the kept step and the
 * location. The scheduling tests pass in their own frame and idle functions, which only store the
 * callback, so each stage runs when the test calls it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BrisalStorage } from "@/core/cache/storage";
import {
  afterFirstPaint,
  likelyLanding,
  openStorageWithin,
  SETTLED_MS,
  whenSettled,
} from "./start-up";

const storage = {} as BrisalStorage;

describe("openStorageWithin", () => {
  it.each([
    { name: "opens in time", open: () => Promise.resolve(storage), want: storage },
    {
      name: "fails at once",
      // Throws before there is a promise to race; it still ends as null because `open()` is called
      // inside the try.
      open: () => {
        throw new Error("no IndexedDB");
      },
      want: null,
    },
    { name: "fails while awaited", open: () => Promise.reject(new Error("quota")), want: null },
    {
      name: "never answers (blocked)",
      // Never settles, so only the time limit can end the race; the 20 ms passed below keeps that
      // wait short.
      open: () => new Promise<BrisalStorage>(() => {}),
      want: null,
    },
  ])("$name", async ({ open, want }) => {
    expect(await openStorageWithin(open as () => Promise<BrisalStorage>, 20)).toBe(want);
  });
});

describe("likelyLanding", () => {
  it.each([
    { name: "no token", token: false, step: null, at: "/orders/4", want: "/login" },
    { name: "registering", token: true, step: "register", at: "/", want: "/register" },
    { name: "a plain open", token: true, step: null, at: "/", want: "/dashboard" },
    { name: "reopened on a sign-in page", token: true, step: null, at: "/otp", want: "/dashboard" },
    { name: "a deep link", token: true, step: null, at: "/orders/4", want: "/orders/4?x=1" },
  ])("$name: $want", ({ token, step, at, want }) => {
    // Both "/orders/4" rows start with the query: the deep link must keep it, the one without a
    // token must drop it.
    const { pathname, search } = likelyLanding(token, step, at, at === "/orders/4" ? "?x=1" : "");
    expect(pathname + search).toBe(want);
  });
});

describe("afterFirstPaint", () => {
  it("waits for the next frame and then for an idle moment", () => {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    const work = vi.fn();
    afterFirstPaint(work, { frame: (run) => frames.push(run), idle: (run) => idles.push(run) });
    expect(work).not.toHaveBeenCalled();
    frames.shift()?.();
    expect(work).not.toHaveBeenCalled();
    idles.shift()?.();
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe("whenSettled", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits for the first frame, then the settling time, then an idle moment", () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const steps: string[] = [];
    let frame: () => void = () => {};
    let idle: () => void = () => {};
    whenSettled(() => steps.push("work"), {
      frame: (run) => {
        frame = run;
      },
      idle: (run) => {
        steps.push("idle asked");
        idle = run;
      },
    });
    // Time passing before the first frame must not count, since the settling timer is set inside
    // the frame callback.
    vi.advanceTimersByTime(SETTLED_MS * 2);
    expect(steps).toEqual([]);
    frame();
    vi.advanceTimersByTime(SETTLED_MS - 1);
    expect(steps).toEqual([]);
    // The 3000th millisecond asks for idle time, but the work still waits for that callback.
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(["idle asked"]);
    idle();
    expect(steps).toEqual(["idle asked", "work"]);
  });
});
