/*
 * Checks the pure arithmetic of the memory bench on hand-made data, with no browser or server. One
 * builder flattens short node triples into the heap snapshot layout that the two snapshot readers
 * walk. Another builds a finished run from three heap and three data sizes, and the bars computed
 * from it are compared as pass or fail.
 */
import { describe, expect, it } from "vitest";
import { detachedElements, heapParts, type MemoryRun, memoryFigures } from "./bench-memory";

/** A heap snapshot of the given nodes: [type, name, self size] each, the other fields zero. */
function snapshot(nodes: readonly (readonly [string, string, number])[]) {
  const types = ["hidden", "object", "code", "closure", "native", "synthetic", "string"];
  const strings = [...new Set(nodes.map(([, name]) => name))];
  // Each node takes six consecutive numbers in `node_fields` order, with type and name stored as
  // indexes into their tables.
  return {
    snapshot: {
      meta: {
        node_fields: ["type", "name", "id", "self_size", "edge_count", "detachedness"],
        node_types: [types, "string"] as [string[], ...unknown[]],
      },
    },
    nodes: nodes.flatMap(([type, name, size], i) => [
      types.indexOf(type),
      strings.indexOf(name),
      i + 1,
      size,
      0,
      0,
    ]),
    strings,
  };
}

describe("heap snapshot helpers", () => {
  const snap = snapshot([
    ["code", "system / Code", 100],
    ["code", "system / SharedFunctionInfo / render", 40],
    ["object", "Object", 30],
    ["closure", "onTap", 20],
    ["string", "hello", 8],
    ["native", "Detached HTMLDivElement", 500],
    ["synthetic", "(GC roots)", 0],
    ["native", "HTMLDivElement", 300],
  ]);

  // Code is 100 + 40; data is 30 + 20 + 8.
  it("splits the JS heap into compiled code and data, leaving the embedder's nodes out", () => {
    expect(heapParts(snap)).toEqual({ code: 140, data: 58 });
  });

  it("counts the detached elements", () => {
    expect(detachedElements(snap)).toBe(1);
    expect(detachedElements(snapshot([["native", "HTMLDivElement", 1]]))).toBe(0);
  });
});

describe("memoryFigures", () => {
  // Code grows in every case, yet the second bar may hold, since it judges data alone.
  const run = (heap: [number, number][], data: [number, number, number]): MemoryRun => ({
    heap: new Map(heap),
    nodes: new Map(heap.map(([n]) => [n, 1500])),
    listeners: new Map(heap.map(([n]) => [n, 90])),
    parts: new Map([
      [20, { code: 5e6, data: data[0] }],
      [100, { code: 5.5e6, data: data[1] }],
      [200, { code: 5.8e6, data: data[2] }],
    ]),
    detached: 0,
  });

  // In the second case the heap's late growth is 0.2 / 8 = 2.5 %, over the 1 % limit.
  it.each([
    // Flat: every bar met.
    { heap: [8e6, 8.1e6, 8.15e6], data: [3e6, 3e6, 3.01e6], ok: [true, true, true] },
    // Code coming late: the heap's late bar fails, the data's holds.
    { heap: [8e6, 8.2e6, 8.4e6], data: [3e6, 3e6, 3e6], ok: [false, true, true] },
    // Data kept round after round fails both.
    { heap: [8e6, 8.2e6, 8.4e6], data: [3e6, 3.1e6, 3.2e6], ok: [false, false, true] },
    // Over 10 % by the last round, even with a flat second half.
    { heap: [8e6, 8.9e6, 8.9e6], data: [3e6, 3e6, 3e6], ok: [false, true, true] },
  ])("heap $heap, data $data: bars $ok", ({ heap, data, ok }) => {
    // Passing 200 fixes the middle round at 100, matching the map keys whatever
    // BENCH_MEMORY_ROUNDS says.
    const figures = memoryFigures(
      run(
        [
          [20, heap[0]],
          [100, heap[1]],
          [200, heap[2]],
        ],
        data as [number, number, number],
      ),
      200,
    );
    // Order: whole heap, data part, detached elements.
    expect(figures.map((f) => f.ok)).toEqual(ok);
  });
});
