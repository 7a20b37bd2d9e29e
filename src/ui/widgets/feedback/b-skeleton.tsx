import type { CSSProperties } from "react";
import s from "./b-skeleton.module.css";

/**
 * `count` shimmering placeholder rows, announced once as "Loading". The sweep
 * runs on the compositor (a CSS transform), so nothing re-renders per frame;
 * reduced motion leaves the rows flat.
 */
export function BSkeletonList({
  count,
  itemHeight,
  padding,
}: {
  count: number;
  itemHeight: number;
  padding?: CSSProperties["padding"];
}) {
  const box = { padding, "--skeleton-height": `${itemHeight}px` } as CSSProperties;
  return (
    <div role="status" aria-label="Loading" aria-busy="true" className={s.list} style={box}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are identical and never reorder
        <div key={i} className={`b-skeleton ${s.row}`} aria-hidden="true">
          <div className={`b-skeleton-sweep ${s.sweep}`} />
        </div>
      ))}
    </div>
  );
}
