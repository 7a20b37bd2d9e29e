/*
 * Checks the booking rules against one fixed week: hours of 09:00 to 18:00 and a grid with some
 * slots off. Single start times go to bookable first, then nextBookable and lastBookable search
 * from times that are mostly not bookable.
 */
import { describe, expect, it } from "vitest";
import { weekHours } from "../seed/product-store";
import { type Bookings, bookable, lastBookable, nextBookable } from "./bookings";

const on = [true, true, true];
/**
 * The grid's first row is Monday, so the third turns off Wednesday's 3–6 slot and the last turns
 * off all of Sunday.
 */
const b: Bookings = {
  days: weekHours(["09:00", "18:00"], null),
  availability: {
    slots: ["9–12", "12–3", "3–6"],
    grid: [on, on, [true, true, false], on, on, on, [false, false, false]],
  },
};
// 2026-12-14 is a Monday.
const at = (iso: string) => new Date(`${iso}+05:30`);

describe("bookings", () => {
  // A 17:00 start passes because its hour ends exactly at closing. Wednesday 14:30 passes because
  // only the slot of the start counts, though the visit runs past 15:00.
  it.each([
    { when: "2026-12-14T09:00:00", want: true },
    { when: "2026-12-14T08:30:00", want: false },
    { when: "2026-12-14T17:00:00", want: true },
    { when: "2026-12-14T17:30:00", want: false },
    { when: "2026-12-16T15:00:00", want: false },
    { when: "2026-12-16T14:30:00", want: true },
    { when: "2026-12-20T10:00:00", want: false },
  ])("a start at $when is bookable: $want", ({ when, want }) => {
    expect(bookable(b, at(when))).toBe(want);
  });

  it.each([
    { from: "2026-12-14T23:10:00", next: "2026-12-15T09:00:00", last: "2026-12-14T17:00:00" },
    { from: "2026-12-16T15:40:00", next: "2026-12-17T09:00:00", last: "2026-12-16T14:30:00" },
    { from: "2026-12-20T11:00:00", next: "2026-12-21T09:00:00", last: "2026-12-19T17:00:00" },
    { from: "2026-12-14T10:10:00", next: "2026-12-14T10:30:00", last: "2026-12-14T10:00:00" },
  ])("from $from: next $next, last $last", ({ from, next, last }) => {
    expect(nextBookable(b, at(from))).toEqual(at(next));
    expect(lastBookable(b, at(from))).toEqual(at(last));
  });

  it("a business closed every day keeps the time asked for", () => {
    const closed: Bookings = {
      days: weekHours(["09:00", "18:00"], null).map((d) => ({ ...d, isClosed: true })),
      availability: null,
    };
    const when = at("2026-12-14T10:00:00");
    // toBe compares identity, so this proves the search gave up and returned the very Date it was
    // given.
    expect(nextBookable(closed, when)).toBe(when);
  });
});
