// How fast the scanner acts on a barcode, the way a cheap phone meets it: the
// production build in headless Chromium under 4x CPU slowdown, its fake camera
// playing a video in which two stocked barcodes come into view in turn between
// blank stretches. The page itself notes when a frame with a code is first
// presented and when the lookup of that code is sent; each appearance's delay
// is the one between the two. Run alone (`npx tsx scripts/bench-scanner.ts`)
// or through `npm run bench`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { writeVideo } from "../e2e/barcode-video";
import { phoneContext, runAlone, signIn } from "./bench-session";
import { chromiumPath } from "./chromium";
import { startServers } from "./e2e-servers";

/** The bar: from the code coming into view to the scanner acting on it. */
export const SCAN_LIMIT_MS = 1000;
const CPU_SLOWDOWN = 4;
/** Appearances measured; they alternate between the two codes, as a code read twice in a row is reported once. */
const APPEARANCES = 6;

// Notes, in the page, each first presented frame that shows dark bars after
// blank ones, and each lookup sent; both on the page's clock. Plain script
// text, so no helper of the TypeScript build runs in the page.
const probe = `(() => {
  const seen = { shown: [], sent: [] };
  window.__scan = seen;
  const send = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === "string" ? input : String(input.url ?? input);
    if (url.includes("/inventory/lookup")) seen.sent.push(performance.now());
    return send.call(this, input, init);
  };
  const watch = (video) => {
    // One row across the middle at full size: thin bars would blur away in a scaled-down copy.
    const canvas = document.createElement("canvas");
    const g = canvas.getContext("2d", { willReadFrequently: true });
    let dark = false;
    const frame = (now, meta) => {
      canvas.width = meta.width;
      canvas.height = 1;
      g.drawImage(video, 0, Math.floor(meta.height / 2), meta.width, 1, 0, 0, meta.width, 1);
      const px = g.getImageData(0, 0, meta.width, 1).data;
      let min = 255;
      for (let i = 0; i < px.length; i += 4) min = Math.min(min, px[i]);
      const shows = min < 80;
      if (shows && !dark) seen.shown.push(meta.presentationTime);
      dark = shows;
      video.requestVideoFrameCallback(frame);
    };
    video.requestVideoFrameCallback(frame);
  };
  const find = setInterval(() => {
    const video = document.querySelector("video");
    if (video === null) return;
    clearInterval(find);
    watch(video);
  }, 50);
})();`;

export type ScanDelays = { readonly delays: readonly number[] };

export async function measureScanDelays(): Promise<ScanDelays> {
  const dir = mkdtempSync(join(tmpdir(), "brisal-bench-scan-"));
  const video = join(dir, "codes.y4m");
  // 10 frames a second: 3 s blank, code A for 1.5 s, 1.5 s blank, code B for 1.5 s, then again.
  await writeVideo(video, [
    { code: null, frames: 30 },
    { code: { format: "EAN13", text: "8901234501139" }, frames: 15 },
    { code: null, frames: 15 },
    { code: { format: "EAN13", text: "8901234501269" }, frames: 15 },
  ]);
  const servers = await startServers();
  const args = [
    "--use-fake-ui-for-media-stream",
    "--use-fake-device-for-media-stream",
    `--use-file-for-fake-video-capture=${video}`,
  ];
  if (typeof process.getuid === "function" && process.getuid() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await signIn(page, servers.appOrigin);

    await page.addInitScript({ content: probe });
    const cdp = await context.newCDPSession(page);
    await page.goto(`${servers.appOrigin}/scanner`);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const next = page.getByRole("button", { name: "Scan next", exact: true });
    for (let i = 0; i < APPEARANCES; i++) {
      await next.waitFor({ timeout: 20_000 });
      await next.click();
      await next.waitFor({ state: "detached" });
    }
    const seen = await page.evaluate(
      () => (window as unknown as { __scan: { shown: number[]; sent: number[] } }).__scan,
    );
    const delays = seen.shown.flatMap((at) => {
      const sent = seen.sent.find((t) => t >= at);
      return sent === undefined ? [] : [sent - at];
    });
    return { delays: delays.slice(0, APPEARANCES) };
  } finally {
    await browser.close();
    servers.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The figure as `npm run bench` prints it: the slowest appearance counts. */
export async function scannerFigure() {
  const { delays } = await measureScanDelays();
  const worst = Math.max(...delays);
  const sorted = [...delays].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return {
    name: `scanner: code in view to lookup sent (4x CPU slowdown, ${delays.length} codes)`,
    value: `slowest ${Math.round(worst)} ms, median ${Math.round(median)} ms`,
    target: `<= ${SCAN_LIMIT_MS} ms`,
    ok: delays.length === APPEARANCES && worst <= SCAN_LIMIT_MS,
  };
}

runAlone("bench-scanner.ts", scannerFigure);
