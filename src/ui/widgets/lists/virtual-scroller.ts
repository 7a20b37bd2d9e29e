// How a virtualised list sees and moves its scroller without forcing a layout
// of the rows it has just drawn. As the virtualiser starts (in the commit that
// draws the first rows) it reads the scroller's size and scrolls it to where
// it stands; either would make the browser lay the new rows out there and
// then. Here the size comes from the scroller's resize observations only,
// which come after the browser's own layout, and that first scroll waits for
// the first of them, in the same frame before the paint.
import { elementScroll, type Virtualizer } from "@tanstack/react-virtual";
import { useEffect, useState } from "react";

type Rect = { width: number; height: number };
type List = Virtualizer<HTMLDivElement, Element>;

export type ScrollerOptions = {
  /** The size to draw the first rows for: the scroller's last seen size, else the window's. */
  initialRect: Rect;
  observeElementRect(list: List, report: (rect: Rect) => void): (() => void) | undefined;
  scrollToFn(
    offset: number,
    options: { adjustments?: number; behavior?: ScrollBehavior },
    list: List,
  ): void;
};

/**
 * The `useVirtualizer` options of the lists that scroll in one place (a list
 * drawn anew there starts from its scroller's last seen size), to spread into
 * a list's options at each render: `...scroller()`.
 */
export function scrollerOptions(): () => ScrollerOptions {
  let lastRect: Rect | null = null;
  // A scroll asked for before the scroller's first resize observation.
  const held = new WeakMap<List, () => void>();
  const observed = new WeakSet<List>();
  const observeElementRect: ScrollerOptions["observeElementRect"] = (list, report) => {
    const el = list.scrollElement;
    if (el === null) return undefined;
    // The size inside the scroller's border, as the virtualiser measures it.
    const measure = () => {
      lastRect = { width: el.clientWidth, height: el.clientHeight };
      report(lastRect);
    };
    if (typeof ResizeObserver === "undefined") {
      observed.add(list);
      measure();
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      observed.add(list);
      const scroll = held.get(list);
      held.delete(list);
      scroll?.();
      measure();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      held.delete(list);
      observed.delete(list);
    };
  };
  const scrollToFn: ScrollerOptions["scrollToFn"] = (offset, options, list) => {
    if (observed.has(list)) elementScroll(offset, options, list);
    else held.set(list, () => elementScroll(offset, options, list));
  };
  return () => ({
    initialRect: lastRect ?? { width: window.innerWidth, height: window.innerHeight },
    observeElementRect,
    scrollToFn,
  });
}

/**
 * The rows a list draws beyond each edge: none in its first frame, which then
 * holds only the rows in view, and `overscan` from the next one on, before a
 * scroll can need them.
 */
export function useOverscanAfterFirstFrame(overscan: number): number {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn ? overscan : 0;
}
