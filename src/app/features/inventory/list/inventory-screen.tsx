/*
 * Draws the inventory tab: a header with search and tabs, one body at a time, and extra buttons
 * for managers. A single state object holds the selected tab, the filters in force and the picked
 * shelf; the bodies report taps, which turn into functional updates, many of them through the pure
 * steps of the state module. The filter derived from that state drives the list query, while typed
 * text waits in a debounce before it enters the state. An answer from a sheet is used only if the
 * page is still shown when it comes.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { VR } from "@/app/core/routing/paths";
import { useNav } from "@/app/core/routing/router-provider";
import { storeProvider } from "@/app/core/session/session-provider";
import { useShown } from "@/app/core/widgets/guarded";
import { useAction } from "@/app/core/widgets/use-action";
import { VUnderlineTabs } from "@/app/core/widgets/vendor-ui-tabs";
import { groupsProvider } from "@/app/features/inventory/data/group-queries";
import { emptyInventoryFilter } from "@/app/features/inventory/data/inventory-filter";
import { useInventoryList } from "@/app/features/inventory/data/inventory-list-queries";
import { invalidateShelves } from "@/app/features/inventory/data/shelf-queries";
import type { GroupKind } from "@/app/features/inventory/domain/inventory-repository";
import type { Group } from "@/app/features/inventory/domain/models/group";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { useProvider } from "@/core/providers/app-store";
import { BIcon } from "@/ui/icon/b-icon";
import { inventoryIcons } from "@/ui/icon/inventory-icons";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { useTextController } from "@/ui/widgets/inputs/text-controller";
import { BPageHeader } from "@/ui/widgets/surfaces/b-page-header";
import { askNewShelf, type NewShelf } from "./inventory-add-shelf-sheet";
import { pickCategory } from "./inventory-category-sheet";
import { InventoryGroups } from "./inventory-groups";
import { InventoryProducts } from "./inventory-products";
import { useSaleSwitch } from "./inventory-sale-switch";
import styles from "./inventory-screen.module.css";
import { InventorySearch } from "./inventory-search";
import { InventoryShelves } from "./inventory-shelves";
import {
  categoryChosen,
  filterOf,
  groupOpened,
  type InventoryState,
  initialInventoryState,
  inventoryTabs,
  lowOnlyChanged,
  PRODUCTS_TAB,
  SHELVES_TAB,
  searched,
  shelfOpened,
} from "./inventory-state";
import { searchHint } from "./inventory-texts";

/** How long typing must pause before the search reaches the server. */
export const SEARCH_DEBOUNCE_MS = 350;

