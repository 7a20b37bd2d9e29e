// The cards of one order list, virtualised inside the page's scroller: only
// the rows in view (and a few around) are drawn, and a row is drawn again
// only when its own card or ring changes, so appending a page costs that page.
import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { memo, type RefObject, useEffect, useMemo, useRef } from "react";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { OrderCardView } from "@/app/features/orders/list/order-card-view";
import { useSettledTaps } from "@/ui/widgets/buttons/use-settled-taps";
import { scrollerOptions, useOverscanAfterFirstFrame } from "@/ui/widgets/lists/virtual-scroller";
import styles from "./order-card-list.module.css";

/** Below this much content under the view, the next page is asked for. */
export const loadMoreWithinPx = 400;

/** What a card's taps do; one object for the whole list, so rows can skip redrawing. */
export type OrderCardHandlers = {
  open(card: OrderCard): void;
  accept(card: OrderCard): void;
  reject(card: OrderCard): void;
  ready(card: OrderCard): void;
};

/**
 * Render keys of rows that may repeat an order (the pages are appended as
 * they come): the id and how many rows of that id come before.
 */
export function rowKeys(cards: readonly OrderCard[]): string[] {
  const seen = new Map<number, number>();
  return cards.map((card) => {
    const n = seen.get(card.id) ?? 0;
    seen.set(card.id, n + 1);
    return `${card.id}#${n}`;
  });
}

const Row = memo(function Row({
  card,
  highlight,
  handlers,
}: {
  card: OrderCard;
  highlight: boolean;
  handlers: OrderCardHandlers;
}) {
  return (
    <OrderCardView
      card={card}
      highlight={highlight}
      onTap={() => handlers.open(card)}
      onAccept={() => handlers.accept(card)}
      onReject={() => handlers.reject(card)}
      onReady={() => handlers.ready(card)}
    />
  );
});

/** A first guess of a card's height; each row is measured once drawn. */
const estimatedRowPx = 178;

/**
 * A row's height from its resize observation, which comes after the browser's
 * own layout; a row just drawn takes its last known height or the list's guess, so
 * drawing new rows never forces a layout of its own in the middle of a render.
 */
export function rowHeight(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box !== undefined) return Math.round(box.blockSize);
  const index = list.indexFromElement(el);
  return list.measurementsCache[index]?.size ?? list.options.estimateSize(index);
}

/** The card lists' scroller, the same place for all of them. */
export const cardScroller = scrollerOptions();

export function OrderCardList({
  cards,
  ringFirst,
  handlers,
  scroller,
  onNearEnd,
}: {
  cards: readonly OrderCard[];
  /** The first card gets the amber ring (the Pending tab). */
  ringFirst: boolean;
  handlers: OrderCardHandlers;
  scroller: RefObject<HTMLDivElement | null>;
  /** Called on every scroll, drag or wheel event while little content is left below. */
  onNearEnd: () => void;
}) {
  const keys = useMemo(() => rowKeys(cards), [cards]);
  const list = useRef<HTMLDivElement>(null);
  // A card that leaves closes the gap at once: the next card takes no tap meant for the first.
  useSettledTaps(list, keys);
  const overscan = useOverscanAfterFirstFrame(1);
  const virtual = useVirtualizer({
    count: cards.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowPx,
    measureElement: rowHeight,
    ...cardScroller(),
    getItemKey: (i) => keys[i],
    overscan,
    paddingStart: 12,
    // 24 below the last card, which brings 10 of its own.
    paddingEnd: 14,
  });

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    // From the virtualiser's own figures: reading the scroller's height here
    // would force a layout of the rows just drawn in every scroll event.
    // A list shorter than the screen does not scroll: a drag or wheel still counts.
    const check = () => {
      const below =
        virtual.getTotalSize() - (virtual.scrollOffset ?? 0) - (virtual.scrollRect?.height ?? 0);
      if (below < loadMoreWithinPx) onNearEnd();
    };
    const events = ["scroll", "touchmove", "wheel"] as const;
    for (const e of events) el.addEventListener(e, check, { passive: true });
    return () => {
      for (const e of events) el.removeEventListener(e, check);
    };
  }, [scroller, onNearEnd, virtual]);

  return (
    <div ref={list} className={styles.list} style={{ height: virtual.getTotalSize() }}>
      {virtual.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtual.measureElement}
          data-index={row.index}
          className={styles.row}
          style={{ transform: `translateY(${row.start}px)` }}
        >
          <Row
            card={cards[row.index]}
            highlight={ringFirst && row.index === 0}
            handlers={handlers}
          />
        </div>
      ))}
    </div>
  );
}
