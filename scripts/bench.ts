// `npm run bench`: performance figures of the app, one line each.
// Each figure is an entry of FIGURES; a part that brings a figure of its own
// adds one entry there (a function that measures and returns a Figure).

import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { BrisalHttpCache } from "@/core/cache/http-cache";
// Each area's figures live in modules of their own.
import { inventoryScrollFigures } from "./bench-inventory";
import { listFlingFigures } from "./bench-lists";
import { memoryFigureSource } from "./bench-memory";
import { ordersListFigure } from "./bench-orders";
import { scannerFigure } from "./bench-scanner";
import { startUpFigureSource } from "./bench-startup";
import { firstLoadFigure } from "./first-load";

export interface Figure {
  readonly name: string;
  /** The measured value, written for people. */
  readonly value: string;
  /** The bar it must meet, written for people, and whether it does. */
  readonly target?: string;
  readonly ok?: boolean;
}

export type FigureSource = () => Figure | readonly Figure[] | Promise<Figure | readonly Figure[]>;

// ---- cache key throughput ------------------------------------------------

/** A straightforward key: the same lookup and join, FNV-1a 64 in BigInt arithmetic. */
function bigIntKey(url: string, headers: Readonly<Record<string, string>>): string {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  const names = ["x-address-id", "x-lat", "x-lng", "accept-language", "authorization", "x-app"];
  const text = [url, ...names.map((n) => lower[n] ?? "")].join("\u0001");
  let h = 0xcbf29ce484222325n;
  for (const b of new TextEncoder().encode(text))
    h = ((h ^ BigInt(b)) * 0x100000001b3n) & 0xffffffffffffffffn;
  return h.toString(16).padStart(16, "0");
}

/** Requests shaped like the app's GETs: a token of realistic length, paged lists with queries. */
function keyInputs(): { url: string; headers: Record<string, string> }[] {
  const token = `Bearer ${"eyJhbGciOiJIUzI1NiJ9".repeat(8)}`;
  const paths = [
    "/vendor/dashboard",
    "/vendor/orders",
    "/vendor/inventory",
    "/vendor/reports/sales",
  ];
  return Array.from({ length: 256 }, (_, i) => ({
    url: `https://api.example.in/api/v1${paths[i % paths.length]}?page=${i}&tab=pending&q=${i % 7 === 0 ? "चावल" : "rice"}`,
    headers: {
      Accept: "application/json",
      "X-App": "vendor",
      "X-App-Version": "1.0.0",
      Authorization: token,
      "Accept-Language": "en",
    },
  }));
}

/** Keys per second of `key` over the inputs during `ms` of running. */
function throughput(key: (url: string, h: Record<string, string>) => string, ms: number): number {
  const inputs = keyInputs();
  let sink = 0;
  let done = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (const { url, headers } of inputs) sink ^= key(url, headers).charCodeAt(3);
    done += inputs.length;
    elapsed = performance.now() - start;
  }
  if (sink === -1) console.log(sink);
  return (done / elapsed) * 1000;
}

/**
 * Both keys timed in alternating slices, each figure the best of its slices:
 * other work on the machine only ever slows a slice down, so the fastest one
 * is the closest to the code's own speed, and the ratio of the two bests does
 * not swing with the load.
 */
function compare(slices: number, ms: number): { fast: number; plain: number; ratio: number } {
  let fast = 0;
  let plain = 0;
  for (let i = 0; i < slices; i++) {
    fast = Math.max(fast, throughput(BrisalHttpCache.key, ms));
    plain = Math.max(plain, throughput(bigIntKey, ms));
  }
  return { fast, plain, ratio: fast / plain };
}

export const cacheKeyFigure: FigureSource = () => {
  for (const { url, headers } of keyInputs()) {
    if (BrisalHttpCache.key(url, headers) !== bigIntKey(url, headers)) {
      throw new Error(`cache key differs from the reference for ${url}`);
    }
  }
  // Warm both paths up so the comparison is of optimised code.
  compare(2, 100);
  const { fast, plain, ratio } = compare(15, 100);
  return {
    name: "cache key throughput (BrisalHttpCache.key vs BigInt FNV-1a)",
    value: `${ratio.toFixed(1)}x (${Math.round(fast).toLocaleString("en")} vs ${Math.round(plain).toLocaleString("en")} keys/s)`,
    target: ">= 10x",
    ok: ratio >= 10,
  };
};

// ---- every figure, in the order printed ----------------------------------

export const FIGURES: FigureSource[] = [
  cacheKeyFigure,
  firstLoadFigure,
  startUpFigureSource,
  ordersListFigure,
  inventoryScrollFigures,
  listFlingFigures,
  memoryFigureSource,
  scannerFigure,
];

async function main(): Promise<void> {
  let missed = 0;
  for (const source of FIGURES) {
    const out: Figure | readonly Figure[] = await source();
    for (const f of "name" in out ? [out] : out) {
      const bar = f.target === undefined ? "" : `  target ${f.target}: ${f.ok ? "ok" : "MISSED"}`;
      if (f.ok === false) missed++;
      console.log(`${f.name}: ${f.value}${bar}`);
    }
  }
  if (missed > 0) process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
