/*
 * Renders the product rows of the inventory as a virtualized list inside a pull-to-refresh
 * scroller, with the filter chips scrolling away above them. The outer component holds the refs to
 * the scroller and the chips; the chips' measured height goes down to the row list as its offset,
 * so the virtualizer knows where the rows begin. Scrolling near the bottom asks the list for its
 * next page. Taps and toggles go up through callbacks, as nothing here changes stock data.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState } from "react";
import { AsyncView } from "@/app/core/widgets/async-view";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import type { InventoryList } from "@/app/features/inventory/data/inventory-list-queries";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { BSkeletonList } from "@/ui/widgets/feedback/b-skeleton";
import { InventoryChips } from "./inventory-chips";
import styles from "./inventory-products.module.css";
import type { InventoryState } from "./inventory-state";
import { StockRow } from "./inventory-stock-row";
import { emptyListMessage } from "./inventory-texts";

/** The next page is asked for this far before the end, so scrolling rarely reaches it first. */
const PAGE_AHEAD_PX = 400;
/** A row with its detail line and the 8 px below it; rows are measured as they show. */
const ROW_ESTIMATE_PX = 89;
const OVERSCAN_ROWS = 6;

/** The chips' height above the rows, kept in step as they wrap. */
function useHeightOf(ref: React.RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints, so the rows are not first painted with an
  // offset of 0. Disconnecting the observer on unmount ends the updates for an element that is
  // gone.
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
  onToggle,
  onOpen,
}: {
  rows: readonly StockItem[];
  scroller: React.RefObject<HTMLDivElement | null>;
  top: number;
  onToggle: (item: StockItem, visible: boolean) => void;
  onOpen: (item: StockItem) => void;
}) {
  // The rows share one scroller with the chips, so `scrollMargin` tells the virtualizer how far
  // down the first row begins. Without it, the rows picked for a scroll position would be off by
  // the chips' height.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    overscan: OVERSCAN_ROWS,
    scrollMargin: top,
  });
  // Each item's start counts from the scroller's top and includes that margin, while the rows are
  // positioned inside the list box, so `top` is taken off again. With chips 120 px high, row 0
  // starts at 120 and is moved by 0 px.
  return (
    <>
      <div className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            className={styles.item}
            style={{ transform: `translateY(${v.start - top}px)` }}
          >
            <StockRow item={rows[v.index]} index={v.index} onToggle={onToggle} onTap={onOpen} />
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

  // The distance left below the viewport decides: a content height of 2000, a viewport of 700 and
  // a scroll position of 950 leave 350 px, under 400, so `loadMore` is called. It is called again
  // on each scroll reported within that zone. The clamp turns an overscroll past the end into 0.
  const onScroll = (el: HTMLDivElement) => {
    if (Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop) < PAGE_AHEAD_PX)
      list.loadMore();
  };

  return (
    <PullToRefresh onRefresh={list.reload} scrollRef={scroller} onScroll={onScroll}>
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
              <Rows rows={rows} scroller={scroller} top={top} onToggle={onToggle} onOpen={onOpen} />
            )
          }
        />
      </div>
    </PullToRefresh>
  );
}
