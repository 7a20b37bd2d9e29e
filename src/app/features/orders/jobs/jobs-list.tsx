// The job cards of one tab, virtualised inside the page's scroller below the
// header and the tabs: only the cards in view (and a few around) are drawn.
import { useVirtualizer } from "@tanstack/react-virtual";
import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useAction } from "@/app/core/widgets/use-action";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { cardScroller, rowHeight, rowKeys } from "@/app/features/orders/list/order-card-list";
import { useSettledTaps } from "@/ui/widgets/buttons/use-settled-taps";
import { useOverscanAfterFirstFrame } from "@/ui/widgets/lists/virtual-scroller";
import { type JobCardHandlers, JobCardView } from "./jobs-card";
import styles from "./jobs-list.module.css";

/** A first guess of a card's height; each card is measured once drawn. */
const estimatedCardPx = 150;

/** Where the list starts in the scroller, followed while `above` changes height. */
function useOffsetInScroller(
  list: RefObject<HTMLDivElement | null>,
  scroller: RefObject<HTMLDivElement | null>,
  above: RefObject<HTMLElement | null>,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    const box = scroller.current;
    if (el === null || box === null) return;
    const measure = () =>
      setOffset(el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    if (above.current !== null) observer.observe(above.current);
    return () => observer.disconnect();
  }, [list, scroller, above]);
  return offset;
}

export function JobsList({
  jobs,
  handlers,
  scroller,
  above,
}: {
  jobs: readonly OrderCard[];
  handlers: JobCardHandlers;
  scroller: RefObject<HTMLDivElement | null>;
  /** What the scroller holds above the list (its height moves the list). */
  above: RefObject<HTMLElement | null>;
}) {
  const list = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => rowKeys(jobs), [jobs]);
  // A job that leaves closes the gap at once: the next card takes no tap meant for the first.
  useSettledTaps(list, keys);
  const offset = useOffsetInScroller(list, scroller, above);
  // One start or complete per job at a time, held by the list rather than the
  // card: a card scrolled away and back still shows it and takes no second run.
  const advance = useAction((_, job: OrderCard) => handlers.advance(job), {
    key: (job) => job.id,
  });
  const { run } = advance;
  const onAdvance = useCallback((job: OrderCard) => void run(job), [run]);
  const overscan = useOverscanAfterFirstFrame(1);
  const virtual = useVirtualizer({
    count: jobs.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedCardPx,
    measureElement: rowHeight,
    ...cardScroller(),
    getItemKey: (i) => keys[i],
    overscan,
    scrollMargin: offset,
  });
  return (
    <div ref={list} className={styles.list} style={{ height: virtual.getTotalSize() }}>
      {virtual.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtual.measureElement}
          data-index={row.index}
          className={styles.row}
          style={{ transform: `translateY(${row.start - offset}px)` }}
        >
          <JobCardView
            job={jobs[row.index]}
            handlers={handlers}
            onAdvance={onAdvance}
            advancing={advance.busyWith(jobs[row.index])}
          />
        </div>
      ))}
    </div>
  );
}
