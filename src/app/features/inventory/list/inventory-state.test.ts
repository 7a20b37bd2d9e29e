/*
 * Checks the pure steps behind the inventory tab without rendering anything. Each test spreads its
 * own values over one shared start state, which stays intact because the steps return new objects
 * instead of changing their input.
 */
import { describe, expect, it } from "vitest";
import { Group } from "@/app/features/inventory/domain/models/group";
import { Shelf } from "@/app/features/inventory/domain/models/shelf";
import {
  categoryChosen,
  filterOf,
  groupOpened,
  initialInventoryState,
  lowOnlyChanged,
  SHELVES_TAB,
  searched,
  shelfOpened,
} from "./inventory-state";

const dairy = Group.fromJson({ id: 2, name: "Dairy", skus: 4 });
const brand = Group.fromJson({ id: 101, name: "Annapurna", skus: 3 });
const start = initialInventoryState(false);

describe("inventory tab state", () => {
  // Starting on "Shelves" tells a moved tab from a kept one. "  milk " trims to "milk" and moves
  // to tab 0; three spaces trim to "", which replaces "dal" but stays on tab 1.
  it("a paused search shows the products; spaces only clear it and keep the tab", () => {
    const onShelves = { ...start, tab: SHELVES_TAB, q: "dal" };
    expect(searched(onShelves, "  milk ")).toMatchObject({ q: "milk", tab: 0 });
    expect(searched(onShelves, "   ")).toMatchObject({ q: "", tab: SHELVES_TAB });
  });

  // A null group and a null choice mean different things: the first clears the filter, the second
  // keeps it. Starting from category 7 makes the two results differ.
  it.each([
    { name: "a group sets it", choice: { group: dairy }, want: [2, "Dairy"] },
    { name: "All categories clears it", choice: { group: null }, want: [null, null] },
    { name: "dismissing keeps it", choice: null, want: [7, "Oils"] },
  ])("category sheet: $name", ({ choice, want }) => {
    const set = { ...start, categoryId: 7, categoryName: "Oils" };
    const next = categoryChosen(set, choice);
    expect([next.categoryId, next.categoryName]).toEqual(want);
  });

  it("filters combine: a brand after a category keeps both, and a shelf keeps them too", () => {
    let s = groupOpened({ ...start, low: true }, "categories", dairy);
    // The tab is set back to 3 because opening the category already moved to the products.
    s = groupOpened({ ...s, tab: 3 }, "brands", brand);
    s = shelfOpened(s, Shelf.fromJson({ id: 6, code: "B2" }));
    expect(s.tab).toBe(0);
    expect(filterOf(s)).toEqual({ brandId: 101, categoryId: 2, low: true, q: "", shelfId: 6 });
    expect(s.shelfCode).toBe("B2");
  });

  // `was` and `now` are the route's flag before and after, and `low` is the filter the user has.
  // Only a step from false to true may change it.
  it.each([
    { name: "off to on turns it on", was: false, now: true, low: false, want: true },
    {
      name: "the same on again keeps the user's off",
      was: true,
      now: true,
      low: false,
      want: false,
    },
    { name: "on to off keeps it on", was: true, now: false, low: true, want: true },
  ])("route low flag: $name", ({ was, now, low, want }) => {
    expect(lowOnlyChanged({ ...start, low }, was, now).low).toBe(want);
  });
});
