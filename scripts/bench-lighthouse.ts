// Lighthouse's mobile performance audit (its default: a mid-range phone, slow
// 4G and a 4x slower CPU, simulated) of the app's "/login" and of the bare
// React page, taking turns, each run in a fresh headless Chromium of this
// machine (never a downloaded one).
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import type { Figure } from "./bench";
import { chromiumPath } from "./chromium";

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

export type Audit = {
  readonly score: number;
  readonly tbt: number;
  readonly cls: number;
  readonly fcp: number;
  readonly lcp: number;
};

async function audit(url: string): Promise<Audit> {
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ["--headless=new", ...(root ? ["--no-sandbox"] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ["performance"],
      logLevel: "error",
    });
    if (!result) throw new Error(`lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((categories.performance?.score ?? 0) * 100),
      tbt: value("total-blocking-time"),
      cls: value("cumulative-layout-shift"),
      fcp: value("first-contentful-paint"),
      lcp: value("largest-contentful-paint"),
    };
  } finally {
    chrome.kill();
  }
}

const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function summary(runs: readonly Audit[]): string {
  const m = (pick: (a: Audit) => number) => median(runs.map(pick));
  return `score ${m((a) => a.score)}, TBT ${Math.round(m((a) => a.tbt))} ms, CLS ${m((a) => a.cls).toFixed(3)}, FCP ${Math.round(m((a) => a.fcp))} ms, LCP ${Math.round(m((a) => a.lcp))} ms`;
}

/** The app's "/login" and the bare page, audited in turns; the median of each. */
export async function lighthouseFigures(appUrl: string, bareUrl: string): Promise<Figure[]> {
  const app: Audit[] = [];
  const bare: Audit[] = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await audit(bareUrl));
    app.push(await audit(appUrl));
  }
  const score = median(app.map((a) => a.score));
  const cls = Math.max(...app.map((a) => a.cls));
  return [
    {
      name: `Lighthouse mobile, "/login" (median of ${RUNS})`,
      value: `${summary(app)}; bare page: ${summary(bare)}`,
      target: "score >= 99, CLS 0",
      ok: score >= 99 && cls === 0,
    },
  ];
}
