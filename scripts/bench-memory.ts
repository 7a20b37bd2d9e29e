// A working day in a few minutes: a goods store's owner signs in, then opens
// and leaves every tab and every page pushed over them, round after round,
// with the dashboard's refresh running (its 30 s period shortened to 1 s for
// the bench: the page's setInterval is wrapped before any of its scripts). The
// rounds are driven through the debugging protocol alone, so the heap measured
// holds the app and nothing of the driver's. After each sampled round the
// page's garbage is collected and its JS heap read; the heap at round 200 is
// compared with round 20, and the last 100 rounds with the rounds before. Heap
// snapshots of those three rounds split the heap into V8's compiled code and
// the data, and the last one counts the detached DOM trees still held. With
// BENCH_MEMORY_SNAPSHOTS set to a folder, those snapshots and one every 100
// rounds are written there (load them in DevTools' Memory panel and compare).
// Run alone (`npx tsx scripts/bench-memory.ts`) or through `npm run bench`.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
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
})();`;

const tab = (label: string) => `nav[aria-label="Partner"] [aria-label^="${label}"]`;

/**
 * One round: each entry opens a tab, then each of its pushes (a chain of taps
 * that push a page each) and goes back to the tab page after it. The selectors
 * are CSS; each is looked for outside inert parts (the layers and tabs kept below).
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
      // The stock item's "Edit product" link: the header's one control without a label.
      [
        '[data-index="0"] [aria-label]:not([role="switch"])',
        'header [role="button"]:not([aria-label])',
      ],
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

const STEP_TIMEOUT_MS = 15_000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Drives the page through the debugging protocol alone: elements found by DOM
 * queries, tapped with input events, history walked through the browser's own
 * entries. Nothing is evaluated in the page: a script run there (Playwright's
 * locators, clicks and waits run its injected script in a world of the page's
 * isolate) compiles code into the very heap being measured.
 */
class ProtocolDriver {
  private path: string;
  private moved: () => void = () => {};

  private constructor(
    private readonly cdp: CDPSession,
    url: string,
  ) {
    this.path = new URL(url).pathname;
    cdp.on("Page.navigatedWithinDocument", (e) => {
      this.path = new URL(e.url).pathname;
      this.moved();
    });
  }

  static async attach(cdp: CDPSession, url: string): Promise<ProtocolDriver> {
    await cdp.send("Page.enable");
    return new ProtocolDriver(cdp, url);
  }

  get at(): string {
    return this.path;
  }

  /** Waits until the page's path passes `test`. */
  async until(test: (path: string) => boolean, what: string): Promise<void> {
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    while (!test(this.path)) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no ${what} within ${STEP_TIMEOUT_MS} ms (at ${this.path})`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.moved = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    }
  }

  /** The first element matching `selector` outside inert parts, once there is one. */
  async find(selector: string): Promise<number> {
    const query = `${selector}:not([inert] *)`;
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    for (;;) {
      // A fresh document each time: it also drops the node ids handed out before.
      const { root } = await this.cdp.send("DOM.getDocument", { depth: 0 });
      const { nodeId } = await this.cdp.send("DOM.querySelector", {
        nodeId: root.nodeId,
        selector: query,
      });
      if (nodeId !== 0) return nodeId;
      if (Date.now() > deadline)
        throw new Error(`no ${query} within ${STEP_TIMEOUT_MS} ms (at ${this.path})`);
      await sleep(50);
    }
  }

  /** Taps the middle of the first element matching `selector`, scrolled into view. */
  async tap(selector: string): Promise<void> {
    const nodeId = await this.find(selector);
    await this.cdp.send("DOM.scrollIntoViewIfNeeded", { nodeId });
    const { model } = await this.cdp.send("DOM.getBoxModel", { nodeId });
    const [x1, y1, , , x3, y3] = model.content;
    const x = (x1 + x3) / 2;
    const y = (y1 + y3) / 2;
    await this.cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", x, y });
    for (const type of ["mousePressed", "mouseReleased"] as const)
      await this.cdp.send("Input.dispatchMouseEvent", {
        type,
        x,
        y,
        button: "left",
        clickCount: 1,
      });
  }

  /** Goes one entry back in the page's history. */
  async back(): Promise<void> {
    const { currentIndex, entries } = await this.cdp.send("Page.getNavigationHistory");
    await this.cdp.send("Page.navigateToHistoryEntry", { entryId: entries[currentIndex - 1].id });
  }
}

/** The page gets a moment for its answers after each step. */
const settle = () => sleep(80);

async function pushThenBack(driver: ProtocolDriver, chain: readonly string[]): Promise<void> {
  const path = [driver.at];
  for (const selector of chain) {
    const from = driver.at;
    await driver.tap(selector);
    await driver.until((p) => p !== from, `page pushed by ${selector}`);
    path.push(driver.at);
    await settle();
  }
  for (let i = chain.length - 1; i >= 0; i--) {
    await driver.back();
    await driver.until((p) => p === path[i], `return to ${path[i]}`);
    await settle();
  }
}

