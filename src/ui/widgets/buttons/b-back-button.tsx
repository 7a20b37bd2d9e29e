/*
 * Draws a left chevron in a tap wrapper named "Back"; without a handler it stays a button but is
 * announced as disabled and ignores taps.
 */
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import s from "./b-back-button.module.css";

/** The square back control of page headers. */
export function BBackButton({ onTap = null }: { onTap?: (() => void) | null }) {
  return (
    <BTap onTap={onTap} disabled={onTap === null} semanticLabel="Back" className={s.tap}>
      <div className={s.face}>
        <BIcon icon={icons.chevronLeft} size={20} strokeWidth={2} />
      </div>
    </BTap>
  );
}
