// The inventory tab and the stock item page in a phone-sized browser against the fake API over
// HTTP: search with its pause, the filters, paging, the sale switch, shelves, stock moves, price
// labels, and what a staff member does not see.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { accounts, appOrigin, control, setUpPhonePage, signIn } from "./harness";

/**
 * One API call as the tests compare it: `path` has lost its "/api/v1" prefix, while the rules
 * given to `control` carry the full path.
 */
type Seen = { path: string; query: URLSearchParams; method: string };

let page: Page;
/** Every API request the page made, below "/api/v1". */
let seen: Seen[];
/** The rows of every inventory list answer, by page number. */
let answered: Map<number, { name: string }[]>;

/**
 * The harness runs this callback before each test on the fresh page, ahead of the first
 * navigation, so both records start empty and miss no call made while signing in.
 */
const phonePage = setUpPhonePage((p) => {
  seen = [];
  answered = new Map();
  p.on("request", (r) => {
    const url = new URL(r.url());
    // CORS preflights are left out, so a call to the API's other origin counts once.
    if (!url.pathname.startsWith("/api/v1/") || r.method() === "OPTIONS") return;
    // "/api/v1" is seven characters long: "/api/v1/vendor/inventory" is kept as
    // "/vendor/inventory".
    seen.push({ path: url.pathname.slice(7), query: url.searchParams, method: r.method() });
  });
  // Nothing waits for this handler, so `answered` may fill a little after the response arrives;
  // tests poll it rather than read it once.
  p.on("response", async (r) => {
    const url = new URL(r.url());
    // The exact path keeps out the answers for shelves and single stock items, which lie below it.
    if (url.pathname !== "/api/v1/vendor/inventory" || r.request().method() !== "GET") return;
    // A body that is not JSON, or can no longer be read because the page has closed, becomes null
    // and is skipped instead of ending as an unhandled rejection.
    const body = await r.json().catch(() => null);
    if (body?.success) answered.set(body.meta.current_page, body.data);
  });
});
// Registered after the harness's own hook and so run after it: `phonePage` is one object refilled
// before each test, and taking `page` from it any earlier would give undefined or the previous
// test's page.
beforeEach(() => {
  ({ page } = phonePage);
});

/**
 * Filters anew on each call and keeps the order of sending, so `at(-1)` is the latest list request
 * and a saved length marks a point in time.
 */
const listRequests = () => seen.filter((s) => s.path === "/vendor/inventory" && s.method === "GET");
/**
 * Reads again until the matcher passes, for up to 8 seconds, which is longer than Vitest's default
 * for polling.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });
/**
 * The whole name has to match: without `exact`, "Add shelf" would also find "+ Add shelf", and a
 * click on two matches fails.
 */
const button = (name: string) => page.getByRole("button", { name, exact: true });
/**
 * Looks for the text anywhere on the page, not just in a toast. The wait is strict, so a text
 * shown twice at once makes it fail; such a case needs `.first()`.
 */
const toast = (text: string) => page.getByText(text, { exact: true }).waitFor();

/** Signed in, on the stock item page of the ghee row. */
async function openStockItem(): Promise<void> {
  // Without a number, `signIn` takes the product owner's account.
  await signIn(page);
  await page.goto(`${appOrigin}/inventory/5014`);
  await page.getByText("Stock history").waitFor();
}

/** Signs the owner in and opens the inventory tab with its whole-store count. */
async function openInventory(path = "/inventory"): Promise<void> {
  await signIn(page, accounts.productOwner);
  // A full page load: the app starts again from its stored session and not from the dashboard that
  // `signIn` ended on.
  await page.goto(`${appOrigin}${path}`);
  await page.getByRole("heading", { name: "Inventory" }).waitFor();
  // The placeholder carries the count of products, so this passes only once 73 is known. Tests
  // that change the number of products need another wait.
  await page.getByPlaceholder("Search 73 products, SKU or barcode").waitFor();
  // A staff member does not get this button, so the staff test below cannot use this helper and
  // opens the page itself.
  await button("Add product").waitFor();
}

