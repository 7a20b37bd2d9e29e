// A working day in a few minutes: a goods store's owner signs in, then opens
// and leaves every tab and every page pushed over them, round after round,
// with the dashboard's refresh running (its 30 s period shortened to 1 s for
// the bench: the page's setInterval is wrapped before any of its scripts). After
// each sampled round the page's garbage is collected through the debugging
// protocol and its JS heap read; the heap at round 200 is compared with round
// 20, and the last 100 rounds with the rounds before. At the end a heap
// snapshot counts the detached DOM trees still held. With BENCH_MEMORY_SNAPSHOTS
// set to a folder, the heap snapshots of the base round, the middle one and the
// last one are written there (load them in DevTools' Memory panel and compare).
// Run alone (`npx tsx scripts/bench-memory.ts`) or through `npm run bench`.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import type { Figure } from "./bench";
import { phoneContext, runAlone, signIn } from "./bench-session";
import { launch } from "./chromium";
import { startServers } from "./e2e-servers";

const ROUNDS = Number(process.env.BENCH_MEMORY_ROUNDS ?? 200);
const BASE_ROUND = 20;
export const GROWTH_LIMIT_PCT = 10;
/** "Stopped growing": the last half of the rounds adds less than this, in % of the base. */
export const LATE_GROWTH_LIMIT_PCT = 1;
const BENCH_REFRESH_MS = 1000;

/** Wraps setInterval so that the dashboard's 30 s refresh runs every second. */
const SHORT_REFRESH = `(() => {
  const set = window.setInterval.bind(window);
  window.setInterval = (run, ms, ...rest) => set(run, ms === 30000 ? ${BENCH_REFRESH_MS} : ms, ...rest);
  globalThis.__name = (f) => f;
})();`;

const tab = (label: string) => `nav[aria-label="Partner"] [aria-label^="${label}"]`;

/**
 * One round: each entry opens a tab, then each of its pushes (a chain of taps
 * that push a page each) and goes back to the tab page after it.
 */
const ROUND: readonly { tab: string; path: string; pushes: readonly (readonly string[])[] }[] = [
  { tab: "Dashboard", path: "/dashboard", pushes: [['[aria-label^="Notifications"]']] },
  {
    tab: "Orders",
    path: "/orders",
    pushes: [["article [aria-label^='#']", '[aria-label="Help with this order"]']],
  },
  {
    tab: "Inventory",
    path: "/inventory",
    pushes: [
      ['[data-index="0"] [aria-label]:not([role="switch"])', "text=Edit product"],
      ['[aria-label="Scan barcode"]'],
      ['[aria-label="Bulk upload"]'],
      ['[aria-label="Add product"]'],
    ],
  },
  { tab: "Reports", path: "/reports", pushes: [] },
  {
    tab: "Account",
    path: "/account",
    pushes: [
      ['[aria-label^="Store timings"]'],
      ['[aria-label^="Documents & KYC"]'],
      ['[aria-label^="Staff accounts"]'],
    ],
  },
];

/**
 * The page gets a moment for its answers after each step. The steps use no
 * script of their own in the page (waitForURL, goBack): every script evaluated
 * there stays with the page's debugger and would grow the heap being measured.
 */
const settle = (page: Page) => page.waitForTimeout(80);
const at = (page: Page, path: string) => page.waitForURL((u) => u.pathname === path);

async function pushThenBack(page: Page, from: string, chain: readonly string[]): Promise<void> {
  const path = [from];
  for (const selector of chain) {
    await page.locator(selector).filter({ visible: true }).first().click();
    await page.waitForURL((u) => u.pathname !== path.at(-1));
    path.push(new URL(page.url()).pathname);
    await settle(page);
  }
  for (let i = chain.length - 1; i >= 0; i--) {
    await page.goBack({ waitUntil: "commit" });
    await at(page, path[i]);
    await settle(page);
  }
}

async function round(page: Page): Promise<void> {
  for (const step of ROUND) {
    await page.locator(tab(step.tab)).click();
    await at(page, step.path);
    await settle(page);
    for (const chain of step.pushes) await pushThenBack(page, step.path, chain);
  }
}

/** The JS heap after a full collection, in bytes, and the DOM's node and listener counts. */
async function heapAfterGc(
  cdp: CDPSession,
): Promise<{ heap: number; nodes: number; listeners: number }> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  return { heap: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

type Snapshot = {
  snapshot: { meta: { node_fields: string[] } };
  nodes: number[];
  strings: string[];
};

/** How many detached DOM elements a heap snapshot holds ("Detached <Element>" nodes). */
export function detachedElements(snapshot: Snapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const nameAt = fields.indexOf("name");
  let count = 0;
  for (let i = nameAt; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.strings[snapshot.nodes[i]]?.startsWith("Detached ")) count++;
  }
  return count;
}

