// The first-load JavaScript of "/login": the entry chunk and the sign-in
// screen's chunk with everything they import statically, gzip-compressed, from
// a production build's manifest. The chunk loaded after first paint on purpose
// (the sheet library) is given apart; pages loaded on demand are not counted.
// Run alone (`npx tsx scripts/first-load.ts`) or through `npm run bench`.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { run } from "./e2e-servers";

/** The bar the "/login" first load must meet. */
export const FIRST_LOAD_LIMIT_KB = 120;
const LOGIN_MODULE = "src/app/features/auth/presentation/login-screen.tsx";
/** Loaded by the root view right after first paint, so the first sheet opens at once. */
const AFTER_PAINT_MODULES = ["src/ui/widgets/sheet/b-sheet.tsx"];

type ManifestChunk = { file: string; isEntry?: boolean; imports?: string[] };
type Manifest = Record<string, ManifestChunk>;

/** The files of `keys` and of every chunk they import statically, each once. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`No chunk ${key} in the manifest`);
    if (chunk.file.endsWith(".js")) files.push(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const k of keys) visit(k);
  return files;
}

export type FirstLoad = {
  readonly gzipBytes: number;
  readonly files: readonly string[];
  /** What follows first paint without being asked for, beyond `files`. */
  readonly afterPaintGzipBytes: number;
};

export async function measureFirstLoad(): Promise<FirstLoad> {
  const outDir = mkdtempSync(join(tmpdir(), "brisal-size-"));
  try {
    const code = await run(
      "npx",
      ["vite", "build", "--logLevel", "error", "--manifest", "--outDir", outDir, "--emptyOutDir"],
      process.env,
    );
    if (code !== 0) throw new Error(`vite build failed (${code})`);
    const manifest: Manifest = JSON.parse(
      readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"),
    );
    const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
    const files = staticClosure(manifest, [...entries, LOGIN_MODULE]);
    const gz = (list: readonly string[]) =>
      list.reduce((n, f) => n + gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length, 0);
    const later = staticClosure(
      manifest,
      AFTER_PAINT_MODULES.filter((k) => k in manifest),
    ).filter((f) => !files.includes(f));
    return { gzipBytes: gz(files), files, afterPaintGzipBytes: gz(later) };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The figure as `npm run bench` prints it. */
export async function firstLoadFigure(): Promise<{
  name: string;
  value: string;
  target: string;
  ok: boolean;
}> {
  const { gzipBytes, files, afterPaintGzipBytes } = await measureFirstLoad();
  const kb = gzipBytes / 1024;
  const later = afterPaintGzipBytes / 1024;
  return {
    name: '"/login" first-load JS (entry + sign-in screen, static imports)',
    value: `${kb.toFixed(1)} KB gzip in ${files.length} files (then ${later.toFixed(1)} KB after first paint: the sheet host)`,
    target: `<= ${FIRST_LOAD_LIMIT_KB} KB`,
    ok: kb <= FIRST_LOAD_LIMIT_KB,
  };
}

if (process.argv[1]?.endsWith("first-load.ts")) {
  firstLoadFigure().then(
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
