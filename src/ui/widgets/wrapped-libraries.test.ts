/*
 * Guards import boundaries by walking the source tree, searching each file's text for an import of
 * a wrapped library and comparing the files found with the one module allowed to have it.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Each of these libraries is reached through one module of ours only.
const wrappers: Record<string, string> = {
  sonner: "src/ui/widgets/feedback/b-toast.tsx",
  vaul: "src/ui/widgets/sheet/b-sheet.tsx",
  jotai: "src/core/providers/app-store.ts",
};

const root = resolve(import.meta.dirname, "../../..");

/**
 * Recursive calls append to the same `out` array. Test files are skipped, so they may import a
 * library directly.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

describe("wrapped libraries", () => {
  it.each(Object.entries(wrappers))("only %s's wrapper imports it", (lib, wrapper) => {
    const importers = sources(join(root, "src"))
      .filter((file) =>
        new RegExp(`(from|import)\\s*\\(?\\s*["']${lib}(/[^"']*)?["']`).test(
          readFileSync(file, "utf8"),
        ),
      )
      .map((file) => relative(root, file));
    // Exact equality also fails when the wrapper itself no longer imports the library.
    expect(importers).toEqual([wrapper]);
  });
});