describe("inventory tab", () => {
  it("sends a search once typing pauses and says when nothing matches", async () => {
    await openInventory();
    // The list requests made so far are set aside, so that only those sent after typing began are
    // judged.
    const before = listRequests().length;
    await page.getByPlaceholder("Search 73 products, SKU or barcode").pressSequentially("zzqx", {
      delay: 60,
    });
    await page.getByText("Nothing matches \u201czzqx\u201d.").waitFor();
    const searches = listRequests().slice(before);
    // A request for each key would give "z", "zz", "zzq" and "zzqx"; the keys come 60 ms apart, so
    // just the full word may be sent.
    expect(searches.map((s) => s.query.get("q"))).toEqual(["zzqx"]);
    await button("Clear search").click();
    await button("Aloo bhujia, 17 in stock").waitFor();
  });

  it("a control drawn smaller than a fingertip takes taps 44 x 44 around its middle", async () => {
    await openInventory();
    await page.getByPlaceholder("Search 73 products, SKU or barcode").fill("zz");
    const clear = button("Clear search");
    // The box is the drawn size in CSS pixels, without any larger area that takes taps; it is null
    // when the button is not visible.
    const box = await clear.boundingBox();
    if (box === null) throw new Error("the clear button is not drawn");
    // If the button were drawn at 44 or more, the points tried below would prove nothing about an
    // enlarged tap area.
    expect(box.width).toBeLessThan(44);
    expect(box.height).toBeLessThan(44);
    // Box and `elementFromPoint` both count from the top left of the viewport, so the middle can
    // be passed on as it is.
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Which control a tap at (dx, dy) from the middle lands on.
    const hits = (dx: number, dy: number) =>
      page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest("[aria-label]")?.ariaLabel ?? null,
        [middle.x + dx, middle.y + dy],
      );
    // Half of 44 is 22, so points 21 away from the middle must still hit the button, in two of the
    // corners too.
    for (const [dx, dy] of [
      [0, 0],
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
      [-21, -21],
      [21, 21],
    ])
      expect(await hits(dx, dy), `${dx}, ${dy}`).toBe("Clear search");
    // At 23 the points lie one pixel beyond the 22, so the area must not reach further and take
    // taps meant for its neighbours.
    for (const [dx, dy] of [
      [-23, 0],
      [23, 0],
      [0, -23],
      [0, 23],
    ])
      expect(await hits(dx, dy), `${dx}, ${dy}`).not.toBe("Clear search");
  });

  it("opens with the low-stock filter from the link, and the dashboard's Restock turns it on in a live page", async () => {
    await openInventory("/inventory?low=1");
    await page.getByRole("button", { name: "Low stock only · 21", pressed: true }).waitFor();
    expect(listRequests().some((s) => s.query.get("low") === "1")).toBe(true);

    // Loading the address without `low` starts the app afresh, with the filter off, ready for the
    // dashboard's link to turn it on.
    await page.goto(`${appOrigin}/inventory`);
    await page.getByRole("button", { name: "Low stock only · 21", pressed: false }).waitFor();
    await button("Filter by category").click();
    await button("Dals & pulses · 7").click();
    await page.getByText("Dals & pulses \u25be").waitFor();
    // The name is matched in part, since a tab's name can carry a count, such as "Orders, 4 new".
    const tab = (name: string) =>
      page.getByRole("navigation", { name: "Partner" }).getByRole("button", { name });
    // Changing tabs inside the app keeps the inventory page alive; a `goto` would rebuild it and
    // lose the chosen category.
    await tab("Dashboard").click();
    await button("Restock").click();
    await page.waitForURL((u) => u.pathname + u.search === "/inventory?low=1");
    // The live page turns the filter on and keeps the category it had.
    await page.getByRole("button", { name: /^Low stock only/, pressed: true }).waitFor();
    await page.getByText("Dals & pulses \u25be").waitFor();
    // Switched off by hand, the same link again leaves it off.
    await page.getByRole("button", { name: /^Low stock only/ }).click();
    await page.getByRole("button", { name: /^Low stock only/, pressed: false }).waitFor();
    await tab("Dashboard").click();
    await button("Restock").click();
    await page.waitForURL((u) => u.pathname + u.search === "/inventory?low=1");
    // Nothing signals that a filter stayed off, so the page gets a moment in which it could
    // wrongly turn on before the check.
    await page.waitForTimeout(300);
    expect(
      await page.getByRole("button", { name: /^Low stock only/, pressed: false }).count(),
    ).toBe(1);
  });

  it("filters by category, brand and shelf together; a dismissed category sheet keeps the filter", async () => {
    await openInventory();
    await button("Filter by category").click();
    await button("Dals & pulses · 7").click();
    await page.getByText("Dals & pulses \u25be").waitFor();
    // The label can change before the request goes out, so the last request is polled for the
    // category's id.
    await poll(() => listRequests().at(-1)?.query.get("category_id")).toBe("13");
    // Closing the sheet without a choice leaves the category set.
    await button("Filter by category").click();
    await button("Close").click();
    await page.getByText("Dals & pulses \u25be").waitFor();
    // Gives a request wrongly sent by closing the sheet time to appear; the last one must still
    // ask for category 13.
    await page.waitForTimeout(400);
    expect(listRequests().at(-1)?.query.get("category_id")).toBe("13");

    await page.getByRole("tab", { name: "Brands" }).click();
    await page.getByRole("button", { name: /^Desi Harvest, \d+ SKUs$/ }).click();
    await button("Clear brand filter").waitFor();
    await poll(() => listRequests().at(-1)?.query.get("brand_id")).toBe("102");
    // The request that brought in brand 102 must still carry category 13: a new filter adds to the
    // others and does not replace them.
    expect(listRequests().at(-1)?.query.get("category_id")).toBe("13");

    await page.getByRole("tab", { name: "Shelves" }).click();
    await page.getByRole("button", { name: /^Shelf A2, / }).click();
    await button("Show products on shelf A2").click();
    await button("Clear shelf filter").waitFor();
    await poll(() => listRequests().at(-1)?.query.get("shelf_id")).toBe("2");
    await button("Clear brand filter").click();
    await button("Filter by category").click();
    await button("All categories").click();
    await page.getByText("Category \u25be").waitFor();
    // Compares the names of the parameters in their order: a cleared filter has to vanish from the
    // query, and one left behind with an empty value would fail.
    await poll(() => [...(listRequests().at(-1)?.query.keys() ?? [])]).toEqual([
      "shelf_id",
      "page",
      "per_page",
    ]);
  });

  it("pages by scrolling to the end of the seeded rows", async () => {
    await openInventory();
    await button("Aloo bhujia, 17 in stock").waitFor();
    // Wheel events go to where the pointer is, so it is first put over the list, at half of the
    // 360-pixel width.
    await page.mouse.move(180, 500);
    // Scrolls until the third page has answered, at most 40 times with 100 ms between, so a list
    // that stops loading ends in a failed check and not an endless loop.
    for (let i = 0; i < 40 && !answered.has(3); i++) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(100);
    }
    await poll(() => answered.has(3)).toBe(true);
    // The name of the last row comes from the server's answer, so the test does not depend on how
    // the seeded products are sorted.
    const last = answered.get(3)!.at(-1)!;
    // The answer alone does not draw the row: rows are built near the view only, so the list has
    // to be scrolled to its end.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2500);
    await page
      .getByRole("button", { name: new RegExp(`^${last.name}, `) })
      .last()
      .waitFor();
    expect(listRequests().map((s) => s.query.get("page"))).toEqual(
      expect.arrayContaining(["1", "2", "3"]),
    );
    // Scrolling went on at the end of the list, yet the last page may be asked for just once.
    expect(listRequests().filter((s) => s.query.get("page") === "3")).toHaveLength(1);
    // Only the rows near the view are built, not all 73.
    expect(await page.getByRole("switch").count()).toBeLessThanOrEqual(32);
  });

  it("rolls a refused sale switch back and shows the server's message", async () => {
    await openInventory();
    const sale = page.getByRole("switch", { name: "Available for sale: Basmati rice" }).first();
    await sale.waitFor();
    expect(await sale.getAttribute("aria-checked")).toBe("true");
    // The 300 ms delay leaves time to see the switch off before the refusal arrives; an instant
    // answer could turn it back between two polls.
    await control.fail({
      method: "PATCH",
      path: "/api/v1/vendor/inventory/*",
      status: 409,
      body: { success: false, message: "This pack is locked by the marketplace" },
      delay_ms: 300,
    });
    await sale.click();
    // The switch shows the new state at once, before the server has answered.
    await poll(() => sale.getAttribute("aria-checked")).toBe("false");
    await toast("This pack is locked by the marketplace");
    await poll(() => sale.getAttribute("aria-checked")).toBe("true");
  });

  it("adds a shelf and shows it on the map", async () => {
    await openInventory();
    await page.getByRole("tab", { name: "Shelves" }).click();
    await button("+ Add shelf").click();
    await page.getByLabel("Shelf code").fill("a-07");
    await page.getByLabel("What\u2019s on it (optional)").fill("Oils & ghee");
    await button("Add shelf").click();
    await toast("Shelf A-07 added");
    // One more than the 14 shelves of the seeded store.
    await page.getByText("Store floor · 15 shelves").waitFor();
    await button("Shelf A-07, 0 units").waitFor();
  });

  it("a second shelf added while the first is on its way is sent; each toast follows its add", async () => {
    const shelves = "/api/v1/vendor/inventory/shelves";
    await openInventory();
    await page.getByRole("tab", { name: "Shelves" }).click();
    // The map has to be loaded before the failing rule is set, or its first load would use up one
    // of the two failures.
    await page.getByText("Store floor · 14 shelves").waitFor();
    // The map's reloads fail twice before they load: no toast waits for them.
    await control.fail({ method: "GET", path: shelves, status: 500, times: 2 });
    // Holds a single POST, so the first add waits while the second one passes.
    await control.hold({ method: "POST", path: shelves, times: 1 });
    for (const code of ["a-07", "a-08"]) {
      await button("+ Add shelf").click();
      await page.getByLabel("Shelf code").fill(code);
      await button("Add shelf").click();
      await page.getByLabel("Shelf code").waitFor({ state: "detached" });
      // Makes sure the one hold is taken by A-07 before A-08 is sent; otherwise the second add
      // could be the one that waits.
      if (code === "a-07") await control.whenHeld({ method: "POST", path: shelves });
    }
    // The second add is announced first, while A-07 is still held, so neither toast waits for the
    // other add.
    await toast("Shelf A-08 added");
    await control.release();
    await toast("Shelf A-07 added");
    await page.getByText("Store floor · 16 shelves").waitFor();
    const adds = seen.filter((r) => r.method === "POST" && r.path === "/vendor/inventory/shelves");
    expect(adds).toHaveLength(2);
  });

  it("hides the manager buttons from a staff member", async () => {
    await signIn(page, "9900123456");
    await page.goto(`${appOrigin}/inventory`);
    // `count()` does not wait, so on a page not yet drawn the zero counts below would pass without
    // proving anything.
    await page.getByPlaceholder("Search 73 products, SKU or barcode").waitFor();
    expect(await button("Add product").count()).toBe(0);
    expect(await button("Bulk upload").count()).toBe(0);
  });
});

