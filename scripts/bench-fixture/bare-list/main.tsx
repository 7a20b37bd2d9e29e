// The yardstick of the list figures: React 19 with @tanstack/react-virtual
// drawing `?rows=` rows of `?height=` px, each two lines of plain text, in a
// scroller that fills the screen. Nothing else is loaded.
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { createRoot } from "react-dom/client";

const params = new URLSearchParams(window.location.search);
const ROWS = Number(params.get("rows") ?? 10_000);
const HEIGHT = Number(params.get("height") ?? 92);

function BareList() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: ROWS,
    getScrollElement: () => scroller.current,
    estimateSize: () => HEIGHT,
    overscan: 6,
  });
  return (
    <div
      ref={scroller}
      data-bench-scroller="1"
      style={{ height: "100%", overflowY: "auto", fontFamily: "system-ui, sans-serif" }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              height: HEIGHT,
              transform: `translateY(${row.start}px)`,
            }}
          >
            <p style={{ margin: 0 }}>Row {row.index + 1}</p>
            <p style={{ margin: 0 }}>In stock: {(row.index * 7) % 100}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(<BareList />);
}
