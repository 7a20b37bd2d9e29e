import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AsyncView } from "@/app/core/widgets/async-view";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import type { InventoryList } from "@/app/features/inventory/data/inventory-list-queries";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { BSkeletonList } from "@/ui/widgets/feedback/b-skeleton";
import { scrollerOptions } from "@/ui/widgets/lists/virtual-scroller";
import { InventoryChips } from "./inventory-chips";
import styles from "./inventory-products.module.css";
import { rowSlots, rowWindow, stockRowHeight } from "./inventory-row-window";
import type { InventoryState } from "./inventory-state";
import { StockRow } from "./inventory-stock-row";
import { emptyListMessage } from "./inventory-texts";

/** The next page is asked for this far before the end, so scrolling rarely reaches it first. */
const PAGE_AHEAD_PX = 400;
const OVERSCAN_ROWS = 6;
/** The free room under the last row (see `.end`). */
const END_ROOM_PX = 90;

/** The stock list's scroller. */
const stockScroller = scrollerOptions();

/** The chips' height above the rows, kept in step as they wrap. */
function useHeightOf(ref: React.RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    setHeight(el.offsetHeight);
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

function Rows({
  rows,
  scroller,
  top,
  onNearEnd,
  onToggle,
  onOpen,
}: {
  rows: readonly StockItem[];
  scroller: React.RefObject<HTMLDivElement | null>;
  top: number;
  onNearEnd: () => void;
  onToggle: (item: StockItem, visible: boolean) => void;
  onOpen: (item: StockItem) => void;
}) {
  const [{ rowPx, slots: minSlots }] = useState(() => {
    const px = stockRowHeight(
      Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16,
    );
    // The window bounds the scroller, so the slots stay the same as the rows above the list change.
    return { rowPx: px, slots: rowSlots(document.documentElement.clientHeight, px, OVERSCAN_ROWS) };
  });
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowPx,
    overscan: OVERSCAN_ROWS,
    scrollMargin: top,
    useFlushSync: false,
    ...stockScroller(),
  });
  // From the virtualiser's own figures, so scrolling never forces a layout to
  // read the scroll height. On a scroll, and when rows were added (a first
  // page too short for the screen asks for the next at once); a failed page
  // adds none, so only the next scroll asks again.
  const offset = virtualizer.scrollOffset ?? 0;
  const viewport = virtualizer.scrollRect?.height ?? 0;
  const remaining = top + virtualizer.getTotalSize() + END_ROOM_PX - offset - viewport;
  const nearEnd = useRef(onNearEnd);
  nearEnd.current = onNearEnd;
  const close = remaining < PAGE_AHEAD_PX;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs per scroll step and per growth, see above
  useEffect(() => {
    if (close) nearEnd.current();
  }, [close, offset, rows.length]);
  const range = virtualizer.getVirtualItems();
  const { slots, indexes } = rowWindow(range[0]?.index ?? 0, range.length, rows.length, minSlots);
  return (
    <>
      <div className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
        {indexes.map((index) => (
          <div
            key={index % slots}
            data-index={index}
            className={styles.item}
            style={{ height: rowPx, transform: `translateY(${index * rowPx}px)` }}
          >
            <StockRow item={rows[index]} index={index} onToggle={onToggle} onTap={onOpen} />
          </div>
        ))}
      </div>
      <div className={styles.end} />
    </>
  );
}

/**
 * The "Products" tab: the chips, then the rows of the list in force, built
 * only as they scroll into view; pull to reload, and the next page asked for
 * before the end comes.
 */
export function InventoryProducts({
  state,
  list,
  onToggleLow,
  onPickCategory,
  onClearShelf,
  onClearBrand,
  onToggle,
  onOpen,
}: {
  state: InventoryState;
  list: InventoryList;
  onToggleLow: () => void;
  onPickCategory: () => void;
  onClearShelf: () => void;
  onClearBrand: () => void;
  onToggle: (item: StockItem, visible: boolean) => void;
  onOpen: (item: StockItem) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const chips = useRef<HTMLDivElement>(null);
  const top = useHeightOf(chips);

  return (
    <PullToRefresh onRefresh={list.reload} scrollRef={scroller}>
      <div className={styles.fill}>
        <div ref={chips}>
          <InventoryChips
            state={state}
            lowCount={list.lowCount}
            onToggleLow={onToggleLow}
            onPickCategory={onPickCategory}
            onClearShelf={onClearShelf}
            onClearBrand={onClearBrand}
          />
        </div>
        <AsyncView
          value={list}
          onRetry={list.retry}
          loading={
            <div className={styles.skeletons}>
              <BSkeletonList count={6} itemHeight={76} />
            </div>
          }
          data={({ rows }) =>
            rows.length === 0 ? (
              <p className={styles.empty}>{emptyListMessage(state.q, state.low)}</p>
            ) : (
              <Rows
                rows={rows}
                scroller={scroller}
                top={top}
                onNearEnd={list.loadMore}
                onToggle={onToggle}
                onOpen={onOpen}
              />
            )
          }
        />
      </div>
    </PullToRefresh>
  );
}
