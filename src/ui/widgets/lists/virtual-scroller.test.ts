/*
 * Checks, with a fake scroller element and a hand-driven resize observer, when a list's scroller
 * is measured and when it is scrolled. Observing the list builds a HeldObserver; until a test
 * delivers its callback, scrolls are held back and no size is reported. Delivery releases the held
 * scroll, reports the size and stores it for later lists made from the same scrollerOptions()
 * call.
 */
import type { Virtualizer } from "@tanstack/react-virtual";
import { afterEach, describe, expect, it, vi } from "vitest";
import { scrollerOptions } from "./virtual-scroller";

/** A resize observer whose observations the test delivers. */
class HeldObserver {
  /**
   * Lets a test reach the observer that the scroller builds for itself; each new one replaces the
   * last.
   */
  static last: HeldObserver | null = null;
  constructor(readonly deliver: () => void) {
    HeldObserver.last = this;
  }
  observe() {}
  disconnect() {}
}

function fakeList(height: number) {
  const el = { clientWidth: 360, clientHeight: height, scrollTo: vi.fn() };
  const list = { scrollElement: el, options: { horizontal: false } };
  return { el, list: list as unknown as Virtualizer<HTMLDivElement, Element> };
}

/** A list of one place's options whose scroller of `height` is being observed. */
function observedList(height: number) {
  // Must come before scrollerOptions()(), which reads the window's size while no scroller size has
  // been seen.
  vi.stubGlobal("window", { innerWidth: 360, innerHeight: 800 });
  const { el, list } = fakeList(height);
  const report = vi.fn();
  const scroller = scrollerOptions()();
  scroller.observeElementRect(list, report);
  return { el, list, report, scroller };
}

afterEach(() => vi.unstubAllGlobals());

describe("a virtualised list's scroller", () => {
  it("takes its first scroll after the first resize observation, and later ones at once", () => {
    vi.stubGlobal("ResizeObserver", HeldObserver);
    const { el, list, report, scroller } = observedList(640);
    scroller.scrollToFn(0, {}, list);
    expect(el.scrollTo).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();

    HeldObserver.last?.deliver();
    expect(el.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: undefined });
    expect(report).toHaveBeenCalledWith({ width: 360, height: 640 });

    scroller.scrollToFn(300, {}, list);
    expect(el.scrollTo).toHaveBeenLastCalledWith({ top: 300, behavior: undefined });
  });

  it("starts a list drawn anew from the size its place's scroller was last seen at", () => {
    vi.stubGlobal("ResizeObserver", HeldObserver);
    vi.stubGlobal("window", { innerWidth: 360, innerHeight: 800 });
    const { list } = fakeList(512);
    const scroller = scrollerOptions();
    const other = scrollerOptions();
    scroller().observeElementRect(list, () => {});
    // Delivery stores 360 by 512 in the closure behind `scroller`, so its next call starts from
    // that height and not the window's 800.
    HeldObserver.last?.deliver();
    expect(scroller().initialRect).toEqual({ width: 360, height: 512 });
    // Another place's lists keep their own.
    expect(other().initialRect).toEqual({ width: 360, height: 800 });
  });

  it("without resize observations measures and scrolls at once", () => {
    // With no observer to wait for, observeElementRect measures synchronously and marks the list
    // as observed, so the scroll below isn't held.
    vi.stubGlobal("ResizeObserver", undefined);
    const { el, list, report, scroller } = observedList(700);
    expect(report).toHaveBeenCalledWith({ width: 360, height: 700 });
    scroller.scrollToFn(0, {}, list);
    expect(el.scrollTo).toHaveBeenCalledTimes(1);
  });
});
