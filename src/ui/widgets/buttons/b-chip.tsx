/*
 * Draws a native toggle button whose pressed state follows `selected`; without `onTap` it can
 * still take focus, because it sets `aria-disabled`, not `disabled`.
 */
import s from "./b-chip.module.css";

/** A selectable pill. It gives no press feedback. */
export function BChip({
  label,
  selected,
  onTap = null,
}: {
  label: string;
  selected: boolean;
  onTap?: (() => void) | null;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-disabled={onTap ? undefined : true}
      className={`b-tap b-hit ${s.chip} ${selected ? s.selected : ""}`}
      onClick={onTap ?? undefined}
    >
      <span className={s.label}>{label}</span>
    </button>
  );
}
