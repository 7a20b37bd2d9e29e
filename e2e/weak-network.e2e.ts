// A weak network in a phone-sized browser against the fake API over HTTP: a
// row changed while the next page is held back, the code fetched ahead so
// that taps still answer once the network has gone, and a page that loads by
// itself when it comes back.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { accounts, apiOrigin, appOrigin, setUpPhonePage, signIn } from "./harness";

const phonePage = setUpPhonePage((p) => p.setDefaultTimeout(10_000));
let page: Page;
beforeEach(() => {
  ({ page } = phonePage);
});

/** The fake's hold controls: answers of matching requests wait until released. */
async function fake(control: "hold" | "release" | "held", body: object): Promise<unknown> {
  const res = await fetch(`${apiOrigin}/__control/${control}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${control}: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { data: unknown }).data;
}

const INVENTORY = "/api/v1/vendor/inventory";
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });
const shellTab = (name: RegExp | string) =>
  page.getByRole("navigation", { name: "Partner" }).getByRole("button", { name });
const offlineText = "You\u2019re offline. Check your connection and try again.";

/** The label of the lowest sale switch drawn whose product no other drawn row has. */
async function lowestSingleSwitch(): Promise<string> {
  const labels = await page
    .getByRole("switch")
    .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label") ?? ""));
  const single = labels.filter((l) => labels.indexOf(l) === labels.lastIndexOf(l));
  const label = single.at(-1);
  if (label === undefined) throw new Error("no sale switch of its own drawn");
  return label;
}

describe("paged lists", () => {
  it("a sale switch made while page 2 is held stays once page 2 is in", async () => {
    await signIn(page, accounts.productOwner);
    await page.goto(`${appOrigin}/inventory`);
    await page.getByPlaceholder("Search 73 products, SKU or barcode").waitFor();
    await page.getByRole("switch").first().waitFor();
    await fake("hold", { method: "GET", path: INVENTORY, query: { page: "2" } });
    await page.mouse.move(180, 500);
    for (let i = 0; i < 40; i++) {
      if (((await fake("held", { method: "GET", path: INVENTORY })) as { held: number }).held > 0)
        break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    const sale = page.getByRole("switch", { name: await lowestSingleSwitch(), exact: true });
    const was = await sale.getAttribute("aria-checked");
    const flipped = was === "true" ? "false" : "true";
    const saved = page.waitForResponse((r) => r.request().method() === "PATCH");
    await sale.click();
    expect((await saved).ok()).toBe(true);
    expect(await sale.getAttribute("aria-checked")).toBe(flipped);

    const page2 = page.waitForResponse((r) => new URL(r.url()).searchParams.get("page") === "2");
    await fake("release", { method: "GET", path: INVENTORY });
    await page2;
    // The appended rows are drawn below: the page has landed.
    await page.mouse.wheel(0, 600);
    await poll(() => page.getByRole("switch").count()).toBeGreaterThan(0);
    await page.mouse.wheel(0, -600);
    await poll(() => sale.getAttribute("aria-checked")).toBe(flipped);
    await page.waitForTimeout(300);
    expect(await sale.getAttribute("aria-checked")).toBe(flipped);
  });
});

describe("five seconds online, then offline", () => {
  it("Get OTP on the sign-in screen says the phone is offline", async () => {
    await page.goto(`${appOrigin}/`);
    await page.waitForURL((u) => u.pathname === "/login");
    await page.waitForTimeout(5_000);
    await phonePage.context.setOffline(true);
    await page.getByLabel("Mobile number").fill(accounts.productOwner);
    await page.getByRole("button", { name: "Get OTP", exact: true }).click();
    await page.getByText(offlineText, { exact: true }).waitFor();
    expect(await page.getByText("Something went wrong. Please try again.").count()).toBe(0);
  });

  it("Reject on a pending order opens its reason sheet", async () => {
    await signIn(page, accounts.productOwner);
    await shellTab(/^Orders/).click();
    const first = page.locator("article").first();
    await first.waitFor();
    const number = /#([A-Z]*\d+)/.exec((await first.textContent()) ?? "")?.[1];
    await page.waitForTimeout(5_000);
    await phonePage.context.setOffline(true);
    await page.getByText("You\u2019re offline", { exact: true }).first().waitFor();
    await first.getByRole("button", { name: "Reject", exact: true }).click();
    await page.getByRole("heading", { name: `Reject #${number}?` }).waitFor();
    await page.getByRole("radio", { name: "Out of stock" }).waitFor();
  });
});

describe("back online", () => {
  it("a tab opened offline loads by itself once the connection returns", async () => {
    // The tab's code cannot be had until the connection is back, however early
    // it is asked for (in idle time or by the tab).
    const reportsCode = /\/assets\/reports-screen-[^/]*\.js$/;
    await page.route(reportsCode, (route) => route.abort("internetdisconnected"));
    await signIn(page, accounts.productOwner);
    await shellTab("Reports").waitFor();
    await phonePage.context.setOffline(true);
    await shellTab("Reports").click();
    await page.getByRole("button", { name: "Try again" }).waitFor();
    expect(await page.getByRole("heading", { name: "Reports" }).count()).toBe(0);
    await page.unroute(reportsCode);
    await phonePage.context.setOffline(false);
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    await page.getByRole("button", { name: "Try again" }).waitFor({ state: "detached" });
  });
});