/** The search debounce: the latest text applies once typing pauses; clearing drops a pending one. */
function useSearch(apply: (text: string) => void) {
  // The waiting timeout, or null when none waits. It is a ref because starting or dropping a timer
  // must not redraw the screen.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // `cancel` keeps one identity, so typing never triggers this cleanup. It runs when the screen
  // goes away and stops a waiting search from applying afterwards.
  useEffect(() => cancel, [cancel]);
  const typed = useCallback(
    (text: string) => {
      // Each keystroke restarts the wait: text typed at 0 ms and again at 200 ms leads to one
      // apply, at 550 ms, with the second text.
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        apply(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [apply, cancel],
  );
  return { typed, cancel };
}

/** The inventory tab of a store that sells goods; `lowOnly` turns the low-stock filter on. */
export function InventoryScreen({ lowOnly }: { lowOnly: boolean }) {
  const nav = useNav();
  const shown = useShown();
  const client = useQueryClient();
  const repo = useProvider(inventoryRepositoryProvider);
  // A missing store counts as not a manager, which keeps the upload and add buttons hidden.
  const isManager = useProvider(storeProvider)?.isManager ?? false;
  const [state, setState] = useState<InventoryState>(() => initialInventoryState(lowOnly));
  const [lastLowOnly, setLastLowOnly] = useState(lowOnly);
  // State is set during render, so React redraws with the new filter before anything with the old
  // one reaches the screen. Recording the new flag in `lastLowOnly` makes the next pass skip this
  // block; without that the render would loop. The updater still sees the old flag through this
  // render's closure, so false to true turns the filter on, and true to false leaves it alone.
  if (lowOnly !== lastLowOnly) {
    setLastLowOnly(lowOnly);
    setState((s) => lowOnlyChanged(s, lastLowOnly, lowOnly));
  }

  const field = useTextController();
  // The empty dependency list keeps the callback, and with it `typed`, the same across renders.
  // The updater form matters because the timer fires later: it builds on the state of that moment,
  // so a filter set during the pause is kept.
  const search = useSearch(useCallback((text: string) => setState((s) => searched(s, text)), []));
  const clearSearch = () => {
    field.clear();
    // Without this, text typed less than 350 ms before the clear would still come through and
    // filter the list again.
    search.cancel();
    // Takes effect at once, without the pause, and leaves the tab as it is.
    setState((s) => ({ ...s, q: "" }));
  };

  // The whole list stays loaded while the page shows: its count is the search hint.
  const whole = useInventoryList(emptyInventoryFilter);
  // `filterOf` reads neither the tab nor the picked shelf, so changing those asks for the same
  // list again rather than a new one.
  const list = useInventoryList(filterOf(state));
  const toggle = useSaleSwitch();
  // Memoised like `toggle`, since a new function on each render would defeat the memoised stock
  // rows it is meant for.
  const open = useCallback((item: StockItem) => void nav.push(VR.stock(item.id)), [nav]);

  const chooseCategory = async () => {
    // One try: a failure opens the sheet with "All categories" alone rather than after the retries.
    const categories = await client
      .fetchQuery({ ...groupsProvider(repo, "categories"), retry: false })
      .catch(() => [] as readonly Group[]);
    // The page may have been left while the categories loaded; no sheet may open then.
    if (!shown()) return;
    const choice = await pickCategory(categories, state.categoryId);
    // The sheet can stay open for a while, so the choice is applied to the current state and not
    // to the one captured at the tap. A dismissed sheet gives null, which `categoryChosen` turns
    // into no change.
    if (shown()) setState((s) => categoryChosen(s, choice));
  };

  // Each added shelf is a request of its own, so a second add while the first is on its way is
  // sent; its toast follows the add, and the map reloads on its own (with retries if it fails).
  const shelfAdd = useAction(async ({ step }, shelf: NewShelf) => {
    await step(repo.addShelf(shelf.code, shelf.label));
    void invalidateShelves(client);
    // The server may keep the code's letters as typed; the message names the shelf in capitals.
    bToast(`Shelf ${shelf.code.toUpperCase()} added`);
  });
  const addShelf = async () => {
    const shelf = await askNewShelf();
    // Null from the sheet means there is no shelf to add, so nothing is sent.
    if (shelf !== null && shown()) await shelfAdd.run(shelf);
  };

  // Only the chosen body is mounted, so whatever must survive a change of tab lives in `state`. A
  // shelf picked on the map is still picked after a visit to "Brands".
  let body: React.ReactNode;
  if (state.tab === PRODUCTS_TAB) {
    // Each clear handler resets its own filter and spreads the rest, so the others stay in force.
    // The shelf's id and code are cleared together because one filters and the other is only its
    // name.
    body = (
      <InventoryProducts
        state={state}
        list={list}
        onToggleLow={() => setState((s) => ({ ...s, low: !s.low }))}
        onPickCategory={() => void chooseCategory()}
        onClearShelf={() => setState((s) => ({ ...s, shelfId: null, shelfCode: null }))}
        onClearBrand={() => setState((s) => ({ ...s, brandId: null }))}
        onToggle={toggle}
        onOpen={open}
      />
    );
  } else if (state.tab === SHELVES_TAB) {
    // Picking and opening are separate steps: `onPick` only marks the shelf, while `onOpen` sets
    // the shelf filter and moves to the products.
    body = (
      <InventoryShelves
        pickedId={state.pickedShelfId}
        onPick={(shelf) => setState((s) => ({ ...s, pickedShelfId: shelf.id }))}
        onOpen={(shelf) => setState((s) => shelfOpened(s, shelf))}
        onAdd={() => void addShelf()}
      />
    );
  } else {
    const kind: GroupKind = state.tab === 2 ? "categories" : "brands";
    // The key gives each kind its own component instance, so nothing held inside the categories
    // list carries over to the brands list.
    body = (
      <InventoryGroups
        key={kind}
        kind={kind}
        onOpen={(k, group) => setState((s) => groupOpened(s, k, group))}
      />
    );
  }

  // The tab index is capped at 3 to agree with the branch above, where any number past 2 shows the
  // brands.
  return (
    <div className={styles.page}>
      <BPageHeader
        title="Inventory"
        top={16}
        bottom={0}
        trailing={
          <BTap
            onTap={() => void nav.push("/scanner")}
            semanticLabel="Scan barcode"
            className={styles.scan}
          >
            <div className={styles.scanFace}>
              <BIcon
                icon={inventoryIcons.scan}
                size={20}
                strokeWidth={2}
                className={styles.brandIcon}
              />
            </div>
          </BTap>
        }
      >
        <InventorySearch
          controller={field}
          hint={searchHint(whole.allCount)}
          onTyped={search.typed}
          onClear={clearSearch}
        />
        <div className={styles.tabs}>
          <VUnderlineTabs
            labels={inventoryTabs}
            index={Math.min(state.tab, 3)}
            onSelect={(tab) => setState((s) => ({ ...s, tab }))}
          />
        </div>
      </BPageHeader>
      <div className={styles.body}>{body}</div>
      {isManager ? (
        <div className={styles.fabs}>
          <BTap
            onTap={() => void nav.push("/products/bulk")}
            semanticLabel="Bulk upload"
            className={styles.fab}
          >
            <div className={`${styles.fabFace} ${styles.outline}`}>Bulk upload</div>
          </BTap>
          <BTap
            onTap={() => void nav.push("/products/new")}
            semanticLabel="Add product"
            className={styles.fab}
          >
            <div className={`${styles.fabFace} ${styles.filled}`}>+ Add product</div>
          </BTap>
        </div>
      ) : null}
    </div>
  );
}
