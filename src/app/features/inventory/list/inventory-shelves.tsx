/*
 * Shows the store's shelves as a grid of tiles, with a summary line for the picked one. The
 * shelves come from a query, and the async wrapper passes them to the map as its data. The pick
 * belongs to the parent: a tap on a tile reports it, and it returns as `pickedId`. Opening a
 * shelf's products takes a tap on the summary.
 */
import { useQueryClient } from "@tanstack/react-query";
import { AsyncView } from "@/app/core/widgets/async-view";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import {
  invalidateShelves,
  refreshShelves,
  useShelves,
} from "@/app/features/inventory/data/shelf-queries";
import type { Shelf } from "@/app/features/inventory/domain/models/shelf";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import styles from "./inventory-shelves.module.css";
import {
  pickedShelf,
  shelfSummaryParts,
  shelfTileLabel,
  shelfTone,
  storeFloorTitle,
} from "./shelf-map-texts";

/**
 * The tone's fill doubles as the CSS class name, so the stylesheet needs a class for each
 * `ShelfFill` value.
 */
function ShelfTile({ shelf, picked, onTap }: { shelf: Shelf; picked: boolean; onTap: () => void }) {
  const tone = shelfTone(shelf);
  return (
    <BTap
      onTap={onTap}
      semanticLabel={shelfTileLabel(shelf)}
      selected={picked}
      className={styles.tile}
    >
      <div className={`${styles.face} ${styles[tone.fill]} ${picked ? styles.picked : ""}`}>
        <span className={styles.code}>{shelf.code}</span>
        <span className={`${styles.caption} ${tone.redCaption ? styles.red : ""}`}>
          {tone.caption}
        </span>
      </div>
    </BTap>
  );
}

function ShelfMap({
  shelves,
  pickedId,
  onPick,
  onOpen,
  onAdd,
}: {
  shelves: readonly Shelf[];
  /**
   * Null while the user has picked nothing; the first shelf then shows as picked.
   */
  pickedId: number | null;
  onPick: (shelf: Shelf) => void;
  onOpen: (shelf: Shelf) => void;
  onAdd: () => void;
}) {
  // Looked up again on each render, so an id that is no longer in the list falls back to the first
  // shelf: with shelves 1 and 2, both 9 and null give shelf 1. The result is an object out of
  // `shelves` itself, which is why the tiles can compare with `===`. An empty list gives null and
  // hides the summary.
  const picked = pickedShelf(shelves, pickedId);
  return (
    <div className={styles.scroll}>
      <section className={styles.card}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{storeFloorTitle(shelves.length)}</h2>
          <BLink text="+ Add shelf" onTap={onAdd} fontSize={13} />
        </div>
        <p className={styles.hint}>Tap a shelf to see its products</p>
        {shelves.length === 0 ? (
          <p className={styles.none}>Add shelves to tell pickers where each product sits.</p>
        ) : (
          <div className={styles.grid}>
            {shelves.map((s) => (
              <ShelfTile key={s.id} shelf={s} picked={s === picked} onTap={() => onPick(s)} />
            ))}
          </div>
        )}
        {picked !== null ? (
          <div className={styles.summaryRow}>
            <BTap
              onTap={() => onOpen(picked)}
              semanticLabel={`Show products on shelf ${picked.code}`}
              className={styles.summary}
            >
              <div className={styles.summaryFace}>
                <b>Shelf {picked.code}</b> · {shelfSummaryParts(picked)} ›
              </div>
            </BTap>
          </div>
        ) : null}
      </section>
    </div>
  );
}

/** The "Shelves" tab: the store floor as a map of shelf tiles, and the picked shelf's summary. */
export function InventoryShelves({
  pickedId,
  onPick,
  onOpen,
  onAdd,
}: {
  pickedId: number | null;
  onPick: (shelf: Shelf) => void;
  onOpen: (shelf: Shelf) => void;
  onAdd: () => void;
}) {
  const client = useQueryClient();
  const shelves = useShelves();
  const refresh = () => refreshShelves(client);
  // The pull gesture wraps the async view instead of sitting inside its data, so it does not
  // depend on shelves having loaded.
  return (
    <PullToRefresh onRefresh={refresh}>
      <AsyncView
        value={shelves}
        onRetry={() => void invalidateShelves(client)}
        data={(list) => (
          <ShelfMap
            shelves={list}
            pickedId={pickedId}
            onPick={onPick}
            onOpen={onOpen}
            onAdd={onAdd}
          />
        )}
      />
    </PullToRefresh>
  );
}
