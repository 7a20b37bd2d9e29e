// Start-up figures against a bare React page (scripts/bench-fixture/bare-react),
// both built by the same Vite and served by `vite preview`, measured in one
// headless Chromium at a phone's size with the CPU slowed 4x (CDP
// Emulation.setCPUThrottlingRate), the app and the bare page taking turns in
// every round so that the machine's load falls on both alike.
//
// Each figure is the median time from the start of the navigation to the first
// frame that shows the awaited element, and the ratio of the app's to the bare
// page's:
// - cold: a fresh browser profile opens "/" and is sent on to "/login", until the
//   phone field shows (the bare page: until its field shows);
// - warm: a signed-in profile that has shown the dashboard opens "/" again, until
//   the dashboard's figures show, with the fake API up, slow (every request
//   held 150 ms) and unreachable (the bare page: opened again in a profile that
//   has loaded it).
// Layout shift and blocking time of the cold "/login" come from the page's own
// PerformanceObserver (layout-shift, longtask).
import type { Browser, Page } from "playwright-core";
import type { Figure } from "./bench";
import { type Fixture, serveFixture } from "./bench-fixtures";
import { lighthouseFigures } from "./bench-lighthouse";
import { phoneContext, runAlone, signIn } from "./bench-session";
import { launch } from "./chromium";
import { type Servers, startServers } from "./e2e-servers";

const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 7);
export const BARS = { cold: 1.8, warm: 3.0 } as const;
/** The slow API's delay of every request. */
const SLOW_API_MS = 150;

/** What a page shows when it counts as started: a predicate run in the page on every frame. */
const READY = {
  /** A text field on screen: the sign-in screen's phone field, the bare page's field. */
  field: `() => [...document.querySelectorAll("input")].some((e) => e.checkVisibility())`,
  /** The dashboard's counts, drawn from a summary (saved or fresh). */
  figures: `() => [...document.querySelectorAll('[aria-label$=" Pending"]')].some((e) => e.checkVisibility())`,
} as const;

type Ready = keyof typeof READY;

/**
 * Installed before any of the page's scripts: records the first frame in which
 * `ready` holds, the layout shifts (CLS as Lighthouse sums them before input)
 * and the long tasks after the first contentful paint (their time past 50 ms
 * is the blocking time).
 */
function probe(ready: Ready): string {
  return `(() => {
    const ready = ${READY[ready]};
    const bench = { shown: null, cls: 0, tbt: 0, fcp: null };
    window.__bench = bench;
    const tick = () => {
      if (ready()) bench.shown = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) bench.cls += e.value;
    }).observe({ type: "layout-shift", buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === "first-contentful-paint") bench.fcp = e.startTime;
    }).observe({ type: "paint", buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (bench.fcp === null || e.startTime + e.duration <= bench.fcp) continue;
        bench.tbt += Math.max(0, e.startTime + e.duration - Math.max(e.startTime, bench.fcp) - 50);
      }
    }).observe({ type: "longtask", buffered: true });
  })();`;
}

type Sample = { readonly ms: number; readonly cls: number; readonly tbt: number };

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/** Opens `url` and waits for the page's probe to see it started; `settleMs` more for shifts and long tasks. */
async function open(page: Page, url: string, settleMs = 0): Promise<Sample> {
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(
    () => (window as { __bench?: { shown: number | null } }).__bench?.shown,
    null,
    {
      timeout: 30_000,
      polling: 50,
    },
  );
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { shown: number; cls: number; tbt: number } })
      .__bench;
    return { ms: b.shown, cls: b.cls, tbt: b.tbt };
  });
}

/** A page in a profile of its own that has never seen the site. */
async function cold(browser: Browser, url: string, ready: Ready): Promise<Sample> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probe(ready) });
    await slowCpu(page);
    // Long enough after the field shows for late fonts and long tasks to count.
    return await open(page, url, 1500);
  } finally {
    await context.close();
  }
}

/** Signs in through the real screens and waits for the dashboard's figures. */
async function signInToFigures(page: Page, appOrigin: string): Promise<void> {
  await signIn(page, appOrigin);
  await page.waitForFunction(READY.figures);
}

const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export type StartUpRun = {
  readonly cold: { readonly app: Sample[]; readonly bare: Sample[] };
  readonly warmOnline: Sample[];
  readonly warmSlow: Sample[];
  readonly warmOffline: Sample[];
  readonly warmBare: Sample[];
};

