import s from "./b-bill-row.module.css";

/** One line of a bill: the label left, the amount right in tabular figures. */
export function BBillRow({
  label,
  value,
  valueTone = null,
  bold = false,
}: {
  label: string;
  value: string;
  /** The amount's colour when it is not the ink: a saving, or the total to collect. */
  valueTone?: "success" | "primary" | null;
  bold?: boolean;
}) {
  return (
    <div className={bold ? `${s.row} ${s.bold}` : s.row}>
      <span className={s.label}>{label}</span>
      <span className={valueTone === null ? s.value : `${s.value} ${s[valueTone]}`}>{value}</span>
    </div>
  );
}
