/*
 * Renders `BIcon` to static markup and compares the exact text, first for three hand-written
 * drawings, then for each drawing the icon modules export. The second group gathers its cases
 * while the tests are collected, so a new `*icons.ts` module beside this one joins without a
 * change here.
 */
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";

describe("BIcon drawing", () => {
  const head = (width: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">`;
  const draw = (icon: string, strokeWidth: number) =>
    renderToStaticMarkup(createElement(BIcon, { icon: icon as BIconData, size: 24, strokeWidth }));

  it.each([
    {
      name: "path data is drawn as a path element",
      icon: "M15 18l-6-6 6-6",
      width: 2,
      body: '<path d="M15 18l-6-6 6-6"></path>',
      sw: "2",
    },
    {
      name: "shape markup is drawn as its elements, in order",
      icon: ' <circle cx="12" cy="12" r="9"/><path d="M12 8v5"/><rect x="3" y="4" width="5" height="6" rx="1"/>',
      width: 1.75,
      body: '<circle cx="12" cy="12" r="9"></circle><path d="M12 8v5"></path><rect x="3" y="4" width="5" height="6" rx="1"></rect>',
      sw: "1.75",
    },
    {
      name: "quotes in path data stay inside the attribute",
      icon: 'M1 1"/><script>',
      width: 1.5,
      body: '<path d="M1 1&quot;/&gt;&lt;script&gt;"></path>',
      sw: "1.5",
    },
  ])("$name", ({ icon, width, body, sw }) => {
    expect(draw(icon, width)).toBe(
      `<span class="b-icon" aria-hidden="true" style="width:24px;height:24px">${head(sw)}${body}</svg></span>`,
    );
  });
});

describe("icon sets", () => {
  // Every set of the kit, the ones added later too.
  const modules = import.meta.glob<Record<string, Record<string, string>>>("./*icons.ts", {
    eager: true,
  });
  // Each export of a matched module is taken as a set, and its cases are named like `icons.clock`;
  // exporting anything else there would add false cases.
  const all = Object.values(modules).flatMap((module) =>
    Object.entries(module).flatMap(([set, drawings]) =>
      Object.entries(drawings).map(([name, drawing]) => ({ name: `${set}.${name}`, drawing })),
    ),
  );

  it("finds the sets", () => {
    // With no module matched, `all` would be empty and the cases below would pass by never
    // running.
    expect(Object.keys(modules).length).toBeGreaterThanOrEqual(4);
  });

  it.each(all)("$name draws every shape of its markup, attributes unchanged", ({ drawing }) => {
    const markup = renderToStaticMarkup(
      createElement(BIcon, { icon: drawing as BIconData, size: 24, strokeWidth: 2 }),
    );
    // React writes SVG shapes with a closing tag, so `<path d="M12 8v5"/>` is expected back as
    // `<path d="M12 8v5"></path>`.
    const body = drawing.trimStart().startsWith("<")
      ? drawing.trim().replace(/<(path|circle|rect) ([^<>]*?) ?\/>/g, "<$1 $2></$1>")
      : `<path d="${drawing}"></path>`;
    // Keeps what lies between the end of the opening svg tag and the closing `</svg></span>`.
    expect(
      markup.slice(markup.indexOf(">", markup.indexOf("<svg")) + 1, -"</svg></span>".length),
    ).toBe(body);
  });

  it.each(all)("$name is path data or shape markup", ({ drawing }) => {
    // Shapes must follow each other with no space between them, and path data can hold no quote or
    // angle bracket.
    expect(drawing).toMatch(
      /^(?:[MmLlHhVvCcSsQqTtAaZz0-9 .,-]+|(?:<(?:path|circle|rect) [^<>]*\/>)+)$/,
    );
  });
});
