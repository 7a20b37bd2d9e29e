// Shared pieces of the browser tests: headless Chromium at a phone's size,
// the app's and the fake API's origins, and the fake's test controls.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { launch } from "../scripts/chromium";

/**
 * This worker's world: scripts/e2e.ts starts one per worker (E2E_WORLDS), and
 * VITEST_POOL_ID (1 to the worker count) picks it, so no other file touches its data.
 * Without them, the servers of `npm start` with the preview port.
 */
function world(): { appOrigin: string; apiOrigin: string } {
  const worlds = process.env.E2E_WORLDS;
  if (!worlds) return { appOrigin: "http://127.0.0.1:4173", apiOrigin: "http://127.0.0.1:8787" };
  const all = JSON.parse(worlds) as { appOrigin: string; apiOrigin: string }[];
  const mine = all[Number(process.env.VITEST_POOL_ID ?? 1) - 1];
  if (!mine) throw new Error(`no world for test worker ${process.env.VITEST_POOL_ID}`);
  return mine;
}

export const { appOrigin, apiOrigin } = world();
export const phone = { width: 360, height: 800 } as const;

export async function phoneContext(
  browser: Browser,
  options: { colorScheme?: "light" | "dark" } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? "light",
  });
}

/** The page of the running test and its context; set anew before each test. */
export interface PhonePage {
  page: Page;
  context: BrowserContext;
}

/**
 * Registers the hooks of a test file: one browser per file, and before each
 * test a reset fake API and a fresh phone-sized page, handed to `onPage` first.
 */
export function setUpPhonePage(onPage?: (page: Page) => void): PhonePage {
  let browser: Browser;
  const current = {} as PhonePage;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await control.reset();
    await current.context?.close();
    current.context = await phoneContext(browser);
    current.page = await current.context.newPage();
    onPage?.(current.page);
  });
  return current;
}

async function post(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${apiOrigin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { data: unknown }).data;
}

type HoldFilter = { method?: string; path?: string };

/** The fake API's test controls. */
export const control = {
  reset: () => post("/__control/reset"),
  approve: (phoneNumber: string) => post("/__control/approve", { phone: phoneNumber }),
  review: (phoneNumber: string, decision: "rejected" | "paused" | "pending", reason?: string) =>
    post("/__control/review", { phone: phoneNumber, decision, reason }),
  fail: (rule: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    malformed?: boolean;
    delay_ms?: number;
    times?: number;
  }) => post("/__control/fail", rule),
  newOrder: (phoneNumber: string) => post("/__control/new-order", { phone: phoneNumber }),
  /** The answers of matching requests wait until `release` (see fake-api/lib/holds.ts). */
  hold: (rule: { method: string; path: string; query?: string; times?: number }) =>
    post("/__control/hold", rule),
  /** Lets the matching held answers go. */
  release: (filter: HoldFilter = {}) => post("/__control/release", filter),
  /** Completes once `count` matching answers are held. */
  async whenHeld(filter: HoldFilter = {}, count = 1): Promise<void> {
    const until = Date.now() + 10_000;
    for (;;) {
      const { held } = (await post("/__control/held", filter)) as { held: number };
      if (held >= count) return;
      if (Date.now() > until) throw new Error(`${count} held answer(s) never came`);
      await new Promise((r) => setTimeout(r, 50));
    }
  },
};

export const OTP = process.env.FAKE_OTP_CODE ?? "123456";
export const accounts = {
  productOwner: "9876543210",
  serviceOwner: "9876543211",
  pending: "9876543212",
} as const;

/** Signs in through the real screens (number, then the code on the keypad) and waits for the workplace. */
export async function signIn(page: Page, number: string = accounts.productOwner): Promise<void> {
  await page.goto(`${appOrigin}/`);
  await page.waitForURL((u) => u.pathname === "/login");
  await page.getByLabel("Mobile number").fill(number);
  await page.getByRole("button", { name: "Get OTP", exact: true }).click();
  await page.waitForURL((u) => u.pathname === "/otp");
  for (const digit of OTP) await page.getByRole("button", { name: digit, exact: true }).click();
  await page.waitForURL((u) => u.pathname === "/dashboard");
}

/**
 * The dashboard's first answer; ask for it before signing in. The 30-second
 * refresh starts with that load, so a fast-forwarded clock reaches the refresh
 * only once it has answered.
 */
export function firstDashboardAnswer(page: Page): Promise<unknown> {
  return page.waitForResponse(
    (r) => new URL(r.url()).pathname === "/api/v1/vendor/dashboard" && r.ok(),
  );
}

/** What a session leaves in the browser: "brisal." preferences, the sealed token, cache and box entries. */
export async function storedState(page: Page): Promise<{
  prefs: Record<string, string>;
  tokenStored: boolean;
  httpEntries: number;
  boxEntries: number;
}> {
  return page.evaluate(async () => {
    const prefs: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith("brisal.")) prefs[k] = localStorage.getItem(k) ?? "";
    }
    const count = async (dbName: string, store: string, key?: string): Promise<number> => {
      const known = (await indexedDB.databases()).some((d) => d.name === dbName);
      if (!known) return 0;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(dbName);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      try {
        if (!db.objectStoreNames.contains(store)) return 0;
        return await new Promise<number>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).count(key);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      } finally {
        db.close();
      }
    };
    return {
      prefs,
      tokenStored: (await count("brisal_secure", "items", "brisal.token")) > 0,
      httpEntries: await count("brisal_cache", "brisal_http_v1"),
      boxEntries: await count("brisal_cache", "brisal_local_v1"),
    };
  });
}

/** Empties the response cache, as on a phone whose saved answers have expired: a start then has only the server. */
export async function forgetSavedAnswers(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("brisal_cache");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction("brisal_http_v1", "readwrite");
        tx.objectStore("brisal_http_v1").clear();
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  });
}
