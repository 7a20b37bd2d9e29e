/*
 * Checks the arithmetic behind the fling figures on hand-made numbers, with no browser: frame
 * intervals go through frameStats for counts and quantiles, and ready statistics go through
 * flingFigures for the verdict.
 */
import { describe, expect, it } from "vitest";
import { flingFigures, frameStats } from "./bench-fling";

describe("frameStats", () => {
  it.each([
    // A 60 Hz display's intervals just over one frame are not dropped frames.
    { intervals: [16.6, 16.72, 16.8, 16.7], dropped: 0, median: 16.7, longest: 16.8 },
    // Over 25 ms is dropped; exactly 25 is not.
    { intervals: [16.7, 25, 25.1, 33.4], dropped: 2, median: 25, longest: 33.4 },
    { intervals: [], dropped: 0, median: 0, longest: 0 },
  ])("counts $dropped dropped of $intervals", ({ intervals, dropped, median, longest }) => {
    const s = frameStats(intervals);
    expect(s.frames).toBe(intervals.length);
    expect(s.dropped).toBe(dropped);
    expect(s.droppedPct).toBeCloseTo(
      intervals.length === 0 ? 0 : (dropped / intervals.length) * 100,
    );
    expect(s.medianMs).toBe(median);
    expect(s.longestMs).toBe(longest);
  });

  it("takes the 99th percentile by nearest rank, unsorted input alike", () => {
    // 200 frames, 3 of them long: the 198th shortest is the first long one.
    const intervals = [...Array.from({ length: 197 }, () => 16.7), 40, 50, 60].reverse();
    expect(frameStats(intervals).p99Ms).toBe(40);
  });
});

describe("flingFigures", () => {
  // Overwrites the percentage on otherwise empty statistics, since the verdict reads only that and
  // the row count.
  const of = (pct: number) => ({ ...frameStats([]), frames: 1000, droppedPct: pct });
  it.each([
    { app: 0.3, bare: 0.1, rows: 40, ok: true },
    { app: 0.31, bare: 0.1, rows: 40, ok: false },
    { app: 0, bare: 0, rows: 60, ok: false },
  ])("app $app% against bare $bare% with $rows rows: ok $ok", ({ app, bare, rows, ok }) => {
    // With bare at 0.1 the bar is 0.1 + 0.2, so 0.3 passes and 0.31 fails. Sixty rows fail without
    // any dropped frame, because the row limit is exclusive.
    const [f] = flingFigures("list", [{ rate: 4, app: of(app), bare: of(bare), maxRows: rows }]);
    expect(f.ok).toBe(ok);
  });
});
