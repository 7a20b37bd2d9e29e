// Screenshots of the kit gallery at 360 × 800 in both themes, one PNG per
// screenful, for looking the kit over:
//   npx vite --port 5199 &  npx tsx src/app/dev/kit-shots.ts [outDir] [baseUrl]
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";

const out = process.argv[2] ?? "/tmp/kit-shots";
const base = process.argv[3] ?? "http://127.0.0.1:5199/kit.html";

async function main() {
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
  for (const theme of ["light", "dark"]) {
    const page = await browser.newPage({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 2,
    });
    await page.goto(`${base}?theme=${theme}`);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(600);
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    for (let y = 0, i = 1; y < height; y += 800, i++) {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      await page.waitForTimeout(150);
      await page.screenshot({ path: join(out, `${theme}-${String(i).padStart(2, "0")}.png`) });
    }
    // The overlays: a confirmation sheet, a long sheet, the select sheet and a toast.
    for (const [name, label] of [
      ["sheet-confirm", "Confirm"],
      ["sheet-long", "Long"],
      ["sheet-select", "GST rate: 5%"],
    ] as const) {
      await page.getByRole("button", { name: label, exact: true }).click();
      await page.waitForTimeout(700);
      await page.screenshot({ path: join(out, `${theme}-${name}.png`) });
      await page.keyboard.press("Escape");
      await page.waitForTimeout(700);
    }
    await page.getByRole("button", { name: "Failing action" }).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(out, `${theme}-toast.png`) });
    await page.getByRole("button", { name: "Undo toast" }).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(out, `${theme}-undo-toast.png`) });
    await page.close();
  }
  await browser.close();
}

await main();
