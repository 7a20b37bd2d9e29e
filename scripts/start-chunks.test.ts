/*
 * Runs the chunk planner on small hand-written import graphs, with no real build. One shared graph
 * and chunk list serve most cases, and a case that needs another shape builds its own from them.
 * Each expectation reads the returned map from module id to chunk name, where an absent id means
 * the planner left that module alone.
 */
import { describe, expect, it } from "vitest";
import { type ModuleGraph, planStartChunks } from "./start-chunks";

/** main imports ui and kit; the session's root shares kit and api with the workplace's. */
const graph = (edges: Record<string, string[]>, entries = ["main"]): ModuleGraph => ({
  ids: Object.keys(edges),
  entries,
  imports: (id) => edges[id] ?? [],
});

const edges: Record<string, string[]> = {
  main: ["ui", "kit"],
  ui: ["kit"],
  kit: [],
  auth: ["api", "kit"],
  api: ["codec"],
  codec: [],
  stores: ["api", "models"],
  models: ["dates"],
  dates: [],
  screen: ["kit", "card", "models"],
  card: ["ui"],
  other: ["card"],
};
const app = graph(edges);

/**
 * Order matters: "session" claims api and codec first, so the walk from stores stops at api.
 * Reversed, "workplace" would take both and "session" would keep only auth.
 */
const chunks = [
  { name: "session", roots: ["auth"] },
  { name: "workplace", roots: ["stores", "screen"] },
];

describe("planStartChunks", () => {
  it("puts each root's static imports in its chunk, leaving the entry's and earlier chunks' modules", () => {
    expect(Object.fromEntries(planStartChunks(app, chunks))).toEqual({
      auth: "session",
      api: "session",
      codec: "session",
      stores: "workplace",
      models: "workplace",
      dates: "workplace",
      screen: "workplace",
      card: "workplace",
    });
  });

  it("keeps every module the entry loads out of the chunks, however they reach it", () => {
    // models still imports dates, but skipping is per module, so only dates leaves the chunk.
    const planned = planStartChunks(graph({ ...edges, main: ["ui", "kit", "dates"] }), chunks);
    expect(planned.has("dates")).toBe(false);
    expect(planned.get("models")).toBe("workplace");
  });

  it("leaves modules no root reaches to the automatic split", () => {
    // other imports card, yet the walk follows imports downwards, never back to importers.
    expect(planStartChunks(app, chunks).has("other")).toBe(false);
  });

  it("fails the build on a root that is not in the graph (a moved or renamed file)", () => {
    expect(() => planStartChunks(app, [{ name: "workplace", roots: ["stores", "gone"] }])).toThrow(
      'start chunk "workplace": no module gone',
    );
  });

  it("matches roots by the name the build gives a module id", () => {
    const ids = graph({ "/p/main": [], "/p/auth": ["/p/api"], "/p/api": [] }, ["/p/main"]);
    const planned = planStartChunks(ids, [{ name: "session", roots: ["auth"] }], (id) =>
      id.replace("/p/", ""),
    );
    // The name only matches roots; keys stay full ids, in walk order.
    expect([...planned.keys()]).toEqual(["/p/auth", "/p/api"]);
  });
});
