import { type ReactNode, type RefObject, type TouchEvent, useRef, useState } from "react";
import { useShown } from "@/app/core/widgets/guarded";
import { colorVar } from "@/ui/theme/brisal-theme";
import shared from "@/ui/theme/shared.module.css";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import s from "./pull-to-refresh.module.css";

const trigger = 64;
const maxPull = 96;
const rest = 56;

/**
 * A scrolling area that reloads when pulled down from its top: the indicator in
 * the brand colour follows the finger and spins until `onRefresh` completes or
 * fails. A reload of queries ends at its first failure, not after the retries:
 * pass `refreshQueries` (or a paged list's `reload`), never a bare refetch.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  label,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /**
   * Names the area and lets the keyboard focus it, for content without a
   * control of its own (a keyboard scrolls only what it can focus).
   */
  label?: string;
  /** The scrolling element, for a virtualised list inside it. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  const shown = useShown();
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownScroller;
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = e.touches[0].clientY;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = e.touches[0].clientY - startY.current;
    setPull(dy > 0 ? Math.min(dy * 0.5, maxPull) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    if (pull < trigger) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(rest);
    // A failed reload shows nothing here: the page keeps what it showed.
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (!shown()) return;
        setRefreshing(false);
        setPull(0);
      });
  };

  return (
    <div
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={refreshing || undefined}
      className={s.scroller}
      {...(label === undefined ? {} : { role: "region", "aria-label": label, tabIndex: 0 })}
    >
      {pull > 0 ? (
        <div
          aria-hidden="true"
          className={`${shared.center} ${s.indicator} ${startY.current === null ? "" : s.dragging}`}
          // It follows the finger.
          style={{ transform: `translateY(${pull - 28}px)`, opacity: Math.min(1, pull / trigger) }}
        >
          <BProgressRing size={22} strokeWidth={2.4} color={colorVar("primary")} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
