// The jobs tab of a service business in a phone-sized browser against the fake
// API over HTTP: accept with its undo window, decline through the reason
// sheet, start and complete with one request per tap, "Show more", the weekly
// availability grid with refused and overtaken saves, and the offline refusal.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { accounts, appOrigin, control, setUpPhonePage, signIn } from "./harness";

/** "METHOD /path?query" of every API request, below "/api/v1". */
let requests: string[] = [];
/**
 * The callback empties `requests` before it attaches the listener, so a new page starts counting
 * from nothing and the exact lengths checked below don't include calls from an earlier test.
 */
const phonePage = setUpPhonePage((p) => {
  p.setDefaultTimeout(10_000);
  requests = [];
  p.on("request", (r) => {
    const url = new URL(r.url());
    // Preflight OPTIONS calls are left out, so the list holds the calls the app makes itself, not
    // those the browser adds.
    if (url.pathname.startsWith("/api/v1/") && r.method() !== "OPTIONS")
      requests.push(`${r.method()} ${url.pathname.slice("/api/v1".length)}${url.search}`);
  });
});
let page: Page;
// `page` is taken over before each test rather than at load, because the helpers below close over
// the variable and have to reach the page of the test that runs.
beforeEach(() => {
  ({ page } = phonePage);
});

/**
 * `control.fail` takes the full path, while `puts()` matches the same path without "/api/v1",
 * because the recorder cuts that prefix off.
 */
const AVAILABILITY = "/api/v1/vendor/store/availability";
/**
 * The polling runs in the test process on real time, so it keeps working while a test drives the
 * page's own clock.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });
const posts = () => requests.filter((r) => r.startsWith("POST /vendor/orders/"));
const puts = () => requests.filter((r) => r.startsWith("PUT /vendor/store/availability"));
/** The pages of the "Completed" list asked for, in order. */
const completedPages = () =>
  requests
    .filter((r) => r.startsWith("GET /vendor/orders?") && r.includes("tab=completed"))
    .map((r) => new URLSearchParams(r.split("?")[1]).get("page"));
const shellTab = (name: RegExp | string) =>
  page.getByRole("navigation", { name: "Partner" }).getByRole("button", { name });
/**
 * Without `exact` a name matches as a substring, so a short tab name could also hit a longer
 * button label.
 */
const listTab = (name: string) => page.getByRole("button", { name, exact: true });
const toast = (text: string) => page.locator("[data-sonner-toast]", { hasText: text });
const cards = () => page.locator("article");
/** The card whose title is `summary`. */
const card = (summary: string) =>
  page.locator("article", { has: page.getByText(summary, { exact: true }) });
const cell = (name: string) => page.getByRole("button", { name, exact: true });
/**
 * Reads the state once and doesn't wait for it to change; a caller that expects a flip has to wait
 * for it first.
 */
const cellOn = async (name: string) => (await cell(name).getAttribute("aria-pressed")) === "true";

/** Titles of the cards drawn, top first: the first part of each card's open control. */
async function titles(): Promise<string[]> {
  // `evaluateAll` doesn't wait: with no card drawn it gives an empty array. A label "A, B, C"
  // gives "A", and a card without a label gives "". A title that itself held ", " would be cut
  // short and `card()` would not find it.
  return cards().evaluateAll((els) =>
    els.map(
      (el) => (el.querySelector("[role=button]")?.getAttribute("aria-label") ?? "").split(", ")[0],
    ),
  );
}

/** Signed in as the service business, on the jobs tab's requests. */
async function openJobs(options: { clock?: boolean } = {}): Promise<void> {
  // The clock goes in before signing in, so the timers the app sets afterwards are the ones
  // `runFor` drives.
  if (options.clock) await page.clock.install();
  await signIn(page, accounts.serviceOwner);
  await shellTab(/^Orders/).click();
  await page.getByRole("heading", { name: "Sparkle Home Services" }).waitFor();
  // Tests destructure `titles()` right after this, and that call doesn't wait. Without this poll
  // `first` or `second` could be undefined.
  await poll(async () => (await titles()).length).toBe(3);
}