async function takeSnapshot(cdp: CDPSession, name: string): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const text = chunks.join("");
  const folder = process.env.BENCH_MEMORY_SNAPSHOTS;
  if (folder) writeFileSync(join(folder, `${name}.heapsnapshot`), text);
  return JSON.parse(text) as Snapshot;
}

export type MemoryRun = {
  /** Round number to heap bytes after collection. */
  readonly heap: ReadonlyMap<number, number>;
  readonly nodes: ReadonlyMap<number, number>;
  readonly detached: number;
};

export async function measureMemory(): Promise<MemoryRun> {
  const servers = await startServers();
  const browser = await launch();
  try {
    await fetch(`${servers.apiOrigin}/__control/reset`, { method: "POST", body: "{}" });
    const context = await phoneContext(browser);
    // Signed in from a page of its own: controls found by their accessible
    // names turn the accessibility tree on, which would hold memory of its own.
    const signing = await context.newPage();
    await signIn(signing, servers.appOrigin);
    await signing.close();

    const page = await context.newPage();
    await page.addInitScript({ content: SHORT_REFRESH });
    await page.goto(`${servers.appOrigin}/dashboard`);
    await page.locator(tab("Dashboard")).waitFor();
    const cdp = await context.newCDPSession(page);
    const heap = new Map<number, number>();
    const nodes = new Map<number, number>();
    const sampled = new Set([BASE_ROUND, ROUNDS / 2, ROUNDS]);
    for (let n = 10; n <= ROUNDS; n += 10) sampled.add(n);
    for (let n = 1; n <= ROUNDS; n++) {
      await round(page);
      if (!sampled.has(n)) continue;
      const at = await heapAfterGc(cdp);
      heap.set(n, at.heap);
      if ((n === BASE_ROUND || n === ROUNDS / 2) && process.env.BENCH_MEMORY_SNAPSHOTS)
        await takeSnapshot(cdp, `round-${n}`);
      nodes.set(n, at.nodes);
      if (process.env.BENCH_MEMORY_TRACE)
        console.log(`round ${n}: ${(at.heap / 1e6).toFixed(3)} MB, ${at.nodes} nodes`);
    }
    await heapAfterGc(cdp);
    const detached = detachedElements(await takeSnapshot(cdp, `round-${ROUNDS}`));
    return { heap, nodes, detached };
  } finally {
    await browser.close();
    servers.stop();
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** The figures of a run: growth against the base round, the late growth, and the detached DOM. */
export function memoryFigures(run: MemoryRun, rounds: number = ROUNDS): Figure[] {
  const base = run.heap.get(BASE_ROUND)!;
  const mid = run.heap.get(rounds / 2)!;
  const end = run.heap.get(rounds)!;
  const growth = ((end - base) / base) * 100;
  const late = ((end - mid) / base) * 100;
  const trace = [...run.heap].map(([n, b]) => `${n}: ${(b / 1e6).toFixed(2)}`).join(", ");
  return [
    {
      name: `JS heap after GC over ${rounds} rounds of every tab and pushed page (dashboard refresh every ${BENCH_REFRESH_MS / 1000} s)`,
      value:
        `round ${BASE_ROUND} ${mb(base)}, round ${rounds / 2} ${mb(mid)}, round ${rounds} ${mb(end)}: ` +
        `${growth >= 0 ? "+" : ""}${growth.toFixed(1)}%, last ${rounds / 2} rounds ${late >= 0 ? "+" : ""}${late.toFixed(2)}%; ` +
        `DOM nodes ${run.nodes.get(BASE_ROUND)} -> ${run.nodes.get(rounds)} (MB by round: ${trace})`,
      target: `< +${GROWTH_LIMIT_PCT}% and the last ${rounds / 2} rounds < +${LATE_GROWTH_LIMIT_PCT}%`,
      ok: growth < GROWTH_LIMIT_PCT && late < LATE_GROWTH_LIMIT_PCT,
    },
    {
      name: "detached DOM elements held after the rounds (heap snapshot)",
      value: String(run.detached),
      target: "0",
      ok: run.detached === 0,
    },
  ];
}

export async function memoryFigureSource(): Promise<Figure[]> {
  return memoryFigures(await measureMemory());
}

runAlone("bench-memory.ts", memoryFigureSource);
