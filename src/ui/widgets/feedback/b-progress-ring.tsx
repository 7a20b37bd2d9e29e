import type { Color } from "@/ui/theme/color";

/** An indeterminate circular progress ring. */
export function BProgressRing({
  size,
  strokeWidth,
  color,
  label = null,
}: {
  size: number;
  strokeWidth: number;
  /** Any CSS colour; "currentColor" takes the text colour around it. */
  color: Color;
  /** Announced as a progress bar with this label; hidden from accessibility without one. */
  label?: string | null;
}) {
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      className="b-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label ? "progressbar" : undefined}
      aria-label={label ?? undefined}
      aria-hidden={label ? undefined : true}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        pathLength={100}
      />
    </svg>
  );
}
