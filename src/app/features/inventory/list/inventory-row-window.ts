/**
 * A row's height: 8 px below the card, its 12 px inner room above and below,
 * and the taller of the 52 px picture and the text (name, detail line, tag),
 * whose 57 px at the normal root size grow with the reader's font size. Every
 * row is this high, so no row has to be measured while the list scrolls.
 */
export function stockRowHeight(rootFontPx: number): number {
  return 8 + 24 + Math.max(52, (57.05 / 16) * rootFontPx);
}

/**
 * The most rows a virtualiser's range holds in a scroller no taller than
 * `windowPx`: the rows a window's height can cut into, and the overscan on
 * both sides. Every row in the DOM is painted on each frame that shows a new
 * one, so no more are built than the range can need.
 */
export function rowSlots(windowPx: number, rowPx: number, overscan: number): number {
  return Math.ceil(windowPx / rowPx) + 1 + 2 * overscan;
}

/**
 * The rows a virtualised list builds, from its first visible-or-overscanned
 * row: `slots` consecutive rows (fewer at the end), at least `minSlots` and
 * at least the virtualiser's range. Row `i` lives in slot `i % slots`, and the
 * rows come in slot order, so as the list scrolls a row coming in takes over
 * the DOM of the one that went out at the other end, and no row's DOM moves:
 * on a slow phone, building and moving rows is most of what a frame costs.
 */
export function rowWindow(
  first: number,
  rangeLength: number,
  rowCount: number,
  minSlots: number,
): { slots: number; indexes: number[] } {
  const slots = Math.max(minSlots, rangeLength);
  const last = Math.min(first + slots, rowCount);
  const indexes: number[] = [];
  for (let slot = 0; slot < slots; slot++) {
    const index = first + ((slot - (first % slots) + slots) % slots);
    if (index < last) indexes.push(index);
  }
  return { slots, indexes };
}
