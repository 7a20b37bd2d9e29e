import { describe, expect, it } from "vitest";
import { rowWindow } from "./inventory-row-window";

describe("row window", () => {
  it.each([
    { name: "the top", first: 0, range: 16, count: 10_000 },
    { name: "mid-list", first: 4_321, range: 22, count: 10_000 },
    { name: "the end", first: 9_990, range: 10, count: 10_000 },
    { name: "a short list", first: 0, range: 5, count: 5 },
    { name: "a screen taller than the slots", first: 7, range: 40, count: 100 },
  ])("$name: each row once, in its own slot, in slot order", ({ first, range, count }) => {
    const { slots, indexes } = rowWindow(first, range, count, 32);
    const want = Math.min(slots, count - first);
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
    const moved = after.filter((i, pos) => i !== before[pos]);
    // Only the slot of row 100 changed hands, to row 132.
    expect(moved).toEqual([132]);
    expect(before[after.indexOf(132)]).toBe(100);
  });
});
