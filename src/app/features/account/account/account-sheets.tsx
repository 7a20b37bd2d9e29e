// The account page's two questions: a device preference's option and log out.
import { accountIcons } from "@/ui/icon/account-icons";
import { BIcon } from "@/ui/icon/b-icon";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import type { PrefOption } from "./account-rows";
import styles from "./account-screen.module.css";

/**
 * Renders the options as a listbox and keeps no state of its own: the row whose value equals
 * current gets the tick, and a tap hands that row's value to onChoose, also when it is the ticked
 * one. A current value outside the table ticks no row, although optionLabel then shows the first
 * option's label on the account page.
 */
function OptionList({
  title,
  options,
  current,
  onChoose,
}: {
  title: string;
  options: readonly PrefOption[];
  current: string;
  /**
   * Receives the stored value, such as "bt58", not the label shown in the row.
   */
  onChoose: (value: string) => void;
}) {
  return (
    <div role="listbox" aria-label={title}>
      {options.map((o) => (
        <BTap
          key={o.value}
          role="option"
          selected={o.value === current}
          semanticLabel={o.label}
          onTap={() => onChoose(o.value)}
          className={styles.option}
        >
          <div className={styles.optionRow}>
            <span
              className={
                o.value === current ? `${styles.optionLabel} ${styles.current}` : styles.optionLabel
              }
            >
              {o.label}
            </span>
            {o.value === current ? (
              <BIcon icon={accountIcons.tick} size={20} strokeWidth={2} className={styles.tick} />
            ) : null}
          </div>
        </BTap>
      ))}
      <div className={styles.optionsEnd} />
    </div>
  );
}

/** Asks for one option; answers its stored value, or null when the sheet is dismissed. */
export function chooseOption(
  title: string,
  options: readonly PrefOption[],
  current: string,
): Promise<string | null> {
  // The promise settles through the sheet: a tap runs onChoose, which closes the sheet with the
  // chosen value, and that value becomes the answer. Saving it is left to the caller.
  return showBSheet<string>({
    title,
    builder: (sheet) => (
      <OptionList
        title={title}
        options={options}
        current={current}
        onChoose={(v) => sheet.close(v)}
      />
    ),
  });
}

/** Answers true only for "Log out"; "Cancel" and every dismissal answer false. */
export async function confirmLogout(): Promise<boolean> {
  const answer = await showBSheet<boolean>({
    title: "Log out of Brisal Partner?",
    builder: (sheet) => (
      <div>
        <p className={styles.sheetText}>
          New orders won’t ring on this phone until you sign in again.
        </p>
        <BButton label="Log out" kind="danger" onPressed={() => sheet.close(true)} />
        <div className={styles.sheetGap} />
        <BButton label="Cancel" kind="outline" onPressed={() => sheet.close(false)} />
      </div>
    ),
  });
  // A dismissed sheet answers null rather than false, so the strict comparison turns both into
  // false and only the danger button yields true.
  return answer === true;
}
