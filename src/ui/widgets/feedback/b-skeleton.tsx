import type { CSSProperties } from "react";
import { bc } from "@/ui/theme/theme-context";

/**
 * A shimmering placeholder box. The sweep runs on the compositor (a CSS
 * transform), so nothing re-renders per frame; reduced motion leaves it flat.
 */
export function BSkeleton({ height, radius = 20 }: { height: number; radius?: number }) {
  const c = bc();
  return (
    <div
      className="b-skeleton"
      aria-hidden="true"
      style={{ width: "100%", height, borderRadius: radius, background: c.lineSoft }}
    >
      <div
        className="b-skeleton-sweep"
        style={{
          background: `linear-gradient(90deg, ${c.lineSoft} 0%, ${c.shimmer} 50%, ${c.lineSoft} 100%)`,
        }}
      />
    </div>
  );
}

/** `count` skeleton rows 10 px apart, announced once as "Loading". */
export function BSkeletonList({
  count,
  itemHeight,
  padding,
}: {
  count: number;
  itemHeight: number;
  padding?: CSSProperties["padding"];
}) {
  return (
    <div
      role="status"
      aria-label="Loading"
      aria-busy="true"
      style={{ padding, display: "flex", flexDirection: "column", gap: 10 }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are identical and never reorder
        <BSkeleton key={i} height={itemHeight} />
      ))}
    </div>
  );
}
