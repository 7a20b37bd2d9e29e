// What every browser bench does around its measure: a phone-sized context, the
// fake's control calls, signing in through the real screens, and a run of one
// bench file on its own.
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { Figure } from "./bench";

/** The goods store of the fake's seeded world. */
export const STORE_OWNER = "9876543210";
const OTP = process.env.FAKE_OTP_CODE ?? "123456";

/** A context the size and touch of a cheap phone. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/** One call of the fake API's test controls; a refusal ends the bench. */
export async function postControl(origin: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

/** Signs in through the sign-in and code screens and waits for the dashboard. */
export async function signIn(page: Page, appOrigin: string, phone = STORE_OWNER): Promise<void> {
  await page.goto(`${appOrigin}/`);
  await page.waitForURL((u) => u.pathname === "/login");
  await page.getByLabel("Mobile number").fill(phone);
  await page.getByRole("button", { name: "Get OTP", exact: true }).click();
  await page.waitForURL((u) => u.pathname === "/otp");
  for (const digit of OTP) await page.getByRole("button", { name: digit, exact: true }).click();
  await page.waitForURL((u) => u.pathname === "/dashboard");
}

/** Runs one bench file's figures when that file is the command itself. */
export function runAlone(file: string, source: () => Promise<Figure | readonly Figure[]>): void {
  if (!process.argv[1]?.endsWith(file)) return;
  source().then(
    (out) => {
      for (const f of "name" in out ? [out] : out) {
        const bar = f.target === undefined ? "" : ` (${f.target}: ${f.ok ? "met" : "NOT met"})`;
        console.log(`${f.name}: ${f.value}${bar}`);
      }
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
