// Shared setup of the sign-in and registration browser tests: one browser per
// file, a fresh phone-sized page per test against a reset fake API, the API
// requests the page makes, and the steps several tests walk through.
import type { BrowserContext, Page } from "playwright-core";
import { beforeEach, expect } from "vitest";
import { appOrigin, OTP, setUpPhonePage } from "./harness";

// Live bindings: the test files read the page of the test that runs.
export let context: BrowserContext;
export let page: Page;
/** "METHOD /path" of every API request the page has made, below "/api/v1". */
export let requests: string[];

/** Registers the hooks; call once at the top of a test file. */
export function setUpOnboardingPage(): void {
  const phonePage = setUpPhonePage((p) => {
    requests = [];
    p.on("request", (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith("/api/v1/") && r.method() !== "OPTIONS")
        requests.push(`${r.method()} ${url.pathname.slice("/api/v1".length)}`);
    });
  });
  beforeEach(() => {
    ({ page, context } = phonePage);
  });
}

export const button = (name: string) => page.getByRole("button", { name, exact: true });
// Answers travel through a real server and a real browser: give them time.
export const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });
export const shows = (text: string) =>
  poll(() => page.getByText(text, { exact: true }).count()).toBe(1);

export async function openLogin(): Promise<void> {
  await page.goto(`${appOrigin}/`);
  await page.waitForURL((u) => u.pathname === "/login");
}

export async function requestCode(number: string): Promise<void> {
  await page.getByLabel("Mobile number").fill(number);
  await button("Get OTP").click();
  await page.waitForURL((u) => u.pathname === "/otp");
}

export async function typeCode(code: string): Promise<void> {
  for (const digit of code) await button(digit).click();
}

/** From the number and the code to the screen the session leads to. */
export async function signInAs(number: string, landing: string): Promise<void> {
  await openLogin();
  await requestCode(number);
  await typeCode(OTP);
  await page.waitForURL((u) => u.pathname === landing);
}

/** Uploads a small PDF into each of a product store's two required slots. */
export async function uploadRequired(): Promise<void> {
  for (const label of ["PAN card", "Shop & establishment licence"]) {
    const chooser = page.waitForEvent("filechooser");
    await button(`${label}, required: upload`).click();
    await (await chooser).setFiles({
      name: `${label}.pdf`,
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4\n"),
    });
    await poll(() => button(`${label}, required: uploaded`).count()).toBe(1);
  }
}
