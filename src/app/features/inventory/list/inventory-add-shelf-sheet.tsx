/*
 * Asks for a shelf's code and optional label, and returns them as plain values without saving
 * anything. The button only closes the sheet with true; the text stays in two controllers made
 * anew for each call, so it is read once the sheet's promise settles.
 */
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { TextController } from "@/ui/widgets/inputs/text-controller";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import styles from "./inventory-sheets.module.css";

export type NewShelf = { readonly code: string; readonly label: string | null };

/**
 * The "Add a shelf" sheet. Answers the trimmed code as typed and the label
 * (none when empty), or null when it was dismissed or the code left empty.
 */
export async function askNewShelf(): Promise<NewShelf | null> {
  const code = new TextController();
  const label = new TextController();
  const added = await showBSheet<true>({
    title: "Add a shelf",
    builder: (sheet) => (
      <div className={styles.form}>
        <BTextField
          label="Shelf code"
          hint="A-07"
          controller={code}
          textCapitalization="characters"
          textInputAction="next"
        />
        <div className={styles.gap12} />
        <BTextField
          label={"What\u2019s on it (optional)"}
          hint="Oils & ghee"
          controller={label}
          textInputAction="done"
        />
        <div className={styles.gap16} />
        <BButton
          label="Add shelf"
          kind="primary"
          height={56}
          expand
          onPressed={() => sheet.close(true)}
        />
      </div>
    ),
  });
  const typed = { code: code.text.trim(), label: label.text.trim() };
  // Text typed before a dismissal is dropped, because only the button's true counts. A code of
  // spaces trims to empty and also gives null, so the caller can't tell it from a dismissal.
  if (added !== true || typed.code === "") return null;
  // A label of "  " becomes null, while " Oils " becomes "Oils".
  return { code: typed.code, label: typed.label === "" ? null : typed.label };
}
