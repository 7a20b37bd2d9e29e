/*
 * Offers one choice among the categories and resolves as soon as a row is tapped, with no separate
 * confirm step. Each row closes the sheet with its own answer, and the caller applies it.
 */
import type { Group } from "@/app/features/inventory/domain/models/group";
import { BIcon } from "@/ui/icon/b-icon";
import { inventoryIcons } from "@/ui/icon/inventory-icons";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import styles from "./inventory-category-sheet.module.css";
import type { CategoryChoice } from "./inventory-state";

/**
 * The one flag sets the text style, the tick and the selected state handed to the tap area, so
 * they can't disagree.
 */
function SheetRow({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <BTap onTap={onTap} semanticLabel={text} selected={selected} className={styles.row}>
      <div className={styles.face}>
        <span className={`${styles.text} ${selected ? styles.selected : ""}`}>{text}</span>
        {selected ? (
          <BIcon icon={inventoryIcons.check} size={18} strokeWidth={2.2} className={styles.check} />
        ) : null}
      </div>
    </BTap>
  );
}

/**
 * The category sheet: "All categories" then each category with its SKUs.
 * Answers the chosen group, none for "All categories", or null when the
 * sheet was closed without a choice.
 */
export async function pickCategory(
  categories: readonly Group[],
  selectedId: number | null,
): Promise<CategoryChoice> {
  // The wrapper object keeps two outcomes apart: { group: null } is a real choice that lifts the
  // filter, a bare null is no choice. Returning the group itself would merge them.
  return showBSheet<{ group: Group | null }>({
    title: "Category",
    // A selectedId that matches no listed group leaves every row unticked, "All categories"
    // included.
    builder: (sheet) => (
      <div className={styles.rows}>
        <SheetRow
          text="All categories"
          selected={selectedId === null}
          onTap={() => sheet.close({ group: null })}
        />
        {categories.map((g) => (
          <SheetRow
            key={g.id}
            text={`${g.name} · ${g.skus}`}
            selected={g.id === selectedId}
            onTap={() => sheet.close({ group: g })}
          />
        ))}
      </div>
    ),
  });
}
