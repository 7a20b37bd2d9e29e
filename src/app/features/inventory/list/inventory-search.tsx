/*
 * Draws the search box and keeps no text of its own. The text lives in the controller, which the
 * parent holds too, so emptying it there empties the field here. Edits pass through the input hook
 * to `onTyped`, and the parent decides when they take effect.
 */
import { BIcon } from "@/ui/icon/b-icon";
import { inventoryIcons } from "@/ui/icon/inventory-icons";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { type TextController, useTextValue } from "@/ui/widgets/inputs/text-controller";
import { useTextInput } from "@/ui/widgets/inputs/use-text-input";
import styles from "./inventory-screen.module.css";

/** The search box: magnifier, the field, and a cross while the field holds text. */
export function InventorySearch({
  controller,
  hint,
  onTyped,
  onClear,
}: {
  controller: TextController;
  hint: string;
  /** Every change the user makes. */
  onTyped: (text: string) => void;
  /**
   * The parent has to empty the controller itself; the cross only reports the tap.
   */
  onClear: () => void;
}) {
  const { ref, value, onChange } = useTextInput(controller, null, onTyped);
  // Compares the raw text, so two spaces already show the cross, although the search later trims
  // them to nothing.
  const hasText = useTextValue(controller).text !== "";
  return (
    <div className={styles.search}>
      <BIcon icon={inventoryIcons.search} size={18} strokeWidth={2} className={styles.softIcon} />
      <input
        ref={ref}
        className={`b-input ${styles.input}`}
        type="text"
        value={value.text}
        onChange={onChange}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        autoComplete="off"
        onKeyDown={(e) => {
          // Only the pause applies text; the search key just closes the keyboard.
          if (e.key === "Enter") e.currentTarget.blur();
        }}
      />
      {hasText ? (
        <BTap onTap={onClear} semanticLabel="Clear search" hitSlop className={styles.clear}>
          <div className={styles.clearFace}>
            <BIcon
              icon={inventoryIcons.clear}
              size={18}
              strokeWidth={2}
              className={styles.softIcon}
            />
          </div>
        </BTap>
      ) : null}
    </div>
  );
}
