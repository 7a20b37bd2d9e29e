// The orders list (a goods store's "Pending" tab) and the jobs list (a service
// business's "Requests" tab), each holding 500 cards, flung top to bottom at
// 4x and 6x CPU beside the bare list of as many rows of the cards' mean height
// (bench-fling.ts). Phone-sized headless Chromium, production build, fake API.
// Run alone (`npx tsx scripts/bench-lists.ts`) or through `npm run bench`.
import type { Browser, Page } from "playwright-core";
import type { Figure } from "./bench";
import { serveFixture } from "./bench-fixtures";
import { compareFlings, type FlingComparison, flingFigures, openBareList } from "./bench-fling";
import { phoneContext, postControl, runAlone, signIn } from "./bench-session";
import { launch } from "./chromium";
import { startServers } from "./e2e-servers";

const CARDS = 500;
const RATES = [4, 6] as const;
/** Flings of each side at each slowdown (BENCH_FLINGS). */
const FLINGS = Number(process.env.BENCH_FLINGS ?? 3);
const LISTS = [
  { what: "orders list", phone: "9876543210", more: "scroll" },
  { what: "jobs list", phone: "9876543211", more: "tap" },
] as const;

type List = (typeof LISTS)[number];

/** Page script: marks the scroller of the list's rows; answers the rows' count and mean height. */
function markList(): { count: number; meanPx: number } {
  const rows = [...document.querySelectorAll<HTMLElement>("[data-index]")];
  const list = rows[0]?.parentElement ?? null;
  let el = list;
  while (el !== null && getComputedStyle(el).overflowY !== "auto") el = el.parentElement;
  if (el === null || list === null) throw new Error("no scrolling list found");
  el.dataset.benchScroller = "1";
  const count = Math.max(...rows.map((r) => Number(r.dataset.index))) + 1;
  return { count, meanPx: list.getBoundingClientRect().height / count };
}

/** Asks for pages until the list holds `CARDS` cards; answers its mean card height. */
async function loadCards(page: Page, list: List): Promise<number> {
  await page.locator("[data-index]").first().waitFor();
  const until = Date.now() + 120_000;
  while (Date.now() < until) {
    await page.evaluate(markList);
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>("[data-bench-scroller]")!;
      el.scrollTop = el.scrollHeight;
    });
    if (list.more === "tap") {
      // Tapped as a phone does: a mouse click would leave a pointer over the
      // list, hovering card after card through the fling, which a phone never does.
      const more = page.locator("text=Show more");
      if (await more.isVisible()) await more.tap();
    }
    await page.waitForTimeout(150);
    const { count } = await page.evaluate(markList);
    if (count >= CARDS) {
      // Every card measured once drawn: the mean comes from the whole list.
      await page.waitForTimeout(300);
      return (await page.evaluate(markList)).meanPx;
    }
  }
  throw new Error(`${list.what}: fewer than ${CARDS} cards came`);
}

async function measureList(
  browser: Browser,
  appOrigin: string,
  bareOrigin: string,
  list: List,
): Promise<FlingComparison[]> {
  const context = await phoneContext(browser);
  try {
    // Signed in from a page of its own: finding controls by their accessible
    // names turns the accessibility tree on, which a phone without a screen
    // reader keeps off.
    const signing = await context.newPage();
    await signIn(signing, appOrigin, list.phone);
    await signing.close();
    const page = await context.newPage();
    await page.addInitScript("globalThis.__name = (f) => f;");
    await page.goto(`${appOrigin}/orders`);
    const meanPx = await loadCards(page, list);
    const app = { page, cdp: await context.newCDPSession(page) };
    const bare = await openBareList(await context.newPage(), bareOrigin, CARDS, meanPx);
    return await compareFlings(app, bare, RATES, FLINGS);
  } finally {
    await context.close();
  }
}

/** The figures as `npm run bench` prints them. */
export async function listFlingFigures(): Promise<Figure[]> {
  const servers = await startServers();
  const bare = await serveFixture("bare-list");
  const browser = await launch();
  try {
    await postControl(servers.apiOrigin, "/__control/reset", {});
    const figures: Figure[] = [];
    for (const list of LISTS) {
      for (let i = 0; i < CARDS; i++)
        await postControl(servers.apiOrigin, "/__control/new-order", { phone: list.phone });
      const results = await measureList(browser, servers.appOrigin, bare.origin, list);
      figures.push(...flingFigures(`${list.what}, ${CARDS} cards`, results));
    }
    return figures;
  } finally {
    await browser.close();
    bare.stop();
    servers.stop();
  }
}

runAlone("bench-lists.ts", listFlingFigures);
