// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useCountdown } from "./use-countdown";

describe("useCountdown", () => {
  // The fake clock has to be in place before the hook renders, because its effect starts the
  // interval on mount.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Ticks set React state, so the clock moves inside act and result.current is up to date
  // afterwards.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it("counts down a second at a time and stops at 0", () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current.left).toBe(3);
    advance(1000);
    expect(result.current.left).toBe(2);
    advance(2000);
    expect(result.current.left).toBe(0);
    // The tick that finds 1 left clears the interval as it counts to 0, so no timer remains.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: "a start above 999 drops to 999 on the first tick", start: 5000, after: 999 },
    { name: "a start of 0 stops at the first tick with 0", start: 0, after: 0 },
  ])("$name", ({ start, after }) => {
    const { result } = renderHook(() => useCountdown(start));
    advance(1000);
    expect(result.current.left).toBe(after);
    // A start of 5000 keeps ticking from 999, so only the short start is checked for a stopped
    // timer.
    if (start <= 1) expect(vi.getTimerCount()).toBe(0);
  });

  it("restarts from a new value and cancels the timer when unmounted", () => {
    const { result, unmount } = renderHook(() => useCountdown(1));
    advance(1000);
    expect(result.current.left).toBe(0);
    // The first interval has already ended at 0, so restart has to begin a new one: 45 less five
    // ticks is 40.
    act(() => result.current.restart(45));
    expect(result.current.left).toBe(45);
    advance(5000);
    expect(result.current.left).toBe(40);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
