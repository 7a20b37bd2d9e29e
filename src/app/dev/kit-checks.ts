// Browser checks of the kit gallery that jsdom cannot make (layout, timing):
//   npx vite --port 5199 &  npx tsx src/app/dev/kit-checks.ts [baseUrl]
// Prints each failure and exits with 1 when there is one.
import { chromium, type Page } from "playwright-core";

const base = process.argv[2] ?? "http://127.0.0.1:5199/kit.html";
const failures: string[] = [];

/** Every control of the page takes touches 21.5 px around its centre at least. */
async function touchTargets(page: Page, scope: string) {
  const small = await page.evaluate((scope) => {
    const out: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      `${scope} :is([role=button],[role=tab],[role=switch],[role=option],button,input,textarea)`,
    );
    for (const el of controls) {
      el.scrollIntoView({ block: "center" });
      const b = el.getBoundingClientRect();
      const cx = b.x + b.width / 2;
      const cy = b.y + b.height / 2;
      // 21.5 px out for a control drawn smaller than 44 px; inside a larger
      // one, 2 px in from its edge, clear of sub-pixel seams between neighbours.
      // (No inner functions: the build would name them for a page that lacks the helper.)
      const hw = b.width >= 44 ? b.width / 2 - 2 : 21.5;
      const hh = b.height >= 44 ? b.height / 2 - 2 : 21.5;
      const probes = [
        [cx, cy - hh],
        [cx, cy + hh],
        [cx - hw, cy],
        [cx + hw, cy],
      ];
      const missed = probes.some(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        // A box that focuses its input on a tap counts for the input.
        return !hit || !(el.contains(hit) || (hit.contains(el) && hit.classList.contains("b-hit")));
      });
      if (missed)
        out.push(
          `${el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 24) ?? el.tagName}`,
        );
    }
    return out;
  }, scope);
  for (const name of small) failures.push(`touch area under 44 px: ${name}`);
}

const toastTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("[data-sonner-toast]")].map((t) => t.textContent ?? ""),
  );

async function main() {
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  await page.goto(base);
  await page.evaluate(() => document.fonts.ready);

  await touchTargets(page, "body");

  // Toasts: one at a time, also when two follow at once; gone after 3 s.
  const show = page.getByRole("button", { name: "Show toast" });
  await show.scrollIntoViewIfNeeded();
  await show.click();
  await page.getByRole("button", { name: "Failing action" }).click();
  await page.waitForTimeout(600);
  const shown = await toastTexts(page);
  if (shown.length !== 1) failures.push(`toasts after two quick ones: ${JSON.stringify(shown)}`);
  await page.waitForTimeout(3000);
  if ((await toastTexts(page)).length) failures.push("a toast outlived its 3 s");

  // The undo toast closes after its 4 s even under a resting pointer (sonner would pause).
  await page.getByRole("button", { name: "Undo toast" }).click();
  await page.waitForTimeout(400);
  await touchTargets(page, "[data-sonner-toast]");
  await page.locator("[data-sonner-toast]").hover();
  await page.waitForTimeout(4000);
  if ((await toastTexts(page)).length) failures.push("the undo toast outlived its 4 s under hover");

  // Sheets: a barrier tap answers null; the cap is 0.85 of the screen.
  for (const [label, check] of [
    ["Confirm", "barrier"],
    ["Long", "cap"],
  ] as const) {
    const open = page.getByRole("button", { name: label, exact: true });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await page.waitForTimeout(700);
    await touchTargets(page, ".b-sheet");
    if (check === "cap") {
      const h = await page.evaluate(() => document.querySelector(".b-sheet")?.clientHeight ?? 0);
      if (Math.abs(h - 680) > 1) failures.push(`long sheet is ${h} px high, not 680`);
      await page.keyboard.press("Escape");
    } else {
      await page.mouse.click(180, 40);
    }
    await page.waitForTimeout(700);
  }
  if (!(await page.getByText("Dismissed (null)").isVisible()))
    failures.push("a barrier tap did not answer null");
  await page.close();

  // Reduced motion: skeletons are flat.
  const still = await browser.newPage({
    viewport: { width: 360, height: 800 },
    reducedMotion: "reduce",
  });
  await still.goto(base);
  const sweeping = await still.evaluate(
    () =>
      [...document.querySelectorAll(".b-skeleton-sweep")].filter(
        (e) => getComputedStyle(e).display !== "none",
      ).length,
  );
  if (sweeping) failures.push(`${sweeping} skeletons sweep under reduced motion`);
  await browser.close();

  for (const f of failures) console.error(`FAIL ${f}`);
  console.log(failures.length ? `${failures.length} failed` : "kit checks: ok");
  process.exitCode = failures.length ? 1 : 0;
}

await main();
