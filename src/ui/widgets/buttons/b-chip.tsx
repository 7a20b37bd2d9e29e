/*
 * Draws a native button whose look and `aria-pressed` both follow `selected`; it holds no state,
 * so a tap shows only once the caller passes the new value.
 */
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";

/** A selectable pill. It gives no press feedback. */
export function BChip({
  label,
  selected,
  onTap = null,
  height = 34,
}: {
  label: string;
  selected: boolean;
  /**
   * Null sets `aria-disabled` rather than `disabled`, so the chip can still take keyboard focus.
   */
  onTap?: (() => void) | null;
  /**
   * The 999 radius is capped by CSS to half the height, 17 px at 34, so the ends stay round.
   */
  height?: number;
}) {
  const c = bc();
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-disabled={onTap ? undefined : true}
      className="b-tap b-hit"
      onClick={onTap ?? undefined}
      style={{
        appearance: "none",
        margin: 0,
        display: "inline-flex",
        alignItems: "center",
        flex: "none",
        height,
        padding: "0 12px",
        borderRadius: 999,
        background: selected ? c.primary : c.surface,
        border: `1px solid ${selected ? c.primary : c.line}`,
      }}
    >
      <span
        style={{
          ...bt(selected ? c.onPrimary : c.ink, 13, { w: selected ? 600 : 400 }),
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </span>
    </button>
  );
}
