// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { doubleTapMs, rowLeft, useSettledTaps } from "./use-settled-taps";

describe("rowLeft", () => {
  // Only membership counts: added rows do not matter, and an empty `before` has nothing to lose.
  // In the last case "a" is gone, so the equal length of both lists does not hide it.
  it.each([
    { before: [], after: ["a"], left: false },
    { before: ["a", "b"], after: ["a", "b"], left: false },
    { before: ["a", "b"], after: ["a", "b", "c"], left: false },
    { before: ["a", "b"], after: ["b"], left: true },
    { before: ["a", "b"], after: [], left: true },
    // A reload that drops one row and brings another.
    { before: ["a", "b"], after: ["b", "c"], left: true },
  ])("$before to $after: $left", ({ before, after, left }) => {
    expect(rowLeft(before, after)).toBe(left);
  });
});

/** Rows that leave when their button is tapped; `taps` records every tap that got through. */
function Rows({ taps }: { taps: string[] }) {
  const [rows, setRows] = useState(["A", "B", "C"]);
  const list = useRef<HTMLDivElement>(null);
  // The keys are the state array itself, so the hook compares lists only after a tap has replaced
  // that array.
  useSettledTaps(list, rows);
  return (
    <div ref={list}>
      {rows.map((r) => (
        <button
          key={r}
          type="button"
          onClick={() => {
            // Recorded in the handler, not in the state updater, so one entry stands for one click
            // that reached the row.
            taps.push(r);
            setRows((all) => all.filter((x) => x !== r));
          }}
        >
          {`Accept ${r}`}
        </button>
      ))}
      <span>{`${rows.length} rows`}</span>
    </div>
  );
}

/**
 * Looked up anew on each call: once A has left, this is B's button, just what a second tap in the
 * same place would hit.
 */
const firstButton = () => screen.getAllByRole("button")[0];

describe("useSettledTaps", () => {
  beforeEach(() => {
    // The hook measures gaps with `performance.now()`, so faking that clock alone makes each gap
    // exactly the number of milliseconds advanced.
    vi.useFakeTimers({ toFake: ["performance"] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("a double tap on the first row takes that row only", () => {
    const taps: string[] = [];
    render(<Rows taps={taps} />);
    fireEvent.click(firstButton());
    vi.advanceTimersByTime(120);
    // The second tap of the double tap lands on the row that moved up.
    fireEvent.click(firstButton());
    expect(taps).toEqual(["A"]);
    expect(screen.getByText("2 rows")).toBeInTheDocument();
  });

  // The limit itself is open: at 299 ms the click is swallowed, at 300 ms it goes through and
  // takes B.
  it.each([
    { gap: doubleTapMs - 1, taps: ["A"] },
    { gap: doubleTapMs, taps: ["A", "B"] },
    { gap: 1000, taps: ["A", "B"] },
  ])("a tap $gap ms after a row left: $taps", ({ gap, taps: expected }) => {
    const taps: string[] = [];
    render(<Rows taps={taps} />);
    fireEvent.click(firstButton());
    vi.advanceTimersByTime(gap);
    fireEvent.click(firstButton());
    expect(taps).toEqual(expected);
  });

  it("taps go through while no row has left", () => {
    const taps: string[] = [];
    const { rerender } = render(<Rows taps={taps} />);
    // Drawing again keeps the same rows array, so no leave time is recorded. It stays at minus
    // infinity, and the gap to it is never under the limit.
    rerender(<Rows taps={taps} />);
    fireEvent.click(screen.getByRole("button", { name: "Accept B" }));
    expect(taps).toEqual(["B"]);
  });
});
