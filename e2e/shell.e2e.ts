// The app shell in a phone-sized browser against the fake API over HTTP:
// deep-link resume, expiry on a 401, the offline notice, the Orders badge on
// the 30-second refresh, tabs that keep their state, and the splash's retry.
import type { BrowserContext, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  accounts,
  appOrigin,
  control,
  firstDashboardAnswer,
  forgetSavedAnswers,
  setUpPhonePage,
  signIn,
  storedState,
} from "./harness";

const phonePage = setUpPhonePage();
let context: BrowserContext;
let page: Page;
// The harness object is unpacked again before each test, so that tab, path and the tests use the
// page that belongs to the test now running. Unpacking it once at load time would come before any
// test has started.
beforeEach(() => {
  ({ page, context } = phonePage);
});

const path = () => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};
const tab = (name: RegExp | string) =>
  page.getByRole("navigation", { name: "Partner" }).getByRole("button", { name });
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });

describe("app shell", () => {
  it("a deep link opened while the session loads is parked on the splash and resumed", async () => {
    await signIn(page);
    // Without saved answers to stand in, the session is unknown until the server answers.
    await page.waitForLoadState("networkidle");
    await forgetSavedAnswers(page);
    await control.fail({ method: "GET", path: "/api/v1/auth/me", delay_ms: 1500 });
    await page.goto(`${appOrigin}/orders/48201?x=1`);
    await page.waitForURL((u) => u.pathname === "/");
    expect(path()).toBe("/?from=%2Forders%2F48201%3Fx%3D1");
    await page.getByRole("progressbar", { name: "Loading" }).waitFor();
    await page.waitForURL((u) => u.pathname === "/orders/48201");
    expect(path()).toBe("/orders/48201?x=1");
    await page.getByRole("heading", { name: "#BR48201" }).waitFor();
    // The resumed page is the only page: back gives way to the dashboard.
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL((u) => u.pathname === "/dashboard");
  });

  it("a 401 on any request lands on /login with token, step, cache and box gone", async () => {
    await page.clock.install();
    const loaded = firstDashboardAnswer(page);
    await signIn(page);
    await loaded;
    await page.evaluate(async () => {
      localStorage.setItem("brisal.vendor.step", "register");
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open("brisal_cache");
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction("brisal_local_v1", "readwrite");
        tx.objectStore("brisal_local_v1").put("kept", "draft");
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    });
    const before = await storedState(page);
    expect(before.tokenStored).toBe(true);
    expect(before.httpEntries).toBeGreaterThan(0);
    expect(before.boxEntries).toBe(1);

    await control.fail({ method: "GET", path: "/api/v1/vendor/dashboard", status: 401 });
    await page.clock.fastForward(31_000);
    await page.waitForURL((u) => u.pathname === "/login");
    await expect
      .poll(() => storedState(page))
      .toMatchObject({
        tokenStored: false,
        httpEntries: 0,
        boxEntries: 0,
      });
    expect((await storedState(page)).prefs["brisal.vendor.step"]).toBeUndefined();
  });

  it("going offline shows the offline notice above the page without leaving it", async () => {
    await signIn(page);
    const home = page.getByRole("heading", { name: "Sharma Kirana & General Store" });
    await home.waitFor();
    await context.setOffline(true);
    await page.getByText("You\u2019re offline").first().waitFor();
    expect(path()).toBe("/dashboard");
    // Waiting for the heading a second time shows that the page is still there under the notice,
    // not just its address.
    await home.waitFor();
    await context.setOffline(false);
    await page.getByText("You\u2019re offline").waitFor({ state: "detached" });
  });

  it("the Orders badge shows the pending count and follows it on the 30-second refresh", async () => {
    await page.clock.install();
    await signIn(page);
    await tab("Orders, 4 new").waitFor();
    // The order is added on the server alone; the page learns of it at its next refresh, when 4
    // becomes 5.
    await control.newOrder(accounts.productOwner);
    // Well inside the first 30 seconds nothing reloads; past them the refresh brings the new count.
    await page.clock.fastForward(20_000);
    expect(await tab("Orders, 4 new").count()).toBe(1);
    // Brings the page's time to 20 + 15 = 35 seconds, past the refresh at 30.
    await page.clock.fastForward(15_000);
    await tab("Orders, 5 new").waitFor();
    // Only the Orders tab carries a badge.
    expect(await tab(/new/).count()).toBe(1);
  });

  it("each tab keeps its typed text and last location across tab switches", async () => {
    await signIn(page);
    await tab(/^Orders/).click();
    await page.getByRole("tab", { name: "Accepted" }).click();
    await poll(() =>
      page.getByRole("tab", { name: "Accepted" }).getAttribute("aria-selected"),
    ).toBe("true");
    await tab("Inventory").click();
    const search = page.locator('[data-branch="2"]').getByRole("textbox").first();
    await search.fill("atta");
    await tab("Dashboard").click();
    await page.waitForURL((u) => u.pathname === "/dashboard");

    // The pill is the page's own: the branch comes back at "/orders" with the pill picked.
    await tab(/^Orders/).click();
    expect(path()).toBe("/orders");
    expect(await page.getByRole("tab", { name: "Accepted" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    await tab("Inventory").click();
    expect(await search.inputValue()).toBe("atta");

    // A pushed page covers the shell; back finds the tabs as they were left.
    await tab("Account").click();
    await page.getByRole("button", { name: /^Staff accounts/ }).click();
    await page.getByRole("heading", { name: "Staff accounts" }).waitFor();
    expect(await page.getByRole("navigation", { name: "Partner" }).count()).toBe(0);
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL((u) => u.pathname === "/account");
    await tab("Inventory").click();
    expect(await search.inputValue()).toBe("atta");

    // And its scroll position: on a short screen the account page scrolls.
    await page.setViewportSize({ width: 360, height: 420 });
    await tab("Account").click();
    const scroller = page.getByRole("tabpanel", { name: "Account" }).locator(":scope > div");
    await scroller.evaluate((el) => {
      el.scrollTop = 120;
    });
    await tab("Dashboard").click();
    await tab("Account").click();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(120);
    await page.setViewportSize({ width: 360, height: 800 });

    // Tapping the current tab returns it to its first page, which keeps its pill.
    await tab(/^Orders/).click();
    await tab(/^Orders/).click();
    await page.waitForURL((u) => u.pathname === "/orders" && u.search === "");
    expect(await page.getByRole("tab", { name: "Accepted" }).getAttribute("aria-selected")).toBe(
      "true",
    );
  });

  it("a tab page keeps its typed text and scroll when its query changes", async () => {
    await signIn(page);
    // "?low=1" from the dashboard's low-stock card reaches the inventory page it left.
    await tab("Inventory").click();
    const search = page.locator('[data-branch="2"]').getByRole("textbox").first();
    await search.fill("atta");
    await tab("Dashboard").click();
    await page.getByRole("button", { name: "Restock" }).click();
    await page.waitForURL((u) => u.pathname === "/inventory" && u.search === "?low=1");
    expect(await search.inputValue()).toBe("atta");

    // "?tab=" reaches the orders page it left: the same page, not a new one.
    await tab(/^Orders/).click();
    await page.getByRole("tab", { name: "Accepted" }).waitFor();
    const branch = page.locator('[data-branch="1"] > *').first();
    await branch.evaluate((el) => {
      (el as HTMLElement).dataset.kept = "yes";
    });
    await tab("Dashboard").click();
    await page.getByRole("button", { name: "4 Accepted" }).click();
    await page.waitForURL((u) => u.search === "?tab=accepted");
    expect(await page.getByRole("tab", { name: "Accepted" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    expect(await branch.getAttribute("data-kept")).toBe("yes");
  });

  it("a service business gets the jobs list and its services in the Orders and Inventory tabs", async () => {
    await signIn(page, accounts.serviceOwner);
    await tab(/^Orders/).click();
    // The jobs tab's band is headed by the business's name.
    await page.getByRole("heading", { name: "Sparkle Home Services" }).waitFor();
    // These filters are toggle buttons, so the choice is read from aria-pressed and not from
    // aria-selected as on the product owner's order tabs.
    expect(
      await page
        .getByRole("button", { name: "Requests", exact: true })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    await tab("Inventory").click();
    // Names given as strings match by substring, so without exact "Services" would fit "Sparkle
    // Home Services" as well.
    await page.getByRole("heading", { name: "Services", exact: true }).waitFor();
  });

  it("the splash shows the server's failure and Try again recovers", async () => {
    await signIn(page);
    // Set after sign-in so that the reload meets it. A rule without a times value is used up by
    // one request, which is why Try again gets the real answer.
    await control.fail({ method: "GET", path: "/api/v1/auth/me", status: 500 });
    await page.reload();
    await page.getByText("The fake server failed on purpose.").waitFor();
    expect(new URL(page.url()).pathname).toBe("/");
    await page.getByRole("button", { name: "Try again" }).click();
    await page.waitForURL((u) => u.pathname === "/dashboard");
  });
});
