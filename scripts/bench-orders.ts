// The orders list on the bench phone profile (headless Chromium, 4x CPU
// slowdown, 360 x 800): what drawing each tab's first page of 20 costs, and
// appending pages 2 to 10 to a list of 200 waiting orders. Each answer is held
// at the network until the page is idle, then let through under a trace of the
// page's main thread: the longest task (the render of the answer: React's
// render and commit with its layout) and all the tasks until the page is idle
// again (reading the answer, the response cache, render, layout and paint).
// Each tab's first page is measured over several rounds and read as the median:
// a single answer's longest task swings by several ms with the machine's load.
// Run alone (`npx tsx scripts/bench-orders.ts`) or through `npm run bench`.
import type { Browser, Page, Route } from "playwright-core";
import { phoneContext, runAlone, STORE_OWNER, signIn } from "./bench-session";
import { launch } from "./chromium";
import { startServers } from "./e2e-servers";

/** One frame at 60 Hz. */
export const FRAME_BUDGET_MS = 1000 / 60;
/** Extra waiting orders, so the Pending list has more than 10 pages. */
const EXTRA_ORDERS = 200;
const OWNER = STORE_OWNER;
const TABS = ["Pending", "Accepted", "Completed", "Rejected"] as const;
/** Rounds over the tabs' first pages (BENCH_FIRST_PAGE_ROUNDS). */
const FIRST_PAGE_ROUNDS = Number(process.env.BENCH_FIRST_PAGE_ROUNDS ?? 5);

/** Page script that settles once `done` holds and the page has drawn twice more. */
const whenDrawn = (done: string) => `new Promise((resolve) => {
  const finish = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100)));
  const check = () => ${done};
  if (check()) return finish();
  const watch = new MutationObserver(() => {
    if (!check()) return;
    watch.disconnect();
    finish();
  });
  watch.observe(document.body, { childList: true, subtree: true, attributes: true });
})`;

/** Waits until the page has drawn twice with nothing else to do. */
const settle = (page: Page) => page.evaluate(whenDrawn("true"));

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
};

/** The renderer main thread's tasks in a trace: the longest and the sum, in ms. */
function mainThreadTasks(trace: Buffer): { longest: number; total: number } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const tasks = events
    .filter(
      (e) =>
        e.ph === "X" &&
        e.name === "ThreadControllerImpl::RunTask" &&
        e.pid === main?.pid &&
        e.tid === main?.tid,
    )
    .map((e) => (e.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...tasks), total: tasks.reduce((a, b) => a + b, 0) };
}

/** Page script: the scrolling element of the order list, or null. */
const scroller = `(() => {
  let s = document.querySelector("article")?.parentElement ?? null;
  while (s !== null && getComputedStyle(s).overflowY !== "auto") s = s.parentElement;
  return s;
})()`;
const listHeight = `(${scroller}?.scrollHeight ?? 0)`;

/**
 * Holds the next answer of the orders list whose query matches `want`;
 * `arrived` settles when it is held, `release` lets it through.
 */
function holdNext(page: Page, want: (q: URLSearchParams) => boolean) {
  let held: (() => Promise<void>) | null = null;
  let onArrive: () => void = () => {};
  const arrived = new Promise<void>((r) => {
    onArrive = r;
  });
  const matcher = (url: URL) => url.pathname.endsWith("/vendor/orders") && want(url.searchParams);
  const handler = async (route: Route) => {
    const response = await route.fetch();
    held = () => route.fulfill({ response });
    onArrive();
  };
  return {
    start: () => page.route(matcher, handler, { times: 1 }),
    arrived,
    release: async () => {
      if (held === null) throw new Error("no answer held");
      await held();
    },
  };
}

/** The longest main-thread task of an answer and all its tasks, in ms. */
export type AnswerCost = { readonly longest: number; readonly total: number };

export type OrdersListTimes = {
  /** Each tab's first page, by tab label, one cost a round. */
  readonly firstPage: Readonly<Record<string, readonly AnswerCost[]>>;
  /** Appending pages 2 to 10, in order. */
  readonly appends: readonly AnswerCost[];
};

