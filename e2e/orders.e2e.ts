// The orders tab and the order detail in a phone-sized browser against the fake
// API over HTTP: actions from the cards with their 4-second undo window on a
// driven clock, the reject sheet, the offline refusal, paging, a failed commit,
// the detail's countdown and action bar, and the tab of a dashboard link.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { accounts, control, setUpPhonePage, signIn } from "./harness";

/** "METHOD /path?query" of every API request, below "/api/v1". */
let requests: string[] = [];
/**
 * The list is replaced for each page the callback is given, so the whole-list comparisons below
 * start from an empty record.
 */
const phonePage = setUpPhonePage((p) => {
  requests = [];
  p.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith("/api/v1/") && r.method() !== "OPTIONS")
      requests.push(`${r.method()} ${url.pathname.slice("/api/v1".length)}${url.search}`);
  });
});
let page: Page;
beforeEach(() => {
  ({ page } = phonePage);
});

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });
const posts = () => requests.filter((r) => r.startsWith("POST /vendor/orders/"));
const shellTab = (name: RegExp | string) =>
  page.getByRole("navigation", { name: "Partner" }).getByRole("button", { name });
/**
 * Matches from the start of the label with no end anchor: `pill("Pending")` finds the tab whatever
 * its count, while `pill("Pending · 4")` also waits for that count. The name goes into the pattern
 * unescaped, so it must hold no regex signs.
 */
const pill = (name: string) => page.getByRole("tab", { name: new RegExp(`^${name}`) });
const selected = (name: string) =>
  poll(() => pill(name).getAttribute("aria-selected")).toBe("true");
const toast = (text: string) => page.locator("[data-sonner-toast]", { hasText: text });
const offlineText = "You\u2019re offline. Connect to the internet and try again.";

/** The card of order `no` ("BR48201"), drawn or not. */
const card = (no: string) =>
  page.locator("article", { has: page.getByText(`#${no}`, { exact: true }) });
