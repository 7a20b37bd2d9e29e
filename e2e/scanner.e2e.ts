// The barcode scanner through a real camera pipeline: Chromium's fake camera
// plays a video of a barcode drawn by the test, the page reads it with the
// app's own ZXing reader and acts on it. Each test starts its browser with its
// own video, in a phone-sized page against the fake API over HTTP.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CATALOGUE } from "../fake-api/routes/inventory-book";
import { chromiumPath } from "../scripts/chromium";
import { type VideoCode, writeBarcodeVideo } from "./barcode-video";
import { accounts, apiOrigin, appOrigin, control, OTP, phone, signIn } from "./harness";

/** Cow ghee 500 ml, a row of the owner's stock. */
const STOCKED = "8901234501139";
/** A valid EAN-13 that neither the store nor the catalogue knows. */
const UNKNOWN = "4006381333931";
/**
 * This is undefined if the catalogue has no such pack. The test that uses it checks that first, so
 * a changed catalogue fails with a clear message.
 */
const greenTea = CATALOGUE.find((c) => c.name === "Green tea" && c.variant === "25 bags");

let dir: string;
/**
 * Null whenever no browser is open. The cleanup can then run after a test that failed before
 * launching, and doesn't close the same browser twice.
 */
let browser: Browser | null = null;
let page: Page;
/** Every request the page made, as full URLs. */
let urls: string[];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "brisal-scan-"));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));
beforeEach(async () => {
  await control.reset();
});
afterEach(async () => {
  await browser?.close();
  browser = null;
});

/**
 * A phone-sized page in a browser whose camera plays `code` (granted unless
 * `refused`), or that has no video at all.
 */
async function openBrowser(code: VideoCode | null, { refused = false } = {}): Promise<void> {
  const args = ["--use-fake-device-for-media-stream"];
  if (!refused) args.push("--use-fake-ui-for-media-stream");
  if (code !== null) {
    const file = join(dir, `${code.text}.y4m`);
    await writeBarcodeVideo(file, code);
    args.push(`--use-file-for-fake-video-capture=${file}`);
  }
  if (typeof process.getuid === "function" && process.getuid() === 0) args.push("--no-sandbox");
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (refused) {
    // A refusal as the phone reports it. Left to itself, a headless browser's
    // answer to a prompt nobody sees differs between builds ("NotSupportedError"
    // in some), which is no refusal at all.
    await context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    });
  }
  page = await context.newPage();
  urls = [];
  page.on("request", (r) => urls.push(r.url()));
}

const button = (name: string) => page.getByRole("button", { name, exact: true });
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const toast = (text: string) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * Counts lookups made by the page. Those of `lookUpOnFake` leave from the test process and don't
 * show up here.
 */
const lookups = () => urls.filter((u) => u.includes("/vendor/inventory/lookup"));

