/*
 * Checks the arithmetic that lets the stock list reuse row elements while scrolling. The first
 * group tests which rows a window holds and in which slots, the second whether the slot count
 * covers the worst scroll position without waste.
 */
import { describe, expect, it } from "vitest";
import { rowSlots, rowWindow } from "./inventory-row-window";

describe("row window", () => {
  it.each([
    { name: "the top", first: 0, range: 16, count: 10_000 },
    { name: "mid-list", first: 4_321, range: 22, count: 10_000 },
    { name: "the end", first: 9_990, range: 10, count: 10_000 },
    { name: "a short list", first: 0, range: 5, count: 5 },
    { name: "a screen taller than the slots", first: 7, range: 40, count: 100 },
  ])("$name: each row once, in its own slot, in slot order", ({ first, range, count }) => {
    const { slots, indexes } = rowWindow(first, range, count, 32);
    // Near the end fewer rows remain than slots: from 9,990 of 10,000 only 10 of the 32 are
    // filled.
    const want = Math.min(slots, count - first);
    // Sorted first, because the rows come in slot order: from 4,321 with 32 slots the list starts
    // 4,352, 4,321, 4,322.
    expect([...indexes].sort((a, b) => a - b)).toEqual(
      Array.from({ length: want }, (_, j) => first + j),
    );
    const slotOf = indexes.map((i) => i % slots);
    expect(slotOf).toEqual([...slotOf].sort((a, b) => a - b));
    expect(slots).toBe(Math.max(32, range));
  });

  it("keeps every other row in its slot when the list moves on by one", () => {
    const before = rowWindow(100, 22, 1_000, 32).indexes;
    const after = rowWindow(101, 22, 1_000, 32).indexes;
    // Comparing by position works because both windows are full, so position equals slot. Rows 100
    // and 132 both leave 4 when divided by 32.
    const moved = after.filter((i, pos) => i !== before[pos]);
    // Only the slot of row 100 changed hands, to row 132.
    expect(moved).toEqual([132]);
    expect(before[after.indexOf(132)]).toBe(100);
  });
});

describe("row slots", () => {
  /** Rows of `rowPx` cut by a viewport of `viewPx` scrolled to `offset`. */
  const cut = (offset: number, viewPx: number, rowPx: number) =>
    Math.ceil((offset + viewPx) / rowPx) - Math.floor(offset / rowPx);

  it.each([
    { name: "a phone", windowPx: 800, rowPx: 89.05, overscan: 6 },
    { name: "rows that fit a whole number of times", windowPx: 800, rowPx: 100, overscan: 6 },
    { name: "a large font", windowPx: 640, rowPx: 121.3, overscan: 3 },
  ])(
    "$name: as many as the most rows a scroll position shows, and the overscan",
    ({ windowPx, rowPx, overscan }) => {
      let most = 0;
      // The cut repeats every row height, so two heights cover each case. With 100 px rows in 800
      // px, offset 0 shows 8 rows but 0.25 shows 9.
      for (let offset = 0; offset < 2 * rowPx; offset += 0.25)
        most = Math.max(most, cut(offset, windowPx, rowPx));
      expect(rowSlots(windowPx, rowPx, overscan)).toBeGreaterThanOrEqual(most + 2 * overscan);
      // The upper bound allows one spare slot at most, so an overly generous count fails too.
      expect(rowSlots(windowPx, rowPx, overscan)).toBeLessThanOrEqual(most + 2 * overscan + 1);
    },
  );
});
