// The inventory list with 10,000 rows, measured in a phone-sized headless
// Chromium against the production build and the fake API (its bench stock):
// every page is loaded by scrolling, then the list is flung from top to
// bottom at 4x and 6x CPU slowdown beside the bare list (bench-fling.ts),
// while each frame's interval and the rows in the DOM are sampled. It also times how long each page takes from its answer to
// the list growing, first pages against last, which must not grow with the
// rows already held.
// Run alone (`npx tsx scripts/bench-inventory.ts`) or through `npm run bench`.
import type { Page } from "playwright-core";
import type { Figure } from "./bench";
import { serveFixture } from "./bench-fixtures";
import {
  compareFlings,
  type FlingComparison,
  type FlingSide,
  flingFigures,
  openBareList,
} from "./bench-fling";
import { phoneContext, postControl, runAlone, STORE_OWNER, signIn } from "./bench-session";
import { launch } from "./chromium";
import { startServers } from "./e2e-servers";

/** 10,000 for the figure; fewer for a quick look (BENCH_INVENTORY_ROWS). */
export const BENCH_ROWS = Number(process.env.BENCH_INVENTORY_ROWS ?? 10_000);
const OWNER = STORE_OWNER;
/** A low-end phone's CPU, and a slower one. */
const RATES = [4, 6] as const;
/** Flings of each side at each slowdown (BENCH_FLINGS). */
const FLINGS = Number(process.env.BENCH_FLINGS ?? 1);

/** Marks the list's scroller and starts recording when the list grows, in the page's clock. */
function watchList(): void {
  const row = document.querySelector("[data-index]");
  let el = row?.parentElement ?? null;
  while (el !== null && getComputedStyle(el).overflowY !== "auto") el = el.parentElement;
  if (el === null || row?.parentElement == null) throw new Error("no scrolling list found");
  el.dataset.benchScroller = "1";
  const list = row.parentElement;
  const grew: number[] = [];
  new MutationObserver(() => grew.push(performance.now())).observe(list, {
    attributes: true,
    attributeFilter: ["style"],
  });
  (window as unknown as { __grew: number[] }).__grew = grew;
}

/** Scrolls to the end until the last page has come; answers each page's answer-to-growth time. */
async function loadEveryPage(page: Page, lastPage: number): Promise<Map<number, number>> {
  const answered = new Set<number>();
  page.on("response", (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith("/vendor/inventory") && r.request().method() === "GET")
      answered.add(Number(url.searchParams.get("page")));
  });
  await page.evaluate(watchList);
  const until = Date.now() + 180_000;
  while (!answered.has(lastPage) && Date.now() < until) {
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>("[data-bench-scroller]")!;
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(30);
  }
  if (!answered.has(lastPage)) throw new Error(`page ${lastPage} never came`);
  await page.waitForTimeout(300);
  // Each page's answer (its resource timing) to the first growth of the list after it.
  const pairs = await page.evaluate(() => {
    const grew = (window as unknown as { __grew: number[] }).__grew;
    const out: [number, number][] = [];
    for (const e of performance.getEntriesByType("resource") as PerformanceResourceTiming[]) {
      const url = new URL(e.name);
      if (!url.pathname.endsWith("/vendor/inventory")) continue;
      const n = Number(url.searchParams.get("page"));
      const after = grew.find((t) => t >= e.responseEnd);
      if (n > 1 && after !== undefined) out.push([n, after - e.responseEnd]);
    }
    return out;
  });
  return new Map(pairs);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? 0 : s[Math.floor(s.length / 2)];
};

export type InventoryBench = {
  readonly flings: readonly FlingComparison[];
  /** Median answer-to-growth time of pages 2 to 11, and of the last ten pages. */
  readonly firstPagesMs: number;
  readonly lastPagesMs: number;
};

export async function measureInventory(): Promise<InventoryBench> {
  const servers = await startServers();
  const bare = await serveFixture("bare-list");
  const browser = await launch();
  try {
    await postControl(servers.apiOrigin, "/__control/reset", {});
    await postControl(servers.apiOrigin, "/__control/bench-stock", {
      phone: OWNER,
      rows: BENCH_ROWS,
    });
    const context = await phoneContext(browser);
    // Signing in finds controls by their accessible names, which turns the
    // page's accessibility tree on; a phone without a screen reader keeps it
    // off, so the list is measured in a second page that never asks for it.
    const signing = await context.newPage();
    await signIn(signing, servers.appOrigin);
    await signing.close();
    const page = await context.newPage();
    // tsx names the functions it compiles through a `__name` helper, which the
    // functions handed to the page call there too. Room for the timing of every
    // page answer (the default keeps 250 entries).
    await page.addInitScript(
      "globalThis.__name = (f) => f; performance.setResourceTimingBufferSize(5000);",
    );
    await page.goto(`${servers.appOrigin}/inventory`);
    await page.locator("[data-index]").first().waitFor();
    const lastPage = Math.ceil(BENCH_ROWS / 30);
    const growth = await loadEveryPage(page, lastPage);
    const times = (from: number, to: number) =>
      [...growth].filter(([n]) => n >= from && n <= to).map(([, ms]) => ms);

    const rowPx = await page.evaluate(
      () => document.querySelector<HTMLElement>("[data-index]")!.getBoundingClientRect().height,
    );
    const app: FlingSide = { page, cdp: await context.newCDPSession(page) };
    const reference = await openBareList(await context.newPage(), bare.origin, BENCH_ROWS, rowPx);
    return {
      flings: await compareFlings(app, reference, RATES, FLINGS),
      firstPagesMs: median(times(2, 11)),
      lastPagesMs: median(times(lastPage - 9, lastPage)),
    };
  } finally {
    await browser.close();
    bare.stop();
    servers.stop();
  }
}

/** The figures as `npm run bench` prints them. */
export async function inventoryScrollFigures(): Promise<Figure[]> {
  const b = await measureInventory();
  return [
    ...flingFigures(`inventory list, ${BENCH_ROWS.toLocaleString("en-IN")} rows`, b.flings),
    {
      name: "inventory list, a page answer to the list grown",
      value: `${b.firstPagesMs.toFixed(1)} ms early, ${b.lastPagesMs.toFixed(1)} ms at the last pages`,
    },
  ];
}

runAlone("bench-inventory.ts", inventoryScrollFigures);