describe("jobs", () => {
  it("accept hides the request, sends after 4 s; UNDO of another brings it back and sends nothing", async () => {
    await openJobs({ clock: true });
    expect(await listTab("Requests").getAttribute("aria-pressed")).toBe("true");
    const [first, second] = await titles();
    await card(first).getByRole("button", { name: "Accept", exact: true }).click();
    await toast("Job accepted").waitFor();
    // `count()` doesn't retry, so the card must already be gone when the toast shows, well before
    // the request goes out.
    expect(await card(first).count()).toBe(0);
    // The two steps bracket the window: nothing may be sent at 3.8 s, and at 3.8 + 0.4 = 4.2 s the
    // 4 s are over.
    await page.clock.runFor(3_800);
    expect(posts()).toEqual([]);
    await page.clock.runFor(400);
    await poll(posts).toHaveLength(1);
    expect(posts()[0]).toMatch(/^POST \/vendor\/orders\/\d+\/accept$/);
    // The first toast's exit runs on the page's clock.
    await page.clock.runFor(1_000);

    await card(second).getByRole("button", { name: "Accept", exact: true }).click();
    // UNDO is looked up on the whole page, and a click needs a single match. That is why the first
    // toast had to leave before the second accept.
    await page.getByRole("button", { name: "UNDO" }).click();
    await card(second).waitFor();
    // Six seconds is well past the window, so a count still at 1 shows the undone accept was
    // dropped and not just postponed.
    await page.clock.runFor(6_000);
    expect(posts()).toHaveLength(1);
    await listTab("Upcoming").click();
    await card(first).waitFor();
  });

  it("a double tap on the first request's Accept accepts that request alone", async () => {
    await openJobs({ clock: true });
    const [first, second] = await titles();
    // Both clicks land on the same spot of the screen. The first hides its card, so the second
    // falls on whatever has moved up there.
    await card(first).getByRole("button", { name: "Accept", exact: true }).dblclick();
    await toast("Job accepted").waitFor();
    // The second tap met the request that moved up and did nothing there.
    expect((await titles())[0]).toBe(second);
    await page.clock.runFor(4_200);
    await poll(posts).toHaveLength(1);
    // Had the second tap opened a window of its own, it would run out within these 5 s and add a
    // second POST.
    await page.clock.runFor(5_000);
    expect(posts()).toHaveLength(1);
    expect(await titles()).toContain(second);
  });

  it("decline goes through the reason sheet, then the undo window; a closed sheet sends nothing", async () => {
    await openJobs({ clock: true });
    const [first, second] = await titles();
    await card(second).getByRole("button", { name: "Decline", exact: true }).click();
    await page.getByRole("heading", { name: "Decline this request?" }).waitFor();
    await page.getByRole("button", { name: "Close" }).click();
    // Longer than the undo window, so a decline wrongly queued by closing the sheet would have
    // been sent by now.
    await page.clock.runFor(5_000);
    expect(posts()).toEqual([]);
    expect(await titles()).toContain(second);

    await card(first).getByRole("button", { name: "Decline", exact: true }).click();
    for (const reason of ["Fully booked at that time", "Too far away", "Other"])
      await page.getByRole("radio", { name: reason }).waitFor();
    await page.getByRole("radio", { name: "Fully booked at that time" }).click();
    await page.getByRole("button", { name: "Decline request" }).click();
    await toast("Request declined").waitFor();
    expect(await card(first).count()).toBe(0);
    await page.clock.runFor(4_200);
    await poll(posts).toHaveLength(1);
    // The screen says "Decline", but the endpoint is called `reject`.
    expect(posts()[0]).toMatch(/\/reject$/);
  });

  it("Start job, then Mark complete: a double tap sends one request, the button busy until the reload", async () => {
    // No driven clock here: these actions send at once, and the delay set below passes on the
    // server in real time.
    await openJobs();
    await listTab("Upcoming").click();
    const start = page.locator("article", {
      has: page.getByRole("button", { name: "Start job" }),
    });
    await start.first().waitFor();
    // The title is kept because `start` is evaluated anew at each use and stops matching this card
    // once its "Start job" button is gone. The first button in the card is the open control,
    // labelled as `titles()` expects.
    const label = await start.first().getByRole("button").first().getAttribute("aria-label");
    const title = (label ?? "").split(", ")[0];
    // The list's answer after the action waits, so the button stays busy meanwhile.
    await control.fail({ method: "GET", path: "/api/v1/vendor/orders", delay_ms: 800 });
    await card(title).getByRole("button", { name: "Start job" }).dblclick();
    await toast("Job started").waitFor();
    // A single read that falls inside the 800 ms the reload is held back: the toast is up, but the
    // list still shows the old button, which must refuse further taps.
    expect(
      await card(title).getByRole("button", { name: "Start job" }).getAttribute("aria-disabled"),
    ).toBe("true");
    await card(title).getByRole("button", { name: "Mark complete" }).waitFor();
    expect(posts()).toHaveLength(1);
    expect(posts()[0]).toMatch(/^POST \/vendor\/orders\/\d+\/advance$/);

    await card(title).getByRole("button", { name: "Mark complete" }).click();
    await toast("Job completed").waitFor();
    // Polled, unlike the check after an accept, because the card leaves when the list has been
    // loaded again and not at the tap.
    await poll(() => card(title).count()).toBe(0);
    expect(posts()).toHaveLength(2);
  });

  it("Show more loads the next page and goes once the last page is in", async () => {
    await openJobs();
    await listTab("Completed").click();
    const more = page.getByRole("button", { name: "Show more" });
    await more.waitFor();
    // Needs no poll: "Show more" is drawn from the answer to page 1, so that request has been
    // recorded by now.
    expect(completedPages()).toEqual(["1"]);
    await more.click();
    await poll(completedPages).toEqual(["1", "2"]);
    await poll(() => more.count()).toBe(0);
    // The grid is still there below the list.
    await page.getByRole("heading", { name: "Availability this week" }).waitFor();
  });

  it("a failed Show more leaves the list and the link; the next tap asks for the same page", async () => {
    await openJobs();
    await listTab("Completed").click();
    const more = page.getByRole("button", { name: "Show more" });
    await more.waitFor();
    // Set after page 1 is in, or that first load would take the failure. The test counts on the
    // rule hitting one request, since the next tap has to succeed.
    await control.fail({ method: "GET", path: "/api/v1/vendor/orders", status: 503 });
    await more.click();
    await poll(completedPages).toEqual(["1", "2"]);
    // Not tried again on its own: the link is back at once and nothing else is asked.
    await more.waitFor();
    // That something does not happen can't be polled for, so a real second is left in which an
    // automatic retry would show up.
    await page.waitForTimeout(1_000);
    expect(completedPages()).toEqual(["1", "2"]);
    await more.click();
    await poll(completedPages).toEqual(["1", "2", "2"]);
    await poll(() => more.count()).toBe(0);
  });
});

