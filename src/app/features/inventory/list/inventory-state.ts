// What the inventory tab holds: the selected tab, the filters in force and the
// shelf picked on the map. Every change is a pure step, so setting one filter
// never clears another.
import {
  type InventoryFilter,
  inventoryFilter,
} from "@/app/features/inventory/data/inventory-filter";
import type { Group } from "@/app/features/inventory/domain/models/group";
import type { Shelf } from "@/app/features/inventory/domain/models/shelf";

export const inventoryTabs = ["Products", "Shelves", "Categories", "Brands"] as const;
export const PRODUCTS_TAB = 0;
export const SHELVES_TAB = 1;

export type InventoryState = {
  /** 0 "Products", 1 "Shelves", 2 "Categories", any other "Brands". */
  readonly tab: number;
  readonly low: boolean;
  /** The search in force: trimmed, set only when the typing pauses. */
  readonly q: string;
  readonly categoryId: number | null;
  readonly categoryName: string | null;
  readonly brandId: number | null;
  readonly shelfId: number | null;
  readonly shelfCode: string | null;
  readonly pickedShelfId: number | null;
};

export function initialInventoryState(lowOnly: boolean): InventoryState {
  return {
    tab: PRODUCTS_TAB,
    low: lowOnly,
    q: "",
    categoryId: null,
    categoryName: null,
    brandId: null,
    shelfId: null,
    shelfCode: null,
    pickedShelfId: null,
  };
}

export function filterOf(s: InventoryState): InventoryFilter {
  return inventoryFilter({
    brandId: s.brandId,
    categoryId: s.categoryId,
    low: s.low,
    q: s.q,
    shelfId: s.shelfId,
  });
}

/** The paused search text: a real search shows the products; spaces only clear the search. */
export function searched(s: InventoryState, typed: string): InventoryState {
  const q = typed.trim();
  return { ...s, q, tab: q === "" ? s.tab : PRODUCTS_TAB };
}

/**
 * The category sheet's answer: a group, "All categories" (none), or nothing
 * chosen (the sheet was dismissed), which leaves the filter as it was.
 */
export type CategoryChoice = { readonly group: Group | null } | null;

export function categoryChosen(s: InventoryState, choice: CategoryChoice): InventoryState {
  if (choice === null) return s;
  return {
    ...s,
    categoryId: choice.group?.id ?? null,
    categoryName: choice.group?.name ?? null,
  };
}

/** A row of the "Categories" or "Brands" tab opens the products of that group. */
export function groupOpened(
  s: InventoryState,
  kind: "categories" | "brands",
  group: Group,
): InventoryState {
  return kind === "categories"
    ? { ...s, categoryId: group.id, categoryName: group.name, tab: PRODUCTS_TAB }
    : { ...s, brandId: group.id, tab: PRODUCTS_TAB };
}

/** The shelf summary opens the products of that shelf. */
export function shelfOpened(s: InventoryState, shelf: Shelf): InventoryState {
  return { ...s, shelfId: shelf.id, shelfCode: shelf.code, tab: PRODUCTS_TAB };
}

/**
 * The route's "low" flag changed: switching it on turns the filter on; a
 * change to off, or the same value again, leaves the filter as the user set it.
 */
export function lowOnlyChanged(s: InventoryState, was: boolean, now: boolean): InventoryState {
  return now && !was ? { ...s, low: true } : s;
}
