// The weekly availability grid as the jobs tab shows and edits it: seven
// weekday rows, Monday first, with a cell per time slot. The grid a store
// brings may have any shape; the card always works on a full week.
import type { Grid } from "@/app/features/store/data/availability-queries";
import { type Availability, DEFAULT_SLOTS } from "@/app/features/store/domain/models/store";

export const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

/** The slot labels: the store's, or "9–12", "12–3", "3–6" without an availability. */
export function slotLabels(availability: Availability | null): readonly string[] {
  return availability?.slots ?? DEFAULT_SLOTS;
}

/**
 * The grid in use, shown and toggled: the page's own once it has one, else the
 * store's, else every cell on. It is made a full week: missing weekdays and
 * cells read on (as a store without a grid does), cells beyond the slot labels
 * are kept so they go back to the server as they came, days beyond Sunday are dropped.
 */
export function gridInUse(local: Grid | null, availability: Availability | null): Grid {
  const slots = slotLabels(availability).length;
  const source = local ?? availability?.grid ?? [];
  return WEEKDAYS.map((_, day) => {
    const row = source[day] ?? [];
    return row.length >= slots
      ? [...row]
      : [...row, ...Array<boolean>(slots - row.length).fill(true)];
  });
}

/** A new grid with one cell inverted; `grid` is left as it is. */
export function flipped(grid: Grid, day: number, slot: number): Grid {
  return grid.map((row, d) => row.map((on, s) => (d === day && s === slot ? !on : on)));
}

/** What a screen reader calls a cell: "Tue 12–3". */
export function cellLabel(day: number, slot: string): string {
  return `${WEEKDAYS[day]} ${slot}`;
}
