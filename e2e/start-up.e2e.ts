// Start-up in a phone-sized browser against the fake API over HTTP: the first
// screen of a fresh phone, and starts after a sign-in drawn from the saved
// answers, with the server out of reach, slow, or refusing the token.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { apiOrigin, appOrigin, control, setUpPhonePage, signIn, storedState } from "./harness";

let page: Page;
/** "METHOD /path" of every API request, below "/api/v1". */
let requests: string[];
const phonePage = setUpPhonePage((p) => {
  p.setDefaultTimeout(10_000);
  requests = [];
  p.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith("/api/v1/") && r.method() !== "OPTIONS")
      requests.push(`${r.method()} ${url.pathname.slice("/api/v1".length)}`);
  });
});
beforeEach(() => {
  ({ page } = phonePage);
});

/** The names of the scripts and fonts the page has fetched so far. */
const fetched = (p: Page) =>
  p.evaluate(() =>
    performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname.split("/").pop()),
  );

describe("start-up", () => {
  it("a fresh phone goes from the splash to the sign-in screen without a request or a stored token", async () => {
    await page.goto(`${appOrigin}/`);
    await page.waitForURL((u) => u.pathname === "/login");
    await page.getByLabel("Mobile number").waitFor();
    expect(requests).toEqual([]);
    const files = await fetched(page);
    // Latin Poppins only: no Devanagari face, and the secure store was never made.
    expect(files.filter((f) => f?.includes("devanagari"))).toEqual([]);
    const databases = await page.evaluate(async () =>
      (await indexedDB.databases()).map((d) => d.name),
    );
    expect(databases).not.toContain("brisal_secure");
  });

  it("right after a fresh sign-in, a start without the server shows the dashboard from the saved answers", async () => {
    await signIn(page);
    await page.getByRole("button", { name: /^\d+ Pending$/ }).waitFor();
    // The sign-in fetched the user once, so a later start can be restored from its saved answer.
    await expect.poll(() => requests.filter((r) => r === "GET /auth/me").length).toBe(1);
    await page.waitForLoadState("networkidle");
    await page.context().route(`${apiOrigin}/**`, (route) => route.abort("connectionrefused"));
    await page.addInitScript(
      'Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });',
    );
    await page.goto(`${appOrigin}/`);
    await page.waitForURL((u) => u.pathname === "/dashboard");
    await page.getByText("You\u2019re offline").first().waitFor();
    await page.getByRole("button", { name: /^\d+ Pending$/ }).waitFor();
    expect(await page.getByRole("button", { name: "Try again" }).count()).toBe(0);
  });

  it("while the server's answers are out, the dashboard shows from the saved ones", async () => {
    await signIn(page);
    await page.waitForLoadState("networkidle");
    await control.hold({ method: "GET", path: "/api/v1/auth/me" });
    await control.hold({ method: "GET", path: "/api/v1/vendor/me" });
    await page.goto(`${appOrigin}/`);
    await page.waitForURL((u) => u.pathname === "/dashboard");
    await page.getByRole("button", { name: /^\d+ Pending$/ }).waitFor();
    await control.whenHeld({ method: "GET" }, 2);
    await control.release();
    await page.waitForLoadState("networkidle");
    expect(new URL(page.url()).pathname).toBe("/dashboard");
  });

  it("a token the server refuses signs out after the saved dashboard, leaving nothing behind", async () => {
    await signIn(page);
    await page.waitForLoadState("networkidle");
    // Revoked meanwhile: the refusal comes once the dashboard is on screen.
    await control.fail({ method: "GET", path: "/api/v1/auth/me", status: 401 });
    await control.hold({ method: "GET", path: "/api/v1/auth/me" });
    await page.goto(`${appOrigin}/`);
    await page.waitForURL((u) => u.pathname === "/dashboard");
    await page.getByRole("button", { name: /^\d+ Pending$/ }).waitFor();
    await control.release();
    await page.waitForURL((u) => u.pathname === "/login");
    await expect
      .poll(() => storedState(page))
      .toMatchObject({ tokenStored: false, httpEntries: 0 });
  });
});
