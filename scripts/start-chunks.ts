// The chunks of a signed-in start. Left to itself the build splits the code a
// warm start runs before the dashboard's figures show (the session's
// repositories, the API client, the query client, the tab shell, the dashboard
// screen and the kit parts it draws with) into some thirty small files and as
// many style sheets, each fetched, parsed and compiled on its own. Grouped,
// the start fetches and compiles two scripts and one style sheet.
import { relative } from "node:path";
import type { Plugin } from "vite";

/** A chunk made of what its roots import statically, minus what an earlier chunk or the entry holds. */
export type StartChunk = { readonly name: string; readonly roots: readonly string[] };

/**
 * The sign-in calls first, as a chunk of their own: the sign-in screens send
 * with them, and need none of the workplace. Then everything else of the warm
 * start. Roots are paths from the project's folder.
 */
export const START_CHUNKS: readonly StartChunk[] = [
  { name: "session", roots: ["src/app/core/di/auth-repository-provider.ts"] },
  {
    name: "workplace",
    roots: [
      "src/app/core/di/store-repository-provider.ts",
      "node_modules/http-cache-semantics/index.js",
      "src/app/core/session/dashboard-provider.ts",
      "src/app/core/query/query-client.ts",
      "src/app/shell/page-scope.tsx",
      "src/app/shell/shell-page.tsx",
      "src/app/features/store/dashboard/dashboard-screen.tsx",
    ],
  },
];

/** The module graph as the build knows it: the static imports of a module. */
export type ModuleGraph = {
  readonly ids: readonly string[];
  readonly entries: readonly string[];
  readonly imports: (id: string) => readonly string[];
};

/**
 * Which chunk each module of `chunks` goes to. A module the entry imports
 * statically stays in the entry, so the first load of a start without a token
 * carries nothing more; what a chunk holds is closed under static imports but
 * for the entry's and earlier chunks' modules, so no two chunks import each
 * other.
 */
export function planStartChunks(
  graph: ModuleGraph,
  chunks: readonly StartChunk[],
  name: (id: string) => string = (id) => id,
): Map<string, string> {
  const reach = (from: readonly string[], skip: (id: string) => boolean) => {
    const seen = new Set<string>();
    const todo = [...from];
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      if (seen.has(id) || skip(id)) continue;
      seen.add(id);
      todo.push(...graph.imports(id));
    }
    return seen;
  };
  const initial = reach(graph.entries, () => false);
  const planned = new Map<string, string>();
  for (const chunk of chunks) {
    const roots = graph.ids.filter((id) => chunk.roots.includes(name(id)));
    const missing = chunk.roots.filter((root) => !roots.some((id) => name(id) === root));
    if (missing.length > 0) throw new Error(`start chunk "${chunk.name}": no module ${missing}`);
    for (const id of reach(roots, (id) => initial.has(id) || planned.has(id))) {
      planned.set(id, chunk.name);
    }
  }
  return planned;
}

/**
 * The plugin that plans the chunks once the module graph is known, and the
 * code-splitting groups that make them. The entry's own modules are a group
 * of their own too: without it, every module the entry shares with a chunk
 * would move to a common chunk the entry then imports.
 */
export function startChunks(root: string, chunks: readonly StartChunk[] = START_CHUNKS) {
  let planned = new Map<string, string>();
  const plugin: Plugin = {
    name: "start-chunks",
    apply: "build",
    buildEnd() {
      const ids = [...this.getModuleIds()];
      planned = planStartChunks(
        {
          ids,
          entries: ids.filter((id) => this.getModuleInfo(id)?.isEntry),
          imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        },
        chunks,
        (id) => relative(root, id),
      );
    },
  };
  const groups = [
    { name: "index", tags: ["$initial" as const], priority: 1 },
    ...chunks.map((chunk) => ({
      name: chunk.name,
      test: (id: string) => planned.get(id) === chunk.name,
      // Closed under imports by the plan already; the entry's modules stay where they are.
      includeDependenciesRecursively: false,
    })),
  ];
  return { plugin, groups };
}
