/*
 * Checks how a store's availability becomes the full week the card draws, edits and sends back.
 * Grids of odd shapes go through `Availability.fromJson` into `gridInUse`, and its result is what
 * `flipped` inverts. The functions keep no state, so the cases need no setup or order.
 */
import { describe, expect, it } from "vitest";
import { Availability } from "@/app/features/store/domain/models/store";
import { cellLabel, flipped, gridInUse, slotLabels } from "./availability-grid";

const availability = (json: Record<string, unknown>) => Availability.fromJson(json);
/**
 * Copies the row for each day, so no two weekdays share an array.
 */
const week = (row: boolean[]) => Array.from({ length: 7 }, () => [...row]);

describe("the grid in use", () => {
  it("without an availability: the three default slots, every cell on", () => {
    expect(slotLabels(null)).toEqual(["9\u201312", "12\u20133", "3\u20136"]);
    expect(gridInUse(null, null)).toEqual(week([true, true, true]));
  });

  // Padding happens per row: [false] with three slots becomes [false, true, true]. An eighth day
  // is dropped, but a fourth cell stays.
  it.each([
    ["no grid", {}, week([true, true, true])],
    [
      "too few days",
      { grid: [[false, false, false]] },
      [[false, false, false], ...week([true, true, true]).slice(1)],
    ],
    ["short rows", { grid: week([false]) }, week([false, true, true])],
    [
      "eight days",
      { grid: [...week([false, true, false]), [true, true, true]] },
      week([false, true, false]),
    ],
    [
      "more cells than slots",
      { grid: week([false, true, false, true]) },
      week([false, true, false, true]),
    ],
  ])("a store grid with %s is a full week", (_name, json, grid) => {
    expect(gridInUse(null, availability(json))).toEqual(grid);
  });

  it("four slot labels with four cells a day read as four rows", () => {
    const four = availability({
      slots: ["8–10", "10–12", "12–2", "2–4"],
      grid: week([true, false, true, false]),
    });
    expect(slotLabels(four)).toHaveLength(4);
    expect(gridInUse(null, four)).toEqual(week([true, false, true, false]));
  });

  it("the page's own grid wins over the store's", () => {
    const local = week([false, false, false]);
    expect(gridInUse(local, availability({ grid: week([true, true, true]) }))).toEqual(local);
  });
});

describe("flipped", () => {
  it("inverts one cell in a new grid and leaves the old one alone", () => {
    const before = gridInUse(null, null);
    const next = flipped(before, 1, 1);
    expect(next[1]).toEqual([true, false, true]);
    // Without Tuesday six rows remain, hence the week cut by one.
    expect(next.filter((_row, d) => d !== 1)).toEqual(week([true, true, true]).slice(1));
    expect(before).toEqual(week([true, true, true]));
  });

  // The fourth cell has no label to tap, yet it must survive an edit, since the whole grid is
  // saved.
  it("keeps cells beyond the labels as they came", () => {
    const grid = gridInUse(null, availability({ grid: week([true, true, true, false]) }));
    expect(flipped(grid, 0, 0)[0]).toEqual([false, true, true, false]);
  });
});

it("names a cell by weekday and slot", () => {
  expect(cellLabel(1, "12\u20133")).toBe("Tue 12\u20133");
});
