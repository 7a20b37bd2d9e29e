// A list whose rows leave on a tap (accept, reject, remove) closes up at once,
// so the second tap of a double tap would land on the row that moved into the
// first one's place: another order, another request. For a moment after a row
// has left, taps on the list go nowhere.
import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";

/** The longest gap between the two taps of a double tap (Android's double-tap timeout). */
export const doubleTapMs = 300;

/** Whether a key that was in `before` is missing from `after`. */
export function rowLeft(before: readonly string[], after: readonly string[]): boolean {
  if (before.length === 0) return false;
  const kept = new Set(after);
  return before.some((key) => !kept.has(key));
}

/**
 * Keeps the rows of `list` from taking a tap within `doubleTapMs` after a row
 * left it; `keys` are the rows' keys in order, as drawn. The rows' own
 * handlers never see such a tap.
 */
export function useSettledTaps(list: RefObject<HTMLElement | null>, keys: readonly string[]): void {
  const drawn = useRef(keys);
  const leftAt = useRef(Number.NEGATIVE_INFINITY);

  // Before the browser takes the next event, so a tap that follows at once is caught.
  useLayoutEffect(() => {
    if (rowLeft(drawn.current, keys)) leftAt.current = performance.now();
    drawn.current = keys;
  }, [keys]);

  useEffect(() => {
    const el = list.current;
    if (el === null) return;
    const swallow = (event: Event) => {
      if (performance.now() - leftAt.current >= doubleTapMs) return;
      event.stopPropagation();
      event.preventDefault();
    };
    // On the way down to the row, before any handler of the row or of the app.
    el.addEventListener("click", swallow, { capture: true });
    return () => el.removeEventListener("click", swallow, { capture: true });
  }, [list]);
}
