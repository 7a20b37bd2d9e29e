// Fails when an import crosses the layers the wrong way, or when files of
// src/ import each other in a circle (dynamic import() included):
// src/core <- src/ui <- src/app, and fake-api/ is never imported by src/.
// In src/app: core <- features <- shell (the route registry, the matcher, the
// redirect and the page stack) <- app.tsx, main.tsx. Inside a feature,
// domain <- data <- its screens' folders, and features never import each
// other's screens. In src/app/core only the wiring (di, routing, session)
// meets the features, and only their domain and data; the shared parts
// (model, widgets, query, testing, files, ...) import none.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const src = join(root, "src");

export type Violation = { file: string; imported: string; reason: string };

const importRe =
  /(?:import|export)\s[^"'`]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|import\s+["']([^"']+)["']/g;

// Strings are matched (and kept) so that a "//" or "/*" inside one starts no comment.
const commentRe =
  /("(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|`(?:\\.|[^`\\])*`)|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;

/** The module names a file imports, statically or with import(); imports shown in comments are not. */
export function importsIn(text: string): string[] {
  const code = text.replace(commentRe, (_all, str: string | undefined) => str ?? "");
  return [...code.matchAll(importRe)].flatMap((m) => {
    const imported = m[1] ?? m[2] ?? m[3];
    return imported ? [imported] : [];
  });
}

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
const isShell = (p: string) => p.startsWith("src/app/shell/");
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
  if (!isTestCode(file)) {
    if ((part !== null || ff) && isShell(to))
      return "src/app/core and the features import nothing of src/app/shell";
    if (part !== null && !wiring.has(part) && tf)
      return `src/app/core/${part} imports no feature; only di, routing and session do`;
    if (part !== null && tf && isScreens(tf[2]))
      return "src/app/core imports no feature's screens; the shell does";
  }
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

const _candidates = (p: string) => [p, `${p}.ts`, `${p}.tsx`, `${p}/index.ts`, `${p}/index.tsx`];

/** For each file of `sources` (path from the repository root -> text), the files of `sources` it imports. */
export function importGraph(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, text] of sources) {
    const to = new Set<string>();
    for (const imported of importsIn(text)) {
      const path = target(join(root, file), imported);
      const found = path === null ? undefined : _candidates(path).find((c) => sources.has(c));
      if (found !== undefined) to.add(found);
    }
    graph.set(file, [...to]);
  }
  return graph;
}

/** Every circle of imports, each as the files along it, first file last again; none when the graph is a tree. */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components; a component of two or more files
  // (or a file importing itself) holds a circle.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || (graph.get(v) ?? []).includes(v)) components.push(component);
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return components.map((component) => _circleThrough(graph, new Set(component)));
}

/** The shortest way from the component's first file (by name) back to itself. */
function _circleThrough(
  graph: ReadonlyMap<string, readonly string[]>,
  within: Set<string>,
): string[] {
  const start = [...within].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift() as string;
    for (const w of graph.get(v) ?? []) {
      if (!within.has(w)) continue;
      if (w === start) {
        const path = [v];
        for (let at = v; at !== start; ) {
          at = cameFrom.get(at) ?? start;
          path.unshift(at);
        }
        return [...path, start];
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

export function scan(): { violations: Violation[]; circles: string[][] } {
  const violations: Violation[] = [];
  const sources = new Map<string, string>();
  for (const abs of walk(src)) {
    const file = relative(root, abs);
    const text = readFileSync(abs, "utf8");
    sources.set(file, text);
    for (const imported of importsIn(text)) {
      const reason = checkImport(file, imported);
      if (reason) violations.push({ file, imported, reason });
    }
  }
  return { violations, circles: importCircles(importGraph(sources)) };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const { violations, circles } = scan();
  for (const v of violations) console.error(`${v.file}: "${v.imported}": ${v.reason}`);
  for (const c of circles) console.error(`import circle: ${c.join(" -> ")}`);
  if (violations.length > 0 || circles.length > 0) process.exit(1);
  console.log("layers: ok");
}
