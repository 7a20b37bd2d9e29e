// Renders the brand images into public/assets/brand/ with headless Chromium:
//   npx tsx src/app/dev/render-brand.ts
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { brandPalettes, logoSvg, markSvg } from "@/app/dev/brand/brand-art";

/**
 * Three levels up from `src/app/dev`, so the font and output paths don't depend on the working
 * directory.
 */
const root = resolve(dirname(new URL(import.meta.url).pathname), "../../..");
const out = join(root, "public/assets/brand");
/**
 * The font goes into the page as base64, so the page set from a string has no file to fetch.
 */
const font = (w: number) =>
  readFileSync(
    join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${w}-normal.woff2`),
  ).toString("base64");

/**
 * Pixels per SVG unit: the 96-unit height becomes 384 px, and the mark 384 × 384.
 */
const scale = 4;

async function main() {
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.setContent(
    `<style>@font-face{font-family:Poppins;font-weight:600;src:url(data:font/woff2;base64,${font(600)})}
     body{margin:0;background:transparent}</style><svg id="probe" xmlns="http://www.w3.org/2000/svg"></svg>`,
  );
  // No text on the page uses Poppins yet, so it must be loaded explicitly; otherwise a logo could
  // be measured in a fallback font and get the wrong width.
  await page.evaluate(() => document.fonts.load('600 52px "Poppins"'));
  for (const [variant, palette] of Object.entries(brandPalettes)) {
    const suffix = variant === "onDark" ? "-on-dark" : "";
    for (const kind of ["mark", "logo"] as const) {
      const body = kind === "mark" ? markSvg(palette) : logoSvg(palette);
      // The logo is as wide as its word: measure it with the real font.
      const width = await page.evaluate((inner) => {
        const svg = document.getElementById("probe") as unknown as SVGSVGElement;
        svg.innerHTML = inner;
        // The right edge counted from the origin, rounded up, plus 2 units of room: an edge at
        // 310.2 gives 313.
        return Math.ceil(svg.getBBox().x + svg.getBBox().width) + 2;
      }, body);
      const w = kind === "mark" ? 96 : width;
      // The callback runs inside the browser page, where `scale` is out of scope, so its values
      // travel as an argument.
      await page.evaluate(
        ({ inner, w, s }) => {
          const svg = document.getElementById("probe") as unknown as SVGSVGElement;
          svg.setAttribute("viewBox", `0 0 ${w} 96`);
          svg.setAttribute("width", String(w * s));
          svg.setAttribute("height", String(96 * s));
          svg.style.display = "block";
          svg.innerHTML = inner;
        },
        { inner: body, w, s: scale },
      );
      // Without `omitBackground` the PNG would get a white ground instead of transparency.
      await page
        .locator("#probe")
        .screenshot({ path: join(out, `${kind}${suffix}.png`), omitBackground: true });
    }
  }
  await browser.close();
}

await main();
