// The offered services of a service business in a phone-sized browser against
// the fake API over HTTP: read-only for staff, adding a service with its
// price, the on/off switch with a refusal, and the price sheet's checks.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { accounts, appOrigin, control, setUpPhonePage, signIn } from "./harness";

/** "METHOD /path" and the JSON body of every API change, below "/api/v1". */
let changes: string[] = [];
/**
 * Only POST and PATCH requests under the services path are recorded, so an empty list says nothing
 * about reads or other methods. The callback puts a new array in `changes` instead of emptying the
 * old one, so read the variable afresh and don't keep a reference to an earlier array.
 */
const phonePage = setUpPhonePage((p) => {
  p.setDefaultTimeout(10_000);
  changes = [];
  p.on("request", (r) => {
    const url = new URL(r.url());
    if (
      url.pathname.startsWith("/api/v1/vendor/services") &&
      ["POST", "PATCH"].includes(r.method())
    )
      changes.push(`${r.method()} ${url.pathname.slice("/api/v1".length)} ${r.postData() ?? ""}`);
  });
});
let page: Page;
// The locator helpers below close over `page`, so they can be called only once this hook has
// assigned it.
beforeEach(() => {
  ({ page } = phonePage);
});

const STAFF = "9741234567";
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });
const shellTab = (name: RegExp | string) =>
  page.getByRole("navigation", { name: "Partner" }).getByRole("button", { name });
const toast = (text: string) => page.locator("[data-sonner-toast]", { hasText: text });
const offer = (name: string) => page.getByRole("switch", { name: `Offer ${name}` });
/**
 * The anchor and the comma tie the match to a row's own button: "AC service, ₹649" fits, while a
 * name that merely contains "AC service" does not. The name goes into the pattern unescaped, so
 * characters special to a regular expression would change what it matches.
 */
const row = (name: string) => page.getByRole("button", { name: new RegExp(`^${name}, `) });

async function openServices(number: string = accounts.serviceOwner): Promise<void> {
  await signIn(page, number);
  await shellTab("Inventory").click();
  await page.getByRole("heading", { name: "Services", exact: true }).waitFor();
  // Waiting for one known switch means the list is on screen before a test uses `count()` or
  // `all()`, neither of which waits.
  await offer("Deep cleaning").waitFor();
}