async function round(driver: ProtocolDriver): Promise<void> {
  for (const step of ROUND) {
    await driver.tap(tab(step.tab));
    await driver.until((p) => p === step.path, step.path);
    await settle();
    for (const chain of step.pushes) await pushThenBack(driver, chain);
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
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
};

/** A snapshot's JS heap in two parts, in bytes. */
export type HeapParts = {
  /** What V8 compiled: bytecode, machine code and their tables ("code" nodes). */
  readonly code: number;
  /** Everything else the scripts hold: objects, closures, strings, arrays, shapes. */
  readonly data: number;
};

/** Splits a snapshot's JS heap into compiled code and data; the embedder's ("native") nodes are left out. */
export function heapParts(snapshot: Snapshot): HeapParts {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const code = types[0].indexOf("code");
  const outside = new Set([types[0].indexOf("native"), types[0].indexOf("synthetic")]);
  const parts = { code: 0, data: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = snapshot.nodes[i + typeAt];
    const size = snapshot.nodes[i + sizeAt];
    if (type === code) parts.code += size;
    else if (!outside.has(type)) parts.data += size;
  }
  return parts;
}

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
  readonly listeners: ReadonlyMap<number, number>;
  /** The heap's parts at the base round, the middle one and the last one. */
  readonly parts: ReadonlyMap<number, HeapParts>;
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
    const cdp = await context.newCDPSession(page);
    const driver = await ProtocolDriver.attach(cdp, page.url());
    await driver.find(tab("Dashboard"));
    const heap = new Map<number, number>();
    const nodes = new Map<number, number>();
    const listeners = new Map<number, number>();
    const parts = new Map<number, HeapParts>();
    let detached = Number.NaN;
    const sampled = new Set([BASE_ROUND, ROUNDS / 2, ROUNDS]);
    for (let n = 10; n <= ROUNDS; n += 10) sampled.add(n);
    for (let n = 1; n <= ROUNDS; n++) {
      await round(driver);
      if (!sampled.has(n)) continue;
      const at = await heapAfterGc(cdp);
      heap.set(n, at.heap);
      nodes.set(n, at.nodes);
      listeners.set(n, at.listeners);
      if (n === BASE_ROUND || n === ROUNDS / 2 || n === ROUNDS) {
        const snapshot = await takeSnapshot(cdp, `round-${n}`);
        parts.set(n, heapParts(snapshot));
        if (n === ROUNDS) detached = detachedElements(snapshot);
      } else if (n % 100 === 0 && process.env.BENCH_MEMORY_SNAPSHOTS) {
        await takeSnapshot(cdp, `round-${n}`);
      }
      if (process.env.BENCH_MEMORY_TRACE)
        console.log(
          `round ${n}: ${(at.heap / 1e6).toFixed(3)} MB, ${at.nodes} nodes, ${at.listeners} listeners`,
        );
    }
    return { heap, nodes, listeners, parts, detached };
  } finally {
    await browser.close();
    servers.stop();
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const pct = (part: number, whole: number) => {
  const p = (part / whole) * 100;
  return `${p >= 0 ? "+" : ""}${p.toFixed(2)}%`;
};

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
        `DOM nodes ${run.nodes.get(BASE_ROUND)} -> ${run.nodes.get(rounds)}, ` +
        `listeners ${run.listeners.get(BASE_ROUND)} -> ${run.listeners.get(rounds)} (MB by round: ${trace})`,
      target: `< +${GROWTH_LIMIT_PCT}% and the last ${rounds / 2} rounds < +${LATE_GROWTH_LIMIT_PCT}%`,
      ok: growth < GROWTH_LIMIT_PCT && late < LATE_GROWTH_LIMIT_PCT,
    },
    partsFigure(run.parts, rounds),
    {
      name: "detached DOM elements held after the rounds (heap snapshot)",
      value: String(run.detached),
      target: "0",
      ok: run.detached === 0,
    },
  ];
}

/**
 * The same heap split by heap snapshots: V8's compiled code grows while the
 * engine moves more of the app's functions to faster tiers (bounded by the
 * app's code), so the data alone shows whether anything is kept round after round.
 */
function partsFigure(parts: ReadonlyMap<number, HeapParts>, rounds: number): Figure {
  const base = parts.get(BASE_ROUND)!;
  const mid = parts.get(rounds / 2)!;
  const end = parts.get(rounds)!;
  const late = ((end.data - mid.data) / base.data) * 100;
  const at = (p: HeapParts) => `code ${mb(p.code)}, data ${mb(p.data)}`;
  return {
    name: "the same heap in parts (heap snapshots): V8's compiled code and the data",
    value:
      `round ${BASE_ROUND} ${at(base)}; round ${rounds / 2} ${at(mid)}; round ${rounds} ${at(end)}: ` +
      `code ${pct(end.code - base.code, base.code)}, data ${pct(end.data - base.data, base.data)}, ` +
      `data over the last ${rounds / 2} rounds ${pct(end.data - mid.data, base.data)}`,
    target: `data over the last ${rounds / 2} rounds < +${LATE_GROWTH_LIMIT_PCT}%`,
    ok: late < LATE_GROWTH_LIMIT_PCT,
  };
}

export async function memoryFigureSource(): Promise<Figure[]> {
  return memoryFigures(await measureMemory());
}

runAlone("bench-memory.ts", memoryFigureSource);