/** Order numbers of the cards drawn, top first. */
const cardNumbers = async () =>
  (await page.locator("article").allTextContents()).map((t) => /#([A-Z]*\d+)/.exec(t)?.[1] ?? "");
/**
 * "BR48201" becomes "48201": the digits of the number shown serve as the id in the request path.
 */
const idOf = (no: string) => no.replace(/^\D+/, "");

/** Signed in on a driven clock, on the orders tab's Pending list. */
async function openPending(): Promise<string[]> {
  await page.clock.install();
  await signIn(page);
  await shellTab(/^Orders/).click();
  await pill("Pending · 4").waitFor();
  // `cardNumbers` reads what is drawn at that moment, so the four cards have to be there before
  // their numbers are handed to the test.
  await poll(async () => (await cardNumbers()).length).toBe(4);
  return cardNumbers();
}

/**
 * The click just opens the undo window. The POST follows when the 4 s are over, or earlier if
 * another card is accepted meanwhile.
 */
async function accept(no: string): Promise<void> {
  await card(no).getByRole("button", { name: "Accept", exact: true }).click();
}

describe("orders tab", () => {
  it("accept hides the card at once and sends only when the 4 s are over", async () => {
    const [first, second] = await openPending();
    await accept(first);
    await toast(`#${first} accepted`).waitFor();
    await page.getByRole("button", { name: "UNDO" }).waitFor();
    expect(await card(first).count()).toBe(0);
    // The next card takes the amber ring; the count waits for the reload.
    expect(await cardNumbers()).toEqual([second, expect.any(String), expect.any(String)]);
    // Three cards are drawn while the pill still says 4: hiding the card is local, and the count
    // comes from the server.
    expect(await pill("Pending · 4").count()).toBe(1);
    await page.clock.runFor(3_800);
    expect(posts()).toEqual([]);
    await page.clock.runFor(400);
    await poll(posts).toEqual([`POST /vendor/orders/${idOf(first)}/accept`]);
    // The new count proves the list was loaded again after the commit, which gives the next check
    // its meaning: the reload must not draw the accepted card.
    await pill("Pending · 3").waitFor();
    expect(await card(first).count()).toBe(0);
  });

  it("UNDO brings the card back and sends nothing", async () => {
    const [first] = await openPending();
    await accept(first);
    await page.getByRole("button", { name: "UNDO" }).click();
    await card(first).waitFor();
    await page.clock.runFor(6_000);
    expect(posts()).toEqual([]);
    // The card has to return to its old place at the top, not to the end of the list.
    expect((await cardNumbers())[0]).toBe(first);
  });

  it("a second accept in the window sends the first at once and waits with its own", async () => {
    const [first, second] = await openPending();
    await accept(first);
    // A tap of its own on the card that moved up, not the second tap of a double tap.
    await page.clock.runFor(400);
    await accept(second);
    // Just 0.4 s of the first window have passed, so this POST can't come from its timer: the
    // second accept sent it.
    await poll(posts).toEqual([`POST /vendor/orders/${idOf(first)}/accept`]);
    await toast(`#${second} accepted`).waitFor();
    await pill("Pending · 3").waitFor();
    // The reload after the first commit does not bring the waiting card back.
    expect(await card(second).count()).toBe(0);
    // The second order has a full window of its own, counted from its own tap; the early send of
    // the first doesn't shorten it.
    await page.clock.runFor(4_200);
    await poll(posts).toEqual([
      `POST /vendor/orders/${idOf(first)}/accept`,
      `POST /vendor/orders/${idOf(second)}/accept`,
    ]);
    await pill("Pending · 2").waitFor();
  });

  it("a double tap on the first card's Accept accepts that order alone", async () => {
    const [first, second] = await openPending();
    // Hiding the first card shifts the list between the two clicks, and both hit the same point on
    // the screen.
    await card(first).getByRole("button", { name: "Accept", exact: true }).dblclick();
    await toast(`#${first} accepted`).waitFor();
    // The second tap met the card that moved up and did nothing there.
    expect((await cardNumbers())[0]).toBe(second);
    await page.clock.runFor(4_200);
    await poll(posts).toEqual([`POST /vendor/orders/${idOf(first)}/accept`]);
    await pill("Pending · 3").waitFor();
    // Time for a window wrongly opened by the second click to run out; the list of POSTs must
    // still hold one entry.
    await page.clock.runFor(5_000);
    expect(posts()).toEqual([`POST /vendor/orders/${idOf(first)}/accept`]);
    expect((await cardNumbers())[0]).toBe(second);
  });

  it("a new order shows up on the Pending list with the next dashboard refresh", async () => {
    const before = await openPending();
    // Counts list requests alone, so the dashboard's own refresh calls don't blur the comparison.
    const listLoads = () => requests.filter((r) => r.startsWith("GET /vendor/orders?")).length;
    const loaded = listLoads();
    await control.newOrder(accounts.productOwner);
    // Nothing tells the page until the dashboard's 30-second refresh.
    await page.clock.runFor(29_000);
    expect(listLoads()).toBe(loaded);
    // 29 + 1.5 = 30.5 s, just past the refresh. The new count there is what makes the open list
    // load again.
    await page.clock.runFor(1_500);
    await pill("Pending · 5").waitFor();
    await poll(async () => (await cardNumbers()).length).toBe(5);
    // The four earlier orders must all still be there, but the check leaves open where the new one
    // is placed.
    expect(await cardNumbers()).toEqual(expect.arrayContaining(before));
  });

  it("reject goes through the reason sheet, then the undo window", async () => {
    const [first] = await openPending();
    await card(first).getByRole("button", { name: "Reject", exact: true }).click();
    await page.getByRole("heading", { name: `Reject #${first}?` }).waitFor();
    const rejectOrder = page.getByRole("button", { name: "Reject order" });
    // The button is marked by `aria-disabled`, so the attribute is read as text. It stays "true"
    // until a usable reason is given.
    expect(await rejectOrder.getAttribute("aria-disabled")).toBe("true");
    await page.getByRole("radio", { name: "Other" }).click();
    // Three spaces are no reason: with "Other" picked, the text has to hold something besides
    // blanks.
    await page.getByRole("textbox", { name: "Tell the customer why" }).fill("   ");
    expect(await rejectOrder.getAttribute("aria-disabled")).toBe("true");
    // A listed reason needs no text, so this choice alone enables the button.
    await page.getByRole("radio", { name: "Too busy right now" }).click();
    await rejectOrder.click();
    await toast(`#${first} rejected`).waitFor();
    expect(await card(first).count()).toBe(0);
    await page.clock.runFor(4_200);
    await poll(posts).toEqual([`POST /vendor/orders/${idOf(first)}/reject`]);
    await pill("Rejected · 3").waitFor();
  });

  it("closing the reason sheet keeps the card and sends nothing", async () => {
    const [first] = await openPending();
    await card(first).getByRole("button", { name: "Reject", exact: true }).click();
    await page.getByRole("button", { name: "Close" }).click();
    // Longer than the window, so a reject that closing the sheet had queued by mistake would be
    // recorded by now.
    await page.clock.runFor(5_000);
    expect(posts()).toEqual([]);
    expect((await cardNumbers())[0]).toBe(first);
  });

  it("offline: the offline toast, the card stays, nothing is sent", async () => {
    const [first] = await openPending();
    await phonePage.context.setOffline(true);
    await page.getByText("You\u2019re offline", { exact: true }).waitFor();
    await accept(first);
    await toast(offlineText).waitFor();
    // Shows that the refused tap didn't start a window either, which would otherwise try to send
    // later.
    await page.clock.runFor(5_000);
    expect(posts()).toEqual([]);
    expect((await cardNumbers())[0]).toBe(first);
    await phonePage.context.setOffline(false);
  });

  it("scrolling the completed tab loads pages 2 to 4 and then stops", async () => {
    // Signed in without the driven clock: this test waits in real time between scrolls.
    await signIn(page);
    await shellTab(/^Orders/).click();
    await pill("Completed").click();
    await pill("Completed · 63").waitFor();
    const pages = () =>
      requests
        .filter((r) => r.startsWith("GET /vendor/orders?") && r.includes("tab=completed"))
        .map((r) => new URLSearchParams(r.split("?")[1]).get("page"));
    // Down to the end of the list, again and again, well past its last page.
    for (let i = 0; i < 12; i++) {
      await page
        .locator("article")
        .first()
        .evaluate((el) => {
          let s = el.parentElement;
          // Climbs from a card to the nearest ancestor that scrolls. If there is none, `s` ends as
          // null and nothing is scrolled.
          while (s !== null && getComputedStyle(s).overflowY !== "auto") s = s.parentElement;
          if (s !== null) s.scrollTop = s.scrollHeight;
        });
      // Leaves the next page time to arrive and lengthen the list, so that the following round has
      // a new end to scroll to.
      await page.waitForTimeout(150);
    }
    // 63 orders in four pages means 16 to 20 a page. Twelve rounds are far more than the three
    // further loads need, and a fifth page or a page asked for twice would break the equality.
    await poll(pages).toEqual(["1", "2", "3", "4"]);
  });

  // `away` runs between the tap and the end of the window, so the commit fails while another
  // screen may be showing. The pending action therefore can't depend on the card list staying
  // open.
  it.each([
    { name: "on the same list", away: async () => {} },
    {
      name: "after switching to another list",
      away: async () => {
        await pill("Accepted").click();
        await selected("Accepted");
      },
    },
    {
      name: "after switching to the dashboard",
      away: async () => {
        await shellTab("Dashboard").click();
        await page.waitForURL((u) => u.pathname === "/dashboard");
      },
    },
  ])("a failed commit tells why and brings the card back: $name", async ({ away }) => {
    const [first] = await openPending();
    // The rule has to be in place before the accept. The toast must show the message from this
    // body, not a general text.
    await control.fail({
      method: "POST",
      path: `/api/v1/vendor/orders/${idOf(first)}/accept`,
      status: 409,
      body: { success: false, message: "The customer cancelled this order." },
    });
    await accept(first);
    await away();
    await page.clock.runFor(4_200);
    await toast("The customer cancelled this order.").waitFor();
    // These two taps bring all three cases back to the Pending list, wherever `away` left the
    // page.
    await shellTab(/^Orders/).click();
    await pill("Pending").click();
    await card(first).waitFor();
  });

  it("the dashboard's Accepted count opens the Accepted list; the same link again keeps the pill picked since", async () => {
    await signIn(page);
    await page.getByRole("button", { name: "4 Accepted" }).click();
    await page.waitForURL((u) => u.pathname === "/orders" && u.search === "?tab=accepted");
    await pill("Accepted · 4").waitFor();
    await selected("Accepted");
    await poll(async () => (await page.locator("article").count()) > 0).toBe(true);

    await pill("Pending").click();
    await selected("Pending");
    // Tapping the Orders tab again ("/orders") keeps the pill.
    await shellTab(/^Orders/).click();
    // The query is gone from the address, but the pill stays: a bare "/orders" doesn't choose a
    // list.
    await page.waitForURL((u) => u.pathname === "/orders" && u.search === "");
    await selected("Pending");
    await shellTab("Dashboard").click();
    // The link works again here because the plain "/orders" was visited since its last use, so
    // "?tab=accepted" counts as a new choice.
    await page.getByRole("button", { name: "4 Accepted" }).click();
    await page.waitForURL((u) => u.search === "?tab=accepted");
    await pill("Accepted · 4").waitFor();
    await selected("Accepted");

    // The same link right after it changes nothing once another pill is picked.
    await pill("Completed").click();
    await selected("Completed");
    await shellTab("Dashboard").click();
    await page.getByRole("button", { name: "4 Accepted" }).click();
    await page.waitForURL((u) => u.pathname === "/orders" && u.search === "?tab=accepted");
    // This time no other orders address came between the two uses of the link, so the address
    // matches the one already applied and Completed, picked by hand, wins.
    await selected("Completed");
  });

  it("another pill shows its list from the top", async () => {
    await signIn(page);
    await shellTab(/^Orders/).click();
    await pill("Completed").click();
    await pill("Completed · 63").waitFor();
    await poll(async () => (await page.locator("article").count()) > 0).toBe(true);
    // The list's scroller: the first ancestor of a card that scrolls.
    const scroll = (to: number | null) =>
      page
        .locator("article")
        .first()
        .evaluate((el, to) => {
          let s = el.parentElement;
          while (s !== null && getComputedStyle(s).overflowY !== "auto") s = s.parentElement;
          if (s !== null && to !== null) s.scrollTop = to;
          return s?.scrollTop ?? -1;
        }, to);
    const scrollTop = () => scroll(null);
    await scroll(1500);
    // Proves the list really moved. On a list too short to scroll, the later checks for 0 would
    // pass without showing anything.
    await poll(scrollTop).toBeGreaterThan(1000);
    await pill("Accepted").click();
    await pill("Accepted · 4").waitFor();
    // `scroll` starts from a card, so at least one has to be drawn before the position is read.
    await poll(async () => (await page.locator("article").count()) > 0).toBe(true);
    expect(await scrollTop()).toBe(0);
    await pill("Completed").click();
    await pill("Completed · 63").waitFor();
    await poll(async () => (await page.locator("article").count()) > 0).toBe(true);
    expect(await scrollTop()).toBe(0);
    // A scroll position of 0 isn't enough: the first card must also start below the lower edge of
    // the pill strip (its y plus its height), not hidden behind it.
    const top = await page.locator("article").first().boundingBox();
    const list = await page.getByRole("tablist", { name: "Order lists" }).boundingBox();
    expect(top?.y).toBeGreaterThan((list?.y ?? 0) + (list?.height ?? 0));
  });
});

describe("order detail", () => {
  it("counts down, acts at once and follows the new flags", async () => {
    const [, second] = await openPending();
    await card(second).click();
    await page.getByRole("heading", { name: `#${second}` }).waitFor();
    const timer = page.getByRole("timer");
    const before = await timer.textContent();
    expect(before).toMatch(/^Accept within \d+:\d\d$/);
    await page.clock.runFor(2_000);
    // Compares with the earlier text rather than an exact time, as the seconds left depend on when
    // the page was opened.
    await poll(() => timer.textContent()).not.toBe(before);

    await page.getByRole("button", { name: "Accept order" }).click();
    await toast("Order accepted. Start packing.").waitFor();
    // The clock isn't moved on after the tap: the detail sends at once and has no undo window,
    // unlike the cards.
    expect(posts()).toEqual([`POST /vendor/orders/${idOf(second)}/accept`]);
    await page.getByRole("button", { name: "Mark packed · ready for pickup" }).waitFor();
    // With the order accepted there is no deadline left, so both the countdown and the accept
    // button must be gone.
    expect(await page.getByRole("timer").count()).toBe(0);
    expect(await page.getByRole("button", { name: "Accept order" }).count()).toBe(0);
  });

  it("Help opens support", async () => {
    const [first] = await openPending();
    await card(first).click();
    await page.getByRole("button", { name: "Help with this order" }).click();
    await page.waitForURL((u) => u.pathname === "/support");
  });
});