describe("availability grid", () => {
  // With no delay, Monday's refusal arrives first and turns Monday back on, so the second save
  // carries Tuesday's change alone: [true, false]. With 800 ms, the second save goes out while the
  // first is pending and carries both flips. It succeeds, so the late refusal must not bring
  // Monday back: [false, false].
  it.each([
    { name: "the first save refused at once", delay: 0, mondayEnds: true },
    { name: "the first save refused after the second went", delay: 800, mondayEnds: false },
  ])("two flips, $name: the grid ends as the server holds it", async ({ delay, mondayEnds }) => {
    await openJobs();
    expect([await cellOn("Mon 9\u201312"), await cellOn("Tue 9\u201312")]).toEqual([true, true]);
    await control.fail({ method: "PUT", path: AVAILABILITY, status: 500, delay_ms: delay });
    await cell("Mon 9\u201312").click();
    // Waiting for the refusal here puts the flips strictly one after the other. The delayed case
    // skips it so that the second flip overtakes the first answer.
    if (delay === 0) await toast("The fake server failed on purpose.").waitFor();
    await cell("Tue 9\u201312").click();
    await poll(puts).toHaveLength(2);
    // 300 ms or 1,100 ms, enough for the refusal to arrive and for any wrong repaint it causes to
    // be seen by the next reads.
    await page.waitForTimeout(delay + 300);
    const shown = [await cellOn("Mon 9\u201312"), await cellOn("Tue 9\u201312")];
    expect(shown).toEqual([mondayEnds, false]);
    // What the server holds, read afresh.
    await page.goto(`${appOrigin}/orders`);
    await page.getByRole("heading", { name: "Availability this week" }).waitFor();
    expect([await cellOn("Mon 9\u201312"), await cellOn("Tue 9\u201312")]).toEqual(shown);
  });
});

describe("offline", () => {
  it("actions refuse with the offline toast; a grid tap goes back; nothing changes", async () => {
    await openJobs();
    const [first] = await titles();
    // The banner is awaited next because the app has to have noticed the lost connection before
    // the taps, or they would take the online path.
    await phonePage.context.setOffline(true);
    await page.getByText("You\u2019re offline", { exact: true }).waitFor();
    await card(first).getByRole("button", { name: "Accept", exact: true }).click();
    await toast("You\u2019re offline. Connect to the internet and try again.").waitFor();
    expect(await titles()).toContain(first);
    await cell("Wed 9\u201312").click();
    await toast("You\u2019re offline. Check your connection and try again.").waitFor();
    expect(await cellOn("Wed 9\u201312")).toBe(true);
    // The connection comes back before the reload below, which needs it to read what the server
    // holds.
    await phonePage.context.setOffline(false);
    expect(posts()).toEqual([]);
    await page.goto(`${appOrigin}/orders`);
    await page.getByRole("heading", { name: "Availability this week" }).waitFor();
    expect(await cellOn("Wed 9\u201312")).toBe(true);
    await poll(async () => (await titles()).length).toBe(3);
  });
});