describe("services", () => {
  it("a staff member sees every service read-only", async () => {
    await openServices(STAFF);
    const switches = page.getByRole("switch");
    expect(await switches.count()).toBe(7);
    for (const s of await switches.all())
      expect(await s.getAttribute("aria-disabled")).toBe("true");
    expect(await offer("Washing machine repair").getAttribute("aria-checked")).toBe("false");
    // `force` skips Playwright's wait for an enabled element, which a switch with `aria-disabled`
    // would never satisfy. The click is sent anyway, to show that it has no effect.
    await offer("Deep cleaning").click({ force: true });
    // The row is inert: a tap on it opens nothing.
    await page.getByText("Deep cleaning", { exact: true }).click({ force: true });
    // The checks below expect nothing to have happened and would pass at once, so a sheet or
    // request set off by the taps first gets time to appear.
    await page.waitForTimeout(300);
    expect(await page.getByRole("heading", { name: "Deep cleaning" }).count()).toBe(0);
    expect(await page.getByText("+ Add service").count()).toBe(0);
    expect(await offer("Deep cleaning").getAttribute("aria-checked")).toBe("true");
    expect(changes).toEqual([]);
  });

  it("adds a service with its price; the sheet refuses a zero price and takes only digits", async () => {
    await openServices();
    await page.getByRole("button", { name: "+ Add service" }).click();
    await page.getByRole("heading", { name: "Add a service" }).waitFor();
    const labels = await page
      .getByRole("dialog")
      .getByRole("button")
      .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label") ?? ""));
    // Buttons without an `aria-label` were mapped to an empty string and drop out here along with
    // Close, which leaves the services still on offer to add.
    const addable = labels.filter((l) => l !== "Close" && l !== "");
    expect(addable).toHaveLength(5);
    const name = addable[0];
    await page.getByRole("dialog").getByRole("button", { name, exact: true }).click();
    await page.getByRole("heading", { name, exact: true }).waitFor();
    const price = page.getByRole("textbox", { name: "Your price (₹)" });
    const minutes = page.getByRole("textbox", { name: "Duration (minutes)" });
    expect(await price.inputValue()).toMatch(/^\d+(\.\d\d)?$/);
    await price.fill("");
    await price.pressSequentially("0");
    await page.getByRole("button", { name: "Add service" }).click();
    await toast("Enter a price").waitFor();
    await price.fill("");
    // Keys are sent one by one, so the field handles each character as it would from a keyboard:
    // "a" and "b" are dropped, the point stays, and "6a5b0.5" ends as "650.5".
    await price.pressSequentially("6a5b0.5");
    expect(await price.inputValue()).toBe("650.5");
    await minutes.fill("");
    await minutes.pressSequentially("123456");
    // The field stops at four digits, so the typed 5 and 6 are lost.
    expect(await minutes.inputValue()).toBe("1234");
    await minutes.fill("");
    await minutes.pressSequentially("75");
    await page.getByRole("button", { name: "Add service" }).click();
    await toast(`${name} added`).waitFor();
    await row(name).waitFor();
    // A single entry also proves that the earlier attempt with a price of 0 was stopped in the
    // sheet and sent no POST.
    expect(changes).toHaveLength(1);
    expect(changes[0]).toMatch(/^POST \/vendor\/services \{/);
    // An entry reads "POST /vendor/services {…}". Splitting at spaces and dropping the first two
    // pieces leaves the body, and joining with spaces restores any inside the JSON.
    expect(JSON.parse(changes[0].split(" ").slice(2).join(" "))).toMatchObject({
      price: 650.5,
      duration_minutes: 75,
    });
  });

  it("switching off refused by the server goes back on with its message; a later switch stays", async () => {
    await openServices();
    await control.fail({
      method: "PATCH",
      path: "/api/v1/vendor/services/*",
      status: 422,
      body: { success: false, message: "AC service has jobs booked this week" },
    });
    // Taps, as on the phone: a mouse left where the toast comes up would hold
    // the toast open (hovered) over the next switch for good.
    await offer("AC service").tap();
    await toast("AC service has jobs booked this week").waitFor();
    await poll(() => offer("AC service").getAttribute("aria-checked")).toBe("true");
    // The wait is set up before the tap, because an answer arriving before anyone listens would be
    // missed.
    const saved = page.waitForResponse(
      (r) => r.request().method() === "PATCH" && r.url().includes("/vendor/services/"),
    );
    await offer("Washing machine repair").tap();
    await poll(() => offer("Washing machine repair").getAttribute("aria-checked")).toBe("true");
    // The switch may show its new position before the server has answered, so the reload must wait
    // for this response to prove that the change was stored.
    expect((await saved).ok()).toBe(true);
    await page.reload();
    await offer("Washing machine repair").waitFor();
    expect(await offer("Washing machine repair").getAttribute("aria-checked")).toBe("true");
    expect(await offer("AC service").getAttribute("aria-checked")).toBe("true");
  });

  it("a refused switch that a price edit overtook goes back on with its toast; the price stands", async () => {
    await openServices();
    const path = "/api/v1/vendor/services/906";
    await control.fail({
      method: "PATCH",
      path,
      status: 422,
      body: { success: false, message: "AC service has jobs booked this week" },
    });
    // The switch's PATCH is held while the price edit, a PATCH to the same path, goes through.
    // `times: 1` lets that second request pass, and `whenHeld` makes sure the switch's request is
    // the one caught before the edit starts.
    await control.hold({ method: "PATCH", path, times: 1 });
    await offer("AC service").click();
    await control.whenHeld({ method: "PATCH", path });
    await row("AC service").click();
    await page.getByRole("textbox", { name: "Your price (₹)" }).fill("649");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    // `and` needs one button to meet both conditions: the name begins with "AC service, " and ends
    // with the new price.
    await row("AC service")
      .and(page.getByRole("button", { name: /₹649$/ }))
      .waitFor();
    // The refusal is still held here, so saving the price must not have turned the switch back on
    // by itself.
    expect(await offer("AC service").getAttribute("aria-checked")).toBe("false");
    await control.release();
    await toast("AC service has jobs booked this week").waitFor();
    await poll(() => offer("AC service").getAttribute("aria-checked")).toBe("true");
    await page.reload();
    await page.getByRole("button", { name: "AC service, ₹649" }).waitFor();
    expect(await offer("AC service").getAttribute("aria-checked")).toBe("true");
  });

  it("the pushed page changes a price through its sheet", async () => {
    await signIn(page, accounts.serviceOwner);
    await page.goto(`${appOrigin}/services`);
    await page.getByRole("heading", { name: "Services you offer" }).waitFor();
    await page.getByRole("button", { name: "Add a service" }).waitFor();
    await row("Deep cleaning").click();
    await page.getByRole("heading", { name: "Deep cleaning", exact: true }).waitFor();
    const price = page.getByRole("textbox", { name: "Your price (₹)" });
    await price.fill("3199");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await row("Deep cleaning")
      .and(page.getByRole("button", { name: /₹3,199$/ }))
      .waitFor();
    // The body is compared as exact text, so key order matters, and the untouched duration of 240
    // is sent along with the new price.
    await poll(() => changes).toEqual([
      `PATCH /vendor/services/901 {"price":3199,"duration_minutes":240}`,
    ]);
    await page.reload();
    await page.getByRole("button", { name: "Deep cleaning, ₹3,199" }).waitFor();
  });

  it("offline: a switch goes back with the offline toast and nothing changes", async () => {
    await openServices();
    await phonePage.context.setOffline(true);
    // The notice shows that the page has noticed the lost connection before the switch is tapped.
    await page.getByText("You\u2019re offline", { exact: true }).waitFor();
    await offer("Sofa shampoo").click();
    await toast("You\u2019re offline. Check your connection and try again.").waitFor();
    await poll(() => offer("Sofa shampoo").getAttribute("aria-checked")).toBe("true");
    await phonePage.context.setOffline(false);
    // Back online, the reload replaces what the page held in memory, so the switch no longer shows
    // just the local rollback.
    await page.reload();
    await offer("Sofa shampoo").waitFor();
    expect(await offer("Sofa shampoo").getAttribute("aria-checked")).toBe("true");
  });
});