export async function measureStartUp(servers: Servers, bareOrigin: string): Promise<StartUpRun> {
  const browser = await launch();
  const result: StartUpRun = {
    cold: { app: [], bare: [] },
    warmOnline: [],
    warmSlow: [],
    warmOffline: [],
    warmBare: [],
  };
  try {
    const appContext = await phoneContext(browser);
    const appPage = await appContext.newPage();
    await signInToFigures(appPage, servers.appOrigin);
    await appPage.addInitScript({ content: probe("figures") });
    await slowCpu(appPage);
    const bareContext = await phoneContext(browser);
    const barePage = await bareContext.newPage();
    await barePage.addInitScript({ content: probe("field") });
    await slowCpu(barePage);
    await open(barePage, `${bareOrigin}/`);
    const unreachable = `${servers.apiOrigin}/**`;
    const refuse = (route: { abort(code: string): Promise<void> }) =>
      route.abort("connectionrefused");
    const delay = async (route: { continue(): Promise<void> }) => {
      await new Promise((r) => setTimeout(r, SLOW_API_MS));
      // The page may have moved on meanwhile (the next start), ending the request.
      await route.continue().catch(() => undefined);
    };
    // One round untimed, so both sides start from caches in their steady state.
    for (let round = -1; round < ROUNDS; round++) {
      const keep = round >= 0;
      const bareCold = await cold(browser, `${bareOrigin}/`, "field");
      const appCold = await cold(browser, `${servers.appOrigin}/`, "field");
      const bareWarm = await open(barePage, `${bareOrigin}/`);
      const online = await open(appPage, `${servers.appOrigin}/`);
      await appContext.route(unreachable, delay);
      const slow = await open(appPage, `${servers.appOrigin}/`);
      await appContext.unroute(unreachable, delay);
      await appContext.route(unreachable, refuse);
      const offline = await open(appPage, `${servers.appOrigin}/`);
      await appContext.unroute(unreachable, refuse);
      if (!keep) continue;
      result.cold.bare.push(bareCold);
      result.cold.app.push(appCold);
      result.warmBare.push(bareWarm);
      result.warmOnline.push(online);
      result.warmSlow.push(slow);
      result.warmOffline.push(offline);
    }
    return result;
  } finally {
    await browser.close();
  }
}

const ms = (s: readonly Sample[]) => median(s.map((x) => x.ms));

function ratioFigure(
  name: string,
  app: readonly Sample[],
  bare: readonly Sample[],
  bar: number,
): Figure {
  const ratio = ms(app) / ms(bare);
  return {
    name,
    value: `${ratio.toFixed(2)}x (${Math.round(ms(app))} ms vs bare ${Math.round(ms(bare))} ms, median of ${app.length})`,
    target: `<= ${bar.toFixed(1)}x`,
    ok: ratio <= bar,
  };
}

/** Unreachable, the saved copy is all there is: the start must not wait longer than with the API up. */
function unreachableFigure(run: StartUpRun): Figure {
  const f = ratioFigure(
    "warm signed in, API unreachable, until the dashboard figures show (4x CPU)",
    run.warmOffline,
    run.warmBare,
    BARS.warm,
  );
  const slower = ms(run.warmOffline) - ms(run.warmOnline);
  return {
    ...f,
    value: `${f.value}; ${slower >= 0 ? "+" : ""}${Math.round(slower)} ms against the API up`,
    target: `${f.target} and no slower than the API up`,
    ok: f.ok === true && slower <= 0,
  };
}

/** The start-up figures as `npm run bench` prints them. */
export function startUpFigures(run: StartUpRun): Figure[] {
  const cls = Math.max(...run.cold.app.map((s) => s.cls));
  const tbt = median(run.cold.app.map((s) => s.tbt));
  const bareTbt = median(run.cold.bare.map((s) => s.tbt));
  return [
    ratioFigure(
      'cold "/" -> "/login" until the phone field shows (4x CPU)',
      run.cold.app,
      run.cold.bare,
      BARS.cold,
    ),
    ratioFigure(
      "warm signed in, API up, until the dashboard figures show (4x CPU)",
      run.warmOnline,
      run.warmBare,
      BARS.warm,
    ),
    ratioFigure(
      `warm signed in, API slow (${SLOW_API_MS} ms a request), until the dashboard figures show (4x CPU)`,
      run.warmSlow,
      run.warmBare,
      BARS.warm,
    ),
    unreachableFigure(run),
    {
      name: 'cold "/login" layout shift (largest of the runs) and blocking time (PerformanceObserver)',
      value: `CLS ${cls.toFixed(3)}, TBT ${Math.round(tbt)} ms (bare ${Math.round(bareTbt)} ms)`,
      target: "CLS 0",
      ok: cls === 0,
    },
  ];
}

/** Builds and serves both pages, measures, and stops them again. */
export async function startUpFigureSource(): Promise<Figure[]> {
  const servers = await startServers();
  let bare: Fixture | null = null;
  try {
    bare = await serveFixture("bare-react");
    const figures = startUpFigures(await measureStartUp(servers, bare.origin));
    figures.push(...(await lighthouseFigures(`${servers.appOrigin}/login`, `${bare.origin}/`)));
    return figures;
  } finally {
    bare?.stop();
    servers.stop();
  }
}

runAlone("bench-startup.ts", startUpFigureSource);
