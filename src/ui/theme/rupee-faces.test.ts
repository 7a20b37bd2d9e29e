// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { preloadRupeeFaces, rupeeFaces } from "./rupee-faces";

describe("preloadRupeeFaces", () => {
  it("preloads each of the four faces as a CORS font, as fonts.css fetches them", () => {
    // A document of its own starts without links, so the query finds just those this call added.
    const doc = document.implementation.createHTMLDocument("t");
    preloadRupeeFaces(doc);
    const links = [...doc.head.querySelectorAll("link")];
    expect(rupeeFaces).toHaveLength(4);
    expect(links.map((l) => l.getAttribute("href"))).toEqual(rupeeFaces);
    for (const l of links) {
      expect([l.rel, l.as, l.type, l.crossOrigin]).toEqual([
        "preload",
        "font",
        "font/woff2",
        "anonymous",
      ]);
    }
    // Matches part of the address, since the bundler decides the rest; the class `[4-7]` covers
    // weights 400 to 700.
    expect(rupeeFaces.every((href) => /poppins-rupee-[4-7]00/.test(href))).toBe(true);
  });
});
