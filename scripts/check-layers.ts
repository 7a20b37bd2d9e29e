// Fails when an import crosses the layers the wrong way:
// src/core <- src/ui <- src/app, and fake-api/ is never imported by src/.
// Inside a feature, domain <- data <- its screens' folders, and features
// never import each other's screens. In src/app/core only the wiring (di,
// routing, session) meets the features; the shared parts (model, widgets,
// query, testing, files, ...) import none.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const src = join(root, "src");

export type Violation = { file: string; imported: string; reason: string };

const importRe =
  /(?:import|export)\s[^"'`]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|import\s+["']([^"']+)["']/g;

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(p);
  }
  return out;
}

/** The target of an import as a path relative to the repository root, or null for a package. */
function target(fromFile: string, imported: string): string | null {
  if (imported.startsWith("@/")) return relative(root, join(src, imported.slice(2)));
  if (imported.startsWith(".")) return relative(root, resolve(dirname(fromFile), imported));
  return null;
}

const layerOf = (p: string) => /^src\/(core|ui|app)\//.exec(p)?.[1] ?? null;
const featureOf = (p: string) => /^src\/app\/features\/([^/]+)\/([^/]+)/.exec(p);
const appCorePartOf = (p: string) => /^src\/app\/core\/([^/]+)\//.exec(p)?.[1] ?? null;
const wiring = new Set(["di", "routing", "session"]);
// Every folder of a feature other than domain/ and data/ holds a screen (or parts its screens share).
const rank = (part: string) => ({ domain: 0, data: 1 })[part] ?? 2;
const isScreens = (part: string) => rank(part) === 2;

// Tests and their support modules may drive the fake API in process; nothing the app ships may.
const isTestCode = (file: string) => /\.test\.tsx?$|test-support\.tsx?$/.test(file);

export function checkImport(file: string, imported: string): string | null {
  const to = target(join(root, file), imported);
  if (to === null) return null;
  if (file.startsWith("src/") && to.startsWith("fake-api") && !isTestCode(file)) {
    return "src/ never imports the fake API";
  }
  const from = layerOf(file);
  const into = layerOf(to);
  if (from === "core" && (into === "ui" || into === "app"))
    return "src/core imports nothing above it";
  if (from === "ui" && into === "app") return "src/ui imports nothing from src/app";
  const ff = featureOf(file);
  const tf = featureOf(to);
  const part = appCorePartOf(file);
  // Tests of the shared parts may take a feature's repository as their fixture.
  if (part !== null && !wiring.has(part) && tf && !isTestCode(file))
    return `src/app/core/${part} imports no feature; only di, routing and session do`;
  if (ff && tf) {
    const [, fromFeature, fromPart] = ff;
    const [, toFeature, toPart] = tf;
    if (fromFeature === toFeature) {
      if (rank(toPart) > rank(fromPart)) return `${fromPart} imports nothing from ${toPart}`;
    } else if (isScreens(toPart)) {
      return "features never import each other's screens";
    }
  }
  return null;
}

export function scan(): Violation[] {
  const out: Violation[] = [];
  for (const abs of walk(src)) {
    const file = relative(root, abs);
    const text = readFileSync(abs, "utf8");
    for (const m of text.matchAll(importRe)) {
      const imported = m[1] ?? m[2] ?? m[3];
      if (!imported) continue;
      const reason = checkImport(file, imported);
      if (reason) out.push({ file, imported, reason });
    }
  }
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const found = scan();
  for (const v of found) console.error(`${v.file}: "${v.imported}": ${v.reason}`);
  if (found.length > 0) process.exit(1);
  console.log("layers: ok");
}
