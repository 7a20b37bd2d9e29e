/*
 * Draws the filters in force as a row of chips, holding no state of its own: the look comes from
 * the inventory state and each tap goes to a callback. The low stock and category chips are there
 * at all times, while the shelf and brand chips appear only when their filter is set and serve to
 * clear it.
 */
import { BTap } from "@/ui/widgets/buttons/b-tap";
import styles from "./inventory-chips.module.css";
import type { InventoryState } from "./inventory-state";
import { lowChipText } from "./inventory-texts";

function Chip({
  text,
  look,
  onTap,
  label,
  selected,
}: {
  text: string;
  look: "plain" | "brand" | "low";
  onTap: () => void;
  /**
   * Replaces the visible text as the spoken name, so symbols such as the cross are left out.
   */
  label?: string;
  selected?: boolean;
}) {
  const face = [styles.face, look === "plain" ? "" : styles[look]].join(" ");
  return (
    <BTap
      onTap={onTap}
      semanticLabel={label ?? text}
      selected={selected}
      hitSlop
      className={styles.chip}
    >
      <span className={face}>{text}</span>
    </BTap>
  );
}

/** The filter chips above the rows: low stock, category, and the shelf and brand in force. */
export function InventoryChips({
  state,
  lowCount,
  onToggleLow,
  onPickCategory,
  onClearShelf,
  onClearBrand,
}: {
  state: InventoryState;
  /** The low count of the list shown, once it holds a page. */
  lowCount: number | null;
  onToggleLow: () => void;
  onPickCategory: () => void;
  onClearShelf: () => void;
  onClearBrand: () => void;
}) {
  // The ids decide whether a filter counts as set, the names only fill the text. A category id
  // without a name gives a highlighted "Category" chip, and the null checks let an id of 0 count
  // as set.
  return (
    <div className={styles.chips}>
      <Chip
        text={lowChipText(lowCount)}
        look={state.low ? "low" : "plain"}
        selected={state.low}
        onTap={onToggleLow}
      />
      <Chip
        text={`${state.categoryName ?? "Category"} \u25be`}
        look={state.categoryId !== null ? "brand" : "plain"}
        label="Filter by category"
        onTap={onPickCategory}
      />
      {state.shelfId !== null ? (
        <Chip
          text={`Shelf ${state.shelfCode ?? ""} \u00d7`}
          look="brand"
          label="Clear shelf filter"
          onTap={onClearShelf}
        />
      ) : null}
      {state.brandId !== null ? (
        <Chip text={"Brand \u00d7"} look="brand" label="Clear brand filter" onTap={onClearBrand} />
      ) : null}
    </div>
  );
}
