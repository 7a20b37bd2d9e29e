// A fling through a virtualised list, measured beside a bare React list
// (scripts/bench-fixture/bare-list) drawing as many rows of the same height,
// flung the same way in the same browser, the two taking turns at each CPU
// slowdown so the machine's load falls on both alike.
//
// The fling moves the list's scroller a fixed step every frame from top to
// bottom. A frame is dropped when its interval is over 25 ms (one and a half
// frames at 60 Hz): a 60 Hz display's intervals scatter a little around
// 16.7 ms, so a cut at one frame would count sound frames.
import type { CDPSession, Page } from "playwright-core";
import type { Figure } from "./bench";

export const DROPPED_FRAME_MS = 25;
/** The app may drop this many points more than the bare list. */
export const DROPPED_MARGIN_POINTS = 0.2;
export const DOM_ROWS_LIMIT = 60;
/** A hard fling on a phone: 12,000 px a second at 60 frames. */
export const FLING_PX_PER_FRAME = 200;

export type FrameStats = {
  readonly frames: number;
  readonly dropped: number;
  /** Dropped frames, in % of all. */
  readonly droppedPct: number;
  readonly medianMs: number;
  readonly p99Ms: number;
  readonly longestMs: number;
};

/** The q-quantile (0..1) of sorted values, the nearest rank. */
function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export function frameStats(intervals: readonly number[]): FrameStats {
  const sorted = [...intervals].sort((a, b) => a - b);
  const dropped = sorted.filter((ms) => ms > DROPPED_FRAME_MS).length;
  return {
    frames: sorted.length,
    dropped,
    droppedPct: sorted.length === 0 ? 0 : (dropped / sorted.length) * 100,
    medianMs: quantile(sorted, 0.5),
    p99Ms: quantile(sorted, 0.99),
    longestMs: sorted.at(-1) ?? 0,
  };
}

export type Fling = { readonly intervals: number[]; readonly maxRows: number };

/**
 * Page script: scrolls `[data-bench-scroller]` from the top to the bottom one
 * step a frame; answers every frame interval and the most `[data-index]` rows
 * in the DOM at once.
 */
export function flingThrough(step: number): Promise<Fling> {
  const el = document.querySelector<HTMLElement>("[data-bench-scroller]")!;
  el.scrollTop = 0;
  return new Promise((resolve, reject) => {
    const intervals: number[] = [];
    let maxRows = 0;
    let last = 0;
    const tick = (now: number) => {
      if (last !== 0) intervals.push(now - last);
      last = now;
      maxRows = Math.max(maxRows, document.querySelectorAll("[data-index]").length);
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
        resolve({ intervals, maxRows });
        return;
      }
      if (intervals.length > 100 && el.scrollTop === 0) {
        reject(new Error("the list does not scroll"));
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    // Two frames first, so the first interval is not the one of the page's last work.
    requestAnimationFrame(() => requestAnimationFrame(tick));
  });
}

export type FlingSide = { readonly page: Page; readonly cdp: CDPSession };

/** The bare list of `rows` rows of `heightPx`, open in a page of `context`'s kind. */
export async function openBareList(
  page: Page,
  origin: string,
  rows: number,
  heightPx: number,
): Promise<FlingSide> {
  await page.addInitScript("globalThis.__name = (f) => f;");
  await page.goto(`${origin}/?rows=${rows}&height=${heightPx.toFixed(2)}`);
  await page.locator("[data-index]").first().waitFor();
  return { page, cdp: await page.context().newCDPSession(page) };
}

async function flingAt(side: FlingSide, rate: number): Promise<Fling> {
  // A page behind another draws no frames at all.
  await side.page.bringToFront();
  await side.cdp.send("Emulation.setCPUThrottlingRate", { rate });
  try {
    return await side.page.evaluate(flingThrough, FLING_PX_PER_FRAME);
  } finally {
    await side.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

export type FlingComparison = {
  readonly rate: number;
  readonly app: FrameStats;
  readonly bare: FrameStats;
  readonly maxRows: number;
};

/** At each CPU slowdown, `rounds` flings of each side in turn, their frames pooled. */
export async function compareFlings(
  app: FlingSide,
  bare: FlingSide,
  rates: readonly number[],
  rounds: number,
): Promise<FlingComparison[]> {
  const out: FlingComparison[] = [];
  for (const rate of rates) {
    const appFrames: number[] = [];
    const bareFrames: number[] = [];
    let maxRows = 0;
    for (let i = 0; i < rounds; i++) {
      const a = await flingAt(app, rate);
      appFrames.push(...a.intervals);
      maxRows = Math.max(maxRows, a.maxRows);
      bareFrames.push(...(await flingAt(bare, rate)).intervals);
    }
    out.push({ rate, app: frameStats(appFrames), bare: frameStats(bareFrames), maxRows });
  }
  return out;
}

const one = (n: number) => n.toFixed(1);
const stats = (s: FrameStats) =>
  `${s.droppedPct.toFixed(2)}% of ${s.frames} frames dropped (${s.dropped}; median ${one(s.medianMs)}, ` +
  `p99 ${one(s.p99Ms)}, longest ${one(s.longestMs)} ms)`;

/** One figure per slowdown: the app's dropped frames against the bare list's plus the margin. */
export function flingFigures(what: string, results: readonly FlingComparison[]): Figure[] {
  return results.map((r) => {
    const bar = r.bare.droppedPct + DROPPED_MARGIN_POINTS;
    return {
      name: `${what} flung top to bottom at ${r.rate}x CPU`,
      value: `${stats(r.app)}, at most ${r.maxRows} rows in the DOM; bare list ${stats(r.bare)}`,
      target: `<= bare + ${DROPPED_MARGIN_POINTS} points (${bar.toFixed(2)}%) and < ${DOM_ROWS_LIMIT} rows`,
      ok: r.app.droppedPct <= bar && r.maxRows < DOM_ROWS_LIMIT,
    };
  });
}
