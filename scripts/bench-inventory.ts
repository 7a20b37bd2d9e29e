// The inventory list with 10,000 rows, measured in a phone-sized headless
// Chromium against the production build and the fake API (its bench stock):
// every page is loaded by scrolling, then the list is scrolled from top to
// bottom under 4x CPU slowdown while each frame's length and the rows in the
// DOM are sampled. It also times how long each page takes from its answer to
// the list growing, first pages against last, which must not grow with the
// rows already held.
// Run alone (`npx tsx scripts/bench-inventory.ts`) or through `npm run bench`.
import type { Page } from "playwright-core";
import type { Figure } from "./bench";
import { launch } from "./chromium";
import { startServers } from "./e2e-servers";

export const BENCH_ROWS = 10_000;
const OWNER = "9876543210";
const OTP = process.env.FAKE_OTP_CODE ?? "123456";
/** One frame at 60 Hz. */
const FRAME_MS = 16.7;
export const SLOW_FRAMES_LIMIT_PCT = 5;
export const DOM_ROWS_LIMIT = 60;
/** A hard fling on a phone: 12,000 px a second at 60 frames. */
const SCROLL_PX_PER_FRAME = 200;

async function post(origin: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

async function signIn(page: Page, appOrigin: string): Promise<void> {
  await page.goto(`${appOrigin}/`);
  await page.waitForURL((u) => u.pathname === "/login");
  await page.getByLabel("Mobile number").fill(OWNER);
  await page.getByRole("button", { name: "Get OTP", exact: true }).click();
  await page.waitForURL((u) => u.pathname === "/otp");
  for (const digit of OTP) await page.getByRole("button", { name: digit, exact: true }).click();
  await page.waitForURL((u) => u.pathname === "/dashboard");
}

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

/** Scrolls from top to bottom one step a frame; answers the frame lengths and the most rows seen. */
function scrollThrough(step: number): Promise<{ frames: number[]; maxRows: number }> {
  const el = document.querySelector<HTMLElement>("[data-bench-scroller]")!;
  el.scrollTop = 0;
  return new Promise((resolve) => {
    const frames: number[] = [];
    let maxRows = 0;
    let last = 0;
    const tick = (now: number) => {
      if (last !== 0) frames.push(now - last);
      last = now;
      maxRows = Math.max(maxRows, document.querySelectorAll("[data-index]").length);
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
        resolve({ frames, maxRows });
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? 0 : s[Math.floor(s.length / 2)];
};

export type InventoryBench = {
  readonly slowFramePct: number;
  readonly frames: number;
  readonly maxDomRows: number;
  /** Median answer-to-growth time of pages 2 to 11, and of the last ten pages. */
  readonly firstPagesMs: number;
  readonly lastPagesMs: number;
};

export async function measureInventory(): Promise<InventoryBench> {
  const servers = await startServers();
  const browser = await launch();
  try {
    await post(servers.apiOrigin, "/__control/reset", {});
    await post(servers.apiOrigin, "/__control/bench-stock", { phone: OWNER, rows: BENCH_ROWS });
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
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

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const { frames, maxRows } = await page.evaluate(scrollThrough, SCROLL_PX_PER_FRAME);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const slow = frames.filter((ms) => ms > FRAME_MS).length;
    return {
      slowFramePct: (slow / Math.max(1, frames.length)) * 100,
      frames: frames.length,
      maxDomRows: maxRows,
      firstPagesMs: median(times(2, 11)),
      lastPagesMs: median(times(lastPage - 9, lastPage)),
    };
  } finally {
    await browser.close();
    servers.stop();
  }
}

/** The figure as `npm run bench` prints it. */
export async function inventoryScrollFigure(): Promise<Figure> {
  const b = await measureInventory();
  return {
    name: `inventory list, ${BENCH_ROWS.toLocaleString("en-IN")} rows scrolled top to bottom at 4x CPU`,
    value:
      `${b.slowFramePct.toFixed(1)}% of ${b.frames} frames over ${FRAME_MS} ms, ` +
      `at most ${b.maxDomRows} rows in the DOM; a page answer to the list grown: ` +
      `${b.firstPagesMs.toFixed(1)} ms early, ${b.lastPagesMs.toFixed(1)} ms at the last pages`,
    target: `< ${SLOW_FRAMES_LIMIT_PCT}% and < ${DOM_ROWS_LIMIT} rows`,
    ok: b.slowFramePct < SLOW_FRAMES_LIMIT_PCT && b.maxDomRows < DOM_ROWS_LIMIT,
  };
}

if (process.argv[1]?.endsWith("bench-inventory.ts")) {
  inventoryScrollFigure().then(
    (f) => {
      console.log(`${f.name}: ${f.value} (${f.target}: ${f.ok ? "met" : "NOT met"})`);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