/** Releases the held answer and measures the work until the page is idle again. */
/** Lets the held answer through under a trace, until `done` (page script) holds and the page is idle. */
async function measure(
  browser: Browser,
  page: Page,
  hold: ReturnType<typeof holdNext>,
  done: string,
): Promise<{ longest: number; total: number }> {
  await hold.arrived;
  await settle(page);
  await browser.startTracing(page, { categories: ["devtools.timeline", "toplevel"] });
  const drawn = page.evaluate(whenDrawn(done));
  await hold.release();
  await drawn;
  return mainThreadTasks(await browser.stopTracing());
}

export async function measureOrdersList(): Promise<OrdersListTimes> {
  const servers = await startServers();
  // The servers run detached: an interrupted run still stops them.
  const stop = () => {
    servers.stop();
    process.exit(130);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  const browser = await launch();
  try {
    for (let i = 0; i < EXTRA_ORDERS; i++) {
      await fetch(`${servers.apiOrigin}/__control/new-order`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ phone: OWNER }),
      });
    }
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await signIn(page, servers.appOrigin);
    await page
      .getByRole("navigation", { name: "Partner" })
      .getByRole("button", { name: /^Orders/ })
      .click();
    await page.locator("article").first().waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    // Each tab's first page: away to another tab and back, its answer held.
    const firstPage: Record<string, AnswerCost[]> = Object.fromEntries(TABS.map((t) => [t, []]));
    for (let round = 0; round < FIRST_PAGE_ROUNDS; round++) {
      for (const [i, label] of TABS.entries()) {
        const other = TABS[(i + 1) % TABS.length];
        await page.getByRole("tab", { name: new RegExp(`^${other}`) }).click();
        await page.locator("article").first().waitFor();
        const hold = holdNext(
          page,
          (q) => q.get("tab") === label.toLowerCase() && q.get("page") === "1",
        );
        await hold.start();
        await page.getByRole("tab", { name: new RegExp(`^${label}`) }).click();
        const cost = await measure(
          browser,
          page,
          hold,
          `document.querySelector("article") !== null`,
        );
        firstPage[label].push(cost);
        await page.unrouteAll();
      }
    }

    // Pages 2 to 10 of the Pending list, each asked for by a scroll to its end.
    await page.getByRole("tab", { name: /^Pending/ }).click();
    await page.locator("article").first().waitFor();
    await settle(page);
    const appends: AnswerCost[] = [];
    for (let n = 2; n <= 10; n++) {
      const hold = holdNext(page, (q) => q.get("page") === String(n));
      await hold.start();
      const height = await page.evaluate<number>(listHeight);
      await page.evaluate(
        `{ const s = ${scroller}; if (s !== null) s.scrollTop = s.scrollHeight; }`,
      );
      appends.push(await measure(browser, page, hold, `${listHeight} > ${height}`));
      await page.unrouteAll();
    }
    await context.close();
    return { firstPage, appends };
  } finally {
    await browser.close();
    servers.stop();
  }
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => n.toFixed(1);

/** The figure as `npm run bench` prints it. */
export async function ordersListFigure(): Promise<{
  name: string;
  value: string;
  target: string;
  ok: boolean;
}> {
  const { firstPage, appends } = await measureOrdersList();
  const longest = Object.entries(firstPage).map(
    ([tab, costs]) => [tab, costs.map((c) => c.longest)] as const,
  );
  const worstFirst = Math.max(...longest.map(([, xs]) => median(xs)));
  const totals = appends.map((c) => c.total);
  // Appending must not grow with what is loaded: the last pages cost what the first ones do.
  const growth = median(totals.slice(-3)) / median(totals.slice(0, 3));
  const tabs = longest
    .map(([t, xs]) => `${t} ${ms(median(xs))} (${ms(Math.min(...xs))}-${ms(Math.max(...xs))})`)
    .join(", ");
  return {
    name: "orders list on 4x CPU (ms of main thread per answer)",
    value:
      `first page of 20, longest task, median of ${FIRST_PAGE_ROUNDS} (range): ${tabs}; appending pages 2-10, all tasks: ` +
      `${totals.map(ms).join(", ")} (pages 8-10 vs 2-4: ${growth.toFixed(2)}x)`,
    target: `first page <= ${ms(FRAME_BUDGET_MS)} ms; appends not growing (<= 1.5x)`,
    ok: worstFirst <= FRAME_BUDGET_MS && growth <= 1.5,
  };
}

runAlone("bench-orders.ts", ordersListFigure);
