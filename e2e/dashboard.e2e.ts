// The home dashboard in a phone-sized browser against the fake API over HTTP:
// the seeded store's figures, counts, next order and low stock; the links and
// quick actions; the status switch with its question, toasts and roll-back;
// the saved summary on a reload without the server; the 30-second refresh;
// a service business's wording.
import type { BrowserContext, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { accounts, apiOrigin, control, setUpPhonePage, signIn } from "./harness";

let context: BrowserContext;
let page: Page;
/** "METHOD /path" of every API request, below "/api/v1". */
let requests: string[];
const phonePage = setUpPhonePage((p) => {
  // A step that cannot happen fails with its locator, well inside the test's time.
  p.setDefaultTimeout(10_000);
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

const STORE_NAME = "Sharma Kirana & General Store";
const path = () => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};
const button = (name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });
const tab = (name: string | RegExp) =>
  page.getByRole("navigation", { name: "Partner" }).getByRole("button", { name });
/** The dashboard tab's page, without the tab bar. */
const home = () => page.locator('[data-branch="0"]');
const toast = (text: string) => page.getByRole("listitem").filter({ hasText: text });

async function openDashboard(number: string = accounts.productOwner): Promise<void> {
  await signIn(page, number);
  await page.getByText("Quick actions", { exact: true }).waitFor();
}

/** Leaves a pushed page (by its "Back", or `leave`) or another tab for the dashboard again. */
async function backHome(pushed: boolean, leave = "Back"): Promise<void> {
  if (pushed) await button(leave).click();
  else await tab("Dashboard").click();
  await page.waitForURL((u) => u.pathname === "/dashboard");
}

describe("dashboard", () => {
  it("shows the seeded store's figures, counts, next order and low stock", async () => {
    await openDashboard();
    await page.getByRole("heading", { name: STORE_NAME }).waitFor();
    for (const text of [
      "Indiranagar \u00b7 Grocery \u00b7 Dairy \u00b7 Household \u00b7 ID BRP-10482",
      "Store is open \u00b7 accepting orders",
      "Today\u2019s sales",
      "Orders",
      "Rating",
      "4.6\u2605",
      "1,284 reviews",
      "Today\u2019s orders",
      "Low stock alerts \u00b7 21",
    ])
      expect(await page.getByText(text, { exact: true }).count(), text).toBeGreaterThan(0);
    expect(await page.getByText(/^₹[\d,]+(\.\d\d)?$/).count()).toBe(1);
    for (const tile of ["4 Pending", "4 Accepted", "6 Completed", "1 Rejected"])
      expect(await button(tile).count(), tile).toBe(1);
    // The overdue order comes first: no countdown left, the receipt icon and "waiting for you".
    await button(/^New order #\w+\. \d+ items? · ₹420 · waiting for you$/).waitFor();
    await button("Chana dal 1 kg, out of stock").waitFor();
    await button("Notifications, 2 unread").waitFor();
    await button("Store open. Double tap to close").waitFor();
  });

  it("counts, links, the bell and the quick actions land on their routes", async () => {
    await openDashboard();
    const cases: { tap: () => Promise<void>; to: string; pushed: boolean; leave?: string }[] = [
      { tap: () => button("4 Accepted").click(), to: "/orders?tab=accepted", pushed: false },
      { tap: () => button("1 Rejected").click(), to: "/orders?tab=rejected", pushed: false },
      { tap: () => button("View all").click(), to: "/orders", pushed: false },
      { tap: () => button("Restock").click(), to: "/inventory?low=1", pushed: false },
      {
        tap: () => button("Chana dal 1 kg, out of stock").click(),
        to: "/inventory?low=1",
        pushed: false,
      },
      { tap: () => button("Add product").click(), to: "/products/new", pushed: true },
      // The scanner is closed with its cross.
      { tap: () => button("Scan barcode").click(), to: "/scanner", pushed: true, leave: "Close" },
      { tap: () => button("Bulk upload").click(), to: "/products/bulk", pushed: true },
      { tap: () => button("Store timings").click(), to: "/timings", pushed: true },
      { tap: () => button("Notifications, 2 unread").click(), to: "/notifications", pushed: true },
    ];
    for (const { tap: go, to, pushed, leave } of cases) {
      await go();
      await page.waitForURL((u) => u.pathname + u.search === to);
      // A pushed page covers the shell; a tab switch keeps the tab bar.
      // Polled: a pushed page's code may still be arriving while the shell shows.
      await expect
        .poll(() => page.getByRole("navigation", { name: "Partner" }).count(), { message: to })
        .toBe(pushed ? 0 : 1);
      await backHome(pushed, leave);
    }
    await button(/^New order #/).click();
    await page.waitForURL((u) => /^\/orders\/\d+$/.test(u.pathname));
    await backHome(true);
  });

  it("closing asks first, then the store is closed; opening asks nothing", async () => {
    await openDashboard();
    await button("Store open. Double tap to close").click();
    await page.getByRole("dialog", { name: "Close the store now?" }).waitFor();
    await button("Keep open").click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect(requests.filter((r) => r === "PATCH /vendor/store/status")).toEqual([]);

    await button("Store open. Double tap to close").click();
    await button("Close store").click();
    await toast("Store closed").waitFor();
    await button("Store closed. Double tap to open").waitFor();
    await page.getByText("Store is closed", { exact: true }).waitFor();
    // The hours line came back from the server with the store.
    await page.getByText(/^Closed (now|today)/).waitFor();

    await button("Store closed. Double tap to open").click();
    await toast("You\u2019re open. Customers can order now.").waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    await button("Store open. Double tap to close").waitFor();
    expect(requests.filter((r) => r === "PATCH /vendor/store/status")).toHaveLength(2);
  });

  it("a refused status change rolls back with the server's message", async () => {
    await openDashboard();
    await control.fail({
      method: "PATCH",
      path: "/api/v1/vendor/store/status",
      status: 409,
      body: { success: false, message: "Your store is paused by the marketplace." },
      // Long enough for the sheet to have closed while the answer is on its way.
      delay_ms: 1500,
    });
    await button("Store open. Double tap to close").click();
    await button("Close store").click();
    // Shown at once, before the answer.
    await button("Store closed. Double tap to open").waitFor();
    await toast("Your store is paused by the marketplace.").waitFor();
    await button("Store open. Double tap to close").waitFor();
    await page.getByText("Store is open \u00b7 accepting orders", { exact: true }).waitFor();
    expect(await toast("Store closed").count()).toBe(0);
  });

  it("a reload without the server shows the saved summary at once, with the offline notice", async () => {
    await openDashboard();
    // Opened again later, online: the restored session stores its own answers too.
    await page.reload();
    await button("4 Pending").waitFor();
    // Then the server is gone and the phone has no connection.
    await context.route(`${apiOrigin}/**`, (route) => route.abort("connectionrefused"));
    await page.addInitScript(
      'Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });',
    );
    await page.reload();
    await page.getByText("You\u2019re offline").first().waitFor();
    await page.getByRole("heading", { name: STORE_NAME }).waitFor();
    await button("4 Pending").waitFor();
    await button(/^New order #/).waitFor();
    expect(path()).toBe("/dashboard");
  });

  it("the badge and the figures follow a new order on the 30-second refresh", async () => {
    await page.clock.install();
    await openDashboard();
    await tab("Orders, 4 new").waitFor();
    await control.newOrder(accounts.productOwner);
    await page.clock.fastForward(20_000);
    expect(await button("4 Pending").count()).toBe(1);
    await page.clock.fastForward(15_000);
    await tab("Orders, 5 new").waitFor();
    await button("5 Pending").waitFor();
    expect(await page.getByText("Orders", { exact: true }).count()).toBeGreaterThan(0);
  });

  it("a service business sees its own wording and shortcuts", async () => {
    await openDashboard(accounts.serviceOwner);
    await page.getByRole("heading", { name: "Sparkle Home Services" }).waitFor();
    for (const text of ["Today\u2019s earnings", "Jobs", "Today\u2019s jobs", "Accepting bookings"])
      expect(await page.getByText(text, { exact: true }).count(), text).toBeGreaterThan(0);
    for (const tile of ["3 Requests", "3 Upcoming"]) await button(tile).waitFor();
    await button(/^New request #\w+\. /).waitFor();
    expect(await page.getByText(/Low stock/).count()).toBe(0);

    await button("Availability").click();
    await page.waitForURL((u) => u.pathname + u.search === "/orders");
    expect(await page.getByRole("navigation", { name: "Partner" }).count()).toBe(1);
    await backHome(false);
    await button("Add service").click();
    await page.waitForURL((u) => u.pathname === "/services");
    await backHome(true);
    await home().getByRole("button", { name: "Reports", exact: true }).click();
    await page.waitForURL((u) => u.pathname === "/reports");
    await backHome(false);

    await button("Store open. Double tap to close").click();
    await page.getByRole("dialog", { name: "Stop taking bookings?" }).waitFor();
    await button("Stop bookings").click();
    await page.getByText("Not taking bookings", { exact: true }).waitFor();
  });
});
