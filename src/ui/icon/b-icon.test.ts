/*
 * Checks the exact SVG text built for an icon, then the form of the drawings in the kit's sets.
 * The sets are found by file name, so a new module ending in `icons.ts` is tested without being
 * listed here.
 */
import { describe, expect, it } from "vitest";
import { BIcon } from "@/ui/icon/b-icon";

describe("BIcon document", () => {
  const head = (width: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">`;

  it.each([
    {
      name: "path data is wrapped in a path element",
      icon: "M15 18l-6-6 6-6",
      width: 2,
      body: '<path d="M15 18l-6-6 6-6"/>',
      sw: "2.0",
    },
    {
      name: "markup after a blank goes in unchanged, blank included",
      icon: ' <circle cx="12" cy="12" r="9"/><path d="M12 8v5"/>',
      width: 1.75,
      body: ' <circle cx="12" cy="12" r="9"/><path d="M12 8v5"/>',
      sw: "1.75",
    },
    {
      name: "quotes in path data are escaped",
      icon: 'M1 1"/><script>',
      width: 1.5,
      body: '<path d="M1 1&quot;/>&lt;script>"/>',
      sw: "1.5",
    },
  ])("$name", ({ icon, width, body, sw }) => {
    // Width 2 must print as "2.0" while 1.75 stays as it is. In the escaping case only the quote
    // and "<" change; ">" is left alone.
    expect(BIcon._svg(icon, width)).toBe(`${head(sw)}${body}</svg>`);
  });
});

describe("icon sets", () => {
  // Every set of the kit, the ones added later too.
  const modules = import.meta.glob<Record<string, Record<string, string>>>("./*icons.ts", {
    eager: true,
  });
  // Flattens module, exported set and drawing into one row each, named like `icons.close`, so a
  // failure points to its drawing.
  const all = Object.values(modules).flatMap((module) =>
    Object.entries(module).flatMap(([set, drawings]) =>
      Object.entries(drawings).map(([name, drawing]) => ({ name: `${set}.${name}`, drawing })),
    ),
  );

  it("finds the sets", () => {
    // Guards against a glob that matches too little, which would leave the table below with few or
    // no rows.
    expect(Object.keys(modules).length).toBeGreaterThanOrEqual(4);
  });

  it.each(all)("$name is path data or shape markup", ({ drawing }) => {
    expect(drawing).toMatch(
      /^(?:[MmLlHhVvCcSsQqTtAaZz0-9 .,-]+|(?:<(?:path|circle|rect) [^<>]*\/>)+)$/,
    );
  });
});
