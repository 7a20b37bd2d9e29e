// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { useOverscanAfterFirstFrame } from "./virtual-scroller";

afterEach(() => vi.unstubAllGlobals());

it("draws no rows beyond the edges in the first frame, then the overscan from the next", () => {
  const frames: FrameRequestCallback[] = [];
  // Callbacks are queued instead of run, so the hook can be read while its first frame is still
  // pending.
  vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
  vi.stubGlobal("cancelAnimationFrame", () => {});
  const { result } = renderHook(() => useOverscanAfterFirstFrame(2));
  expect(result.current).toBe(0);
  // Running the queued callback inside act flushes its state change, so the next read gives 2.
  act(() => frames.shift()?.(0));
  expect(result.current).toBe(2);
});