/** Reads the owner's stock on the fake with a session of its own. */
async function lookUpOnFake(code: string) {
  const post = (path: string, body: unknown) =>
    fetch(`${apiOrigin}/api/v1${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  // The name avoids `phone`, which in this file is the imported viewport size.
  const phoneNumber = accounts.productOwner;
  await post("/auth/otp/send", { phone: phoneNumber, app: "vendor" });
  const { data } = await post("/auth/otp/verify", { phone: phoneNumber, app: "vendor", otp: OTP });
  const res = await fetch(
    `${apiOrigin}/api/v1/vendor/inventory/lookup?code=${encodeURIComponent(code)}`,
    { headers: { authorization: `Bearer ${data.token}` } },
  );
  // `inventory` may be null or absent, so callers assert it or use optional access.
  return (await res.json()).data as {
    inventory?: { id: number; quantity: number; price: number } | null;
  };
}

/**
 * `mode` is appended to the path as it is, so it has to include the question mark, as in
 * "?mode=stockOut".
 */
async function openScanner(mode = ""): Promise<void> {
  await signIn(page);
  await page.goto(`${appOrigin}/scanner${mode}`);
  await page.getByRole("heading", { name: "Scan barcode" }).waitFor();
}

describe("scanner", () => {
  it("reads a stocked EAN-13 from the camera and stocks it in, with its reader from the app", async () => {
    await openBrowser({ format: "EAN13", text: STOCKED });
    // The starting quantity is read and not assumed, so the final check compares a difference: two
    // more than before.
    const before = (await lookUpOnFake(STOCKED)).inventory!.quantity;
    await signIn(page);
    // The reader loads with the scanner only.
    const reader = (u: string) => /\.wasm(\?|$)|ponyfill/.test(u);
    // Checked after sign-in and before the scanner opens, this shows that the app's other pages
    // don't load the reader up front.
    expect(urls.filter(reader)).toEqual([]);
    await page.goto(`${appOrigin}/scanner`);
    // The longer timeout covers loading the reader, starting the camera and decoding a frame.
    await button("Add 1 to stock").waitFor({ timeout: 15_000 });
    await page.getByText("Cow ghee 500 ml", { exact: true }).waitFor();
    // The video keeps showing the barcode, so a single lookup means repeated readings of it are
    // held back.
    expect(lookups()).toHaveLength(1);
    expect(new URL(lookups()[0]).searchParams.get("code")).toBe(STOCKED);
    const wasm = urls.filter((u) => u.endsWith(".wasm"));
    expect(wasm.length).toBe(1);
    expect(new URL(wasm[0]).origin).toBe(appOrigin);
    // URLs such as blob: and data: are dropped because they don't go to a server. What remains
    // must belong to the app or the API, so no third host is contacted.
    const fetched = urls.filter((u) => /^https?:/.test(u)).map((u) => new URL(u).origin);
    expect(fetched.filter((o) => o !== appOrigin && o !== apiOrigin)).toEqual([]);

    await button("Increase").click();
    await button("Add 2 to stock").click();
    // The button disappearing is the sign that the change went through; reading the fake sooner
    // could still return the old quantity.
    await poll(() => button("Add 2 to stock").count()).toBe(0);
    expect((await lookUpOnFake(STOCKED)).inventory!.quantity).toBe(before + 2);
    // The same code still in front of the lens is not reported again.
    await page.waitForTimeout(1500);
    expect(lookups()).toHaveLength(1);
  });

  it("puts a catalogue pack on sale with its opening stock", async () => {
    expect(greenTea).toBeDefined();
    const code = greenTea!.barcode;
    await openBrowser({ format: "EAN13", text: code });
    await openScanner();
    // The sheet starts at 1, so one tap on Increase gives the 2 that is later expected as the
    // stored quantity.
    await button("Start selling \u00b7 add 1").waitFor({ timeout: 15_000 });
    await page.getByText("Opening stock", { exact: true }).waitFor();
    await button("Increase").click();
    await button("Start selling \u00b7 add 2").click();
    await toast("Green tea added to your store");
    // The pack was not in the store before, so finding a row under its barcode shows that selling
    // it created one.
    const row = (await lookUpOnFake(code)).inventory;
    expect(row?.quantity).toBe(2);
    expect(row?.price).toBeGreaterThan(0);
  });

  it("a code found nowhere opens the product editor with the barcode filled in", async () => {
    await openBrowser({ format: "EAN13", text: UNKNOWN });
    await openScanner();
    await page
      .getByText(`${UNKNOWN} isn\u2019t in your store or the Brisal catalogue yet.`)
      .waitFor({
        timeout: 15_000,
      });
    await button("Add as a new product").click();
    await page.waitForURL((u) => u.pathname === "/products/new");
    // The barcode travels in the address, and the next line checks that the form really picks it
    // up from there.
    expect(new URL(page.url()).searchParams.get("barcode")).toBe(UNKNOWN);
    expect(await page.getByLabel("Barcode / EAN").inputValue()).toBe(UNKNOWN);
  });

  it("in pick mode hands a QR code back to the product editor", async () => {
    await openBrowser({ format: "QRCode", text: "BRISAL-42" });
    await signIn(page);
    await page.goto(`${appOrigin}/inventory`);
    await button("Add product").click();
    await page.getByLabel("Barcode / EAN").waitFor();
    await button("Scan barcode").click();
    // Without this wait the poll below could pass at once, since the page starts out on the same
    // editor address it is meant to return to.
    await page.waitForURL((u) => u.pathname === "/scanner");
    // No tap follows the scan: the scanner leaves by itself once it has read the code.
    await poll(() => new URL(page.url()).pathname).toBe("/products/new");
    expect(await page.getByLabel("Barcode / EAN").inputValue()).toBe("BRISAL-42");
    // In pick mode the text is handed over as read, without asking the API whether it is known.
    expect(lookups()).toEqual([]);
  });

  it("with the camera refused, says so and takes a typed code", async () => {
    // The video still holds a readable barcode, so what stops the scan is the missing permission
    // and not an empty picture.
    await openBrowser({ format: "EAN13", text: STOCKED }, { refused: true });
    await openScanner("?mode=stockOut");
    await page.getByText(/^Camera access is off/).waitFor({ timeout: 10_000 });
    expect(await button("Torch on").count()).toBe(0);
    await button("Enter code manually").click();
    // The spaces are deliberate: the lookup checked below carries the bare 13 digits, so the
    // field's value is trimmed.
    await page.getByLabel("Barcode / EAN / SKU").fill(`  ${STOCKED} `);
    await button("Look up").click();
    // The wording shows that the stock-out mode from the address also applies to a typed code.
    await button("Remove from stock").waitFor();
    expect(new URL(lookups()[0]).searchParams.get("code")).toBe(STOCKED);
  });
});
