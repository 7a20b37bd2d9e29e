// The one-glyph "₹" faces of fonts.css are fetched only once a text with "₹"
// is laid out, that is after the page showing it has drawn, which then draws
// its prices again. A start that will land on pages of prices (a stored
// token: the workplace) fetches them beside its code instead.
import rupee400 from "./fonts/poppins-rupee-400.woff2?no-inline";
import rupee500 from "./fonts/poppins-rupee-500.woff2?no-inline";
import rupee600 from "./fonts/poppins-rupee-600.woff2?no-inline";
import rupee700 from "./fonts/poppins-rupee-700.woff2?no-inline";

export const rupeeFaces: readonly string[] = [rupee400, rupee500, rupee600, rupee700];

/** Adds a font preload for each "₹" face to the document's head. */
export function preloadRupeeFaces(doc: Document = document): void {
  for (const href of rupeeFaces) {
    const link = doc.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    // Fonts are always fetched in CORS mode: a preload without it is not used.
    link.crossOrigin = "anonymous";
    link.href = href;
    doc.head.append(link);
  }
}
