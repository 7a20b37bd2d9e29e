// The sales chart: one bar per span on a baseline, each an equal share of the
// width with 6 between neighbours and rounded top corners; the peak (every bar
// that ties for it) in the highlight colour. Drawn as an SVG at the measured width.
import { useLayoutEffect, useRef, useState } from "react";
import type { Bar } from "@/app/features/reports/domain/models/report";
import { chartBars, chartText } from "./reports-rules";
import s from "./reports-screen.module.css";

const HEIGHT = 110;
const GAP = 6;
const RADIUS = 6;
/** The top of the 1-pixel baseline, on which the bars stand. */
const FLOOR = HEIGHT - 1;

/** A bar standing on the bottom edge with its top corners rounded (no more than it can take). */
function barPath(x: number, width: number, height: number): string {
  const r = Math.min(RADIUS, width / 2, height);
  const top = FLOOR - height;
  return [
    `M${x} ${FLOOR}`,
    `V${top + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${top}`,
    `H${x + width - r}`,
    `A${r} ${r} 0 0 1 ${x + width} ${top + r}`,
    `V${FLOOR}`,
    "Z",
  ].join("");
}

/** The width the element is laid out at, kept current as it changes. */
function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

export function ReportsChart({ bars }: { bars: readonly Bar[] }) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const drawn = chartBars(bars);
  const barWidth = drawn.length === 0 ? 0 : (width - GAP * (drawn.length - 1)) / drawn.length;
  return (
    <div className={s.chart} ref={ref}>
      <svg
        className={s.plot}
        role="img"
        aria-label={chartText(bars)}
        viewBox={`0 0 ${Math.max(width, 1)} ${HEIGHT}`}
        preserveAspectRatio="none"
      >
        {barWidth > 0
          ? drawn.map((bar, i) =>
              bar.height > 0 ? (
                <path
                  // Bars are the period's spans in order; their labels may repeat.
                  // biome-ignore lint/suspicious/noArrayIndexKey: the position is the bar's identity
                  key={i}
                  className={bar.peak ? s.peak : s.bar}
                  d={barPath(i * (barWidth + GAP), barWidth, bar.height * FLOOR)}
                />
              ) : null,
            )
          : null}
        <rect className={s.baseline} x={0} y={FLOOR} width={Math.max(width, 1)} height={1} />
      </svg>
      {drawn.length > 0 ? (
        <div className={s.labels} aria-hidden="true">
          {drawn.map((bar, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            <span key={i} className={s.label}>
              {bar.label}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
