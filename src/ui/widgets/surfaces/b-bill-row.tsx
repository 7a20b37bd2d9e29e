/*
 * Lays out a label and an amount on a shared baseline, holding no state. A long label wraps within
 * the space left over, while the amount stays on one line.
 */
import { bt } from "@/ui/text/bt";
import type { Color } from "@/ui/theme/color";
import { bc } from "@/ui/theme/theme-context";

/** One line of a bill: the label left, the amount right in tabular figures. */
export function BBillRow({
  label,
  value,
  valueColor = null,
  bold = false,
  fontSize = 13,
}: {
  label: string;
  value: string;
  valueColor?: Color | null;
  /**
   * Turns the label from soft ink at 400 to full ink at 600; the amount only goes from 500 to 600.
   */
  bold?: boolean;
  fontSize?: number;
}) {
  const c = bc();
  return (
    <div style={{ display: "flex", alignItems: "baseline", gap: 12, padding: "5px 0" }}>
      <span
        style={{
          ...bt(bold ? c.ink : c.inkSoft, fontSize, { w: bold ? 600 : 400 }),
          flex: 1,
          minWidth: 0,
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...bt(valueColor ?? c.ink, fontSize, { w: bold ? 600 : 500, tabular: true }),
          whiteSpace: "nowrap",
        }}
      >
        {value}
      </span>
    </div>
  );
}