describe("stock item page", () => {
  it("stocks in with a reason and the list shows the new figure without reloading", async () => {
    await openInventory();
    await page.getByPlaceholder("Search 73 products, SKU or barcode").fill("cow ghee");
    await button("Cow ghee, 1 in stock").click();
    await page.waitForURL((u) => u.pathname === "/inventory/5014");
    await page.getByText("Stock history").waitFor();
    await button("Stock in").click();
    await page.getByLabel("Units received").fill("5");
    await button("Count correction").click();
    await button("Add to stock").click();
    await toast("5 units added to stock");
    const stock = seen.find((s) => s.path === "/vendor/inventory/5014/stock");
    expect(stock?.method).toBe("POST");
    await page.getByText("Count correction").first().waitFor();
    // Counted after the stock move has been answered and shown, so any further list request would
    // come from going back.
    const listsBefore = listRequests().length;
    await button("Back").click();
    await page.waitForURL((u) => u.pathname === "/inventory");
    // One in stock and five received make six.
    await button("Cow ghee, 6 in stock").waitFor();
    expect(listRequests().length).toBe(listsBefore);
  });

  it("shows the server's message for a stock out beyond what is available", async () => {
    await openStockItem();
    await button("Stock out").click();
    await page.getByText("1 units are held for open orders and can\u2019t be removed.").waitFor();
    await page.getByLabel("Units removed").fill("5");
    await button("Remove from stock").click();
    await toast("Only 1 can be removed: 1 are held for open orders");
    // Checked after the server's message has appeared: the app's own wording, used for an answer
    // without a message, must not show here.
    expect(await page.getByText("Stock updated").count()).toBe(0);
  });

  it("says \u201cStock updated\u201d for a stock move whose answer has no message", async () => {
    await openStockItem();
    // Stands in for the real answer with a successful one whose `message` is null, so the app has
    // to supply the text itself.
    await control.fail({
      method: "POST",
      path: "/api/v1/vendor/inventory/5014/stock",
      status: 200,
      body: {
        success: true,
        data: { id: 5014, product_id: 1, variant_id: 1, name: "Cow ghee" },
        message: null,
        meta: {},
      },
    });
    await button("Stock in").click();
    await page.getByLabel("Units received").fill("2");
    await button("Add to stock").click();
    await toast("Stock updated");
  });

  it("saves the price labels as a PDF named after the row", async () => {
    await openStockItem();
    // Listening starts before the click, since a download that began earlier would be missed; the
    // promise is awaited after it.
    const download = page.waitForEvent("download");
    await button("Price labels").click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("labels-5014.pdf");
    const chunks: Buffer[] = [];
    for await (const chunk of (await file.createReadStream())!) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    // The end mark is five characters long; reading six bytes leaves room for one line break after
    // it.
    expect(bytes.subarray(-6).toString("latin1")).toContain("%%EOF");
  });

  it("saves a price and says so only after the call succeeded", async () => {
    await openStockItem();
    await button("Edit price & shelf").click();
    const price = page.getByLabel("Selling price (MRP ₹375)");
    await price.fill("400");
    await button("Save").click();
    await page.getByText("Price can\u2019t be above MRP ₹375").waitFor();
    await price.fill("360");
    // No `times` is given: the test relies on the rule being spent by the next save, so that the
    // one after it succeeds.
    await control.fail({ method: "PATCH", path: "/api/v1/vendor/inventory/5014", status: 500 });
    await button("Save").click();
    await toast("The fake server failed on purpose.");
    expect(await page.getByText("Saved", { exact: true }).count()).toBe(0);
    // Saving closes the sheet without waiting for the answer, so after a failure it is opened
    // again and the price typed anew.
    await button("Edit price & shelf").click();
    await page.getByLabel("Selling price (MRP ₹375)").fill("360");
    await button("Save").click();
    await toast("Saved");
    await page.getByText("₹360").waitFor();
  });

  it("a second price edit saved while the first is on its way is sent; each ends on its own", async () => {
    const patch = "/api/v1/vendor/inventory/5014";
    await openStockItem();
    await control.hold({ method: "PATCH", path: patch, times: 1 });
    for (const price of ["360", "350"]) {
      await button("Edit price & shelf").click();
      await page.getByLabel("Selling price (MRP ₹375)").fill(price);
      await button("Save").click();
      await page.getByLabel("Selling price (MRP ₹375)").waitFor({ state: "detached" });
      // The first edit must have taken the single hold before the second is sent, or 350 might be
      // held in place of 360.
      if (price === "360") await control.whenHeld({ method: "PATCH", path: patch });
    }
    const edits = () =>
      seen.filter((r) => r.method === "PATCH" && r.path === "/vendor/inventory/5014");
    // Both edits must have gone out while the first is still unanswered; releasing it earlier
    // would not show that the second does not wait.
    await poll(() => edits().length).toBe(2);
    await control.release();
    // Two edits can each show this message at the same time, and a strict wait would fail on two
    // matches.
    await page.getByText("Saved", { exact: true }).first().waitFor();
    // The server took the edits in the order they were sent: the later one stands.
    await page.getByText("₹350").waitFor();
  });

  it("a stock in that fails keeps the sheet with what was typed until it goes through", async () => {
    await openStockItem();
    await control.fail({
      method: "POST",
      path: "/api/v1/vendor/inventory/5014/stock",
      status: 500,
    });
    await button("Stock in").click();
    await page.getByLabel("Units received").fill("5");
    await button("Count correction").click();
    await button("Add to stock").click();
    await toast("The fake server failed on purpose.");
    expect(await page.getByLabel("Units received").inputValue()).toBe("5");
    expect(await button("Count correction").getAttribute("aria-pressed")).toBe("true");
    // Pressed again without filling anything in, so the second call can only use the units and
    // reason that the sheet kept.
    await button("Add to stock").click();
    await toast("5 units added to stock");
    await page.getByLabel("Units received").waitFor({ state: "detached" });
    const moves = seen.filter((r) => r.path === "/vendor/inventory/5014/stock");
    // The failed try and the successful one, with no repeat sent by the app itself.
    expect(moves.map((r) => r.method)).toEqual(["POST", "POST"]);
  });
});

describe("inventory accessibility", () => {
  // Seven screens are read, each in both themes, so the test has its own limit of 60 seconds.
  // Findings are soft failures: a bad screen does not stop the later ones from being read.
  it("the four tabs, the category sheet, the stock item page and its sheets", async () => {
    await openInventory();
    await expectAccessible(page, "/inventory products");
    for (const name of ["Shelves", "Categories", "Brands"]) {
      await page.getByRole("tab", { name }).click();
      // Lets the tab's own requests finish, so that its loaded content is checked and not a
      // loading state.
      await page.waitForLoadState("networkidle");
      await expectAccessible(page, `/inventory ${name.toLowerCase()}`);
    }
    await page.getByRole("tab", { name: "Products" }).click();
    await button("Filter by category").click();
    await button("All categories").waitFor();
    await expectAccessible(page, "/inventory category sheet");
    await button("Close").click();
    await page.goto(`${appOrigin}/inventory/5014`);
    await page.getByText("Stock history").waitFor();
    await expectAccessible(page, "/inventory/5014");
    await button("Edit price & shelf").click();
    await button("Save").waitFor();
    await expectAccessible(page, "/inventory/5014 price sheet");
  }, 60_000);
});
