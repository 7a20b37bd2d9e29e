// The store timings page in a phone-sized browser against the fake API over
// HTTP: hours and auto-accept saved and read back, closing days added and
// removed, the status from the page, and a staff member who only reads.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { accounts, setUpPhonePage, signIn } from "./harness";

/**
 * Signs in for the read-only case; openTimings otherwise uses the product owner, who may save.
 */
const STAFF = "9900123456";

let page: Page;
/** "METHOD /path" of every API request, below "/api/v1". */
let sent: string[];
/**
 * The callback starts a fresh list along with its listener, so the exact request counts below do
 * not include those of an earlier page.
 */
const phonePage = setUpPhonePage((p) => {
  sent = [];
  p.on("request", (r) => {
    const url = new URL(r.url());
    // Preflight OPTIONS requests are left out because they would spoil the counts. slice(7) drops
    // "/api/v1" and keeps the next slash: "/api/v1/vendor/timings" is recorded as
    // "/vendor/timings".
    if (url.pathname.startsWith("/api/v1/") && r.method() !== "OPTIONS")
      sent.push(`${r.method()} ${url.pathname.slice(7)}`);
  });
});
beforeEach(() => {
  // Taken anew before each test, so the helpers below, which read page when called, work on the
  // current one.
  ({ page } = phonePage);
});

/**
 * Allows eight seconds, as expect.poll by itself gives up after one.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });
/**
 * The exact match matters here: "Add closure" would otherwise also find "+ Add closure".
 */
const button = (name: string) => page.getByRole("button", { name, exact: true });
/**
 * Looks only in the messages region, so the same words elsewhere on the page do not count as a
 * toast.
 */
const toast = (text: string) =>
  page.getByRole("region", { name: /Messages/ }).getByText(text, { exact: true });
const dialog = (title: string) => page.getByRole("dialog", { name: title });

/** Signs in and opens the timings page from the dashboard's quick action. */
async function openTimings(number: string = accounts.productOwner): Promise<void> {
  await signIn(page, number);
  await button("Store timings").click();
  await page.waitForURL((u) => u.pathname === "/timings");
  // The address changes before the page is necessarily drawn, so tests start only once its content
  // shows.
  await page.getByText("Weekly hours", { exact: true }).waitFor();
}

/** Answers the open time sheet. */
async function pickTime(title: string, hour: number, half: "AM" | "PM"): Promise<void> {
  // Sets the hour and the half of the day; the minutes stay as the sheet opened with them.
  const sheet = dialog(title);
  await sheet.getByRole("radio", { name: `${hour} o\u2019clock` }).click();
  await sheet.getByRole("radio", { name: half, exact: true }).click();
  await sheet.getByRole("button", { name: "Done" }).click();
}

describe("store timings", () => {
  it("Monday's new hours and auto-accept are saved and come back from the fake", async () => {
    await openTimings();
    await expectAccessible(page, "/timings");
    await button("Mon hours").click();
    await dialog("Mon \u00b7 opens at").waitFor();
    await expectAccessible(page, "/timings with the time sheet");
    await pickTime("Mon \u00b7 opens at", 9, "AM");
    // Done on the opening time leads straight to the closing time, so the row is not pressed
    // again.
    await pickTime("Mon \u00b7 closes at", 9, "PM");
    // The row shows the new hours before anything is saved; the check after the reload is the one
    // that proves the save.
    await button("Mon hours").getByText("9:00 AM \u2013 9:00 PM").waitFor();
    await page.getByRole("switch", { name: "Auto-accept new orders" }).click();
    await button("Save changes").click();
    await toast("Timings saved").waitFor();
    await page.waitForURL((u) => u.pathname === "/dashboard");
    // The hours and the switch were changed separately but must go out in a single request.
    expect(sent.filter((s) => s === "PUT /vendor/timings")).toHaveLength(1);

    // Drops what the page holds in memory, so the values read next cannot be leftovers of the
    // edit.
    await page.reload();
    await button("Store timings").click();
    await button("Mon hours").getByText("9:00 AM \u2013 9:00 PM").waitFor();
    expect(
      await page
        .getByRole("switch", { name: "Auto-accept new orders" })
        .getAttribute("aria-checked"),
    ).toBe("true");
    // The other days kept theirs.
    await button("Tue hours").getByText("8:00 AM \u2013 10:00 PM").waitFor();
  });

  it("adds a closing day with a reason and removes it", async () => {
    await openTimings();
    const removes = page.getByRole("button", { name: "Remove closure" });
    // Closures may exist already, so the test compares with this count and not with a fixed
    // number. The locator is evaluated afresh at each count.
    const before = await removes.count();
    await button("+ Add closure").click();
    const dates = dialog("Close the store on");
    await dates.waitFor();
    await expectAccessible(page, "/timings with the date sheet");
    // A day next month that is not closed yet (the fake refuses a day twice).
    await dates.getByRole("button", { name: "Next month" }).click();
    const days = dates.locator('[role="radio"]:not([aria-disabled="true"])');
    let chosen = "";
    for (const name of await days.evaluateAll((els) => els.map((e) => e.ariaLabel ?? ""))) {
      // The first word of the label is skipped and the month cut to three letters: "Monday 5 March
      // 2029" becomes "5 Mar 2029 · Closed all day", the text a listed closure shows.
      const [, day, month, year] = name.split(" ");
      const shown = `${day} ${month.slice(0, 3)} ${year} \u00b7 Closed all day`;
      if ((await page.getByText(shown, { exact: true }).count()) === 0) {
        chosen = name;
        break;
      }
    }
    await dates.getByRole("radio", { name: chosen, exact: true }).click();
    await dates.getByRole("button", { name: "Done" }).click();
    await page.getByLabel("Reason (optional)").fill("Stock count");
    await button("Add closure").click();
    await page.getByText("Stock count \u00b7 customers notified").waitFor();
    await poll(() => removes.count()).toBe(before + 1);

    // Climbs two levels from the text to the tile around it, so that this closure's own button is
    // pressed. A change in the nesting of the tile's markup breaks this step.
    const tile = page.getByText("Stock count \u00b7 customers notified").locator("xpath=../..");
    await tile.getByRole("button", { name: "Remove closure" }).click();
    await page.getByText("Stock count \u00b7 customers notified").waitFor({ state: "detached" });
    await poll(() => removes.count()).toBe(before);
    // Matched by its beginning because the closure's id follows in the path.
    expect(sent.filter((s) => s.startsWith("DELETE /vendor/timings/holidays/"))).toHaveLength(1);
  });

  it("Closed from the timings page closes the store", async () => {
    await openTimings();
    await button("Closed").click();
    await toast("Store closed").waitFor();
    expect(await button("Closed").getAttribute("aria-pressed")).toBe("true");
    await page.getByText(/^Customers can browse but not order/).waitFor();
    expect(sent).toContain("PATCH /vendor/store/status");
    await button("Back").click();
    // The status set on the timings page must also show on the screen it was opened from.
    await page.getByRole("button", { name: /^Store closed\./ }).waitFor();
  });

  it("a closed day's hours keep their label for screen readers", async () => {
    await openTimings();
    await page.getByRole("switch", { name: "Toggle Sun" }).click();
    const sunday = page.getByRole("group", { name: "Sun hours", exact: true });
    await sunday.getByText("Closed", { exact: true }).waitFor();
    // No action on a closed day: its hours are a named group, not a button.
    expect(await button("Sun hours").count()).toBe(0);
    await expectAccessible(page, "/timings with a closed day");
    await page.getByRole("switch", { name: "Toggle Sun" }).click();
    // Opening the day again brings back its earlier hours, so closing it must not erase them.
    await button("Sun hours").getByText("9:00 AM \u2013 2:00 PM").waitFor();
  });

  it("a staff member reads the timings and cannot save them", async () => {
    await openTimings(STAFF);
    // count() does not wait, but openTimings has already seen the page drawn, so zero means the
    // buttons are not offered.
    for (const name of ["Save changes", "Copy Mon to all", "+ Add closure", "Remove closure"])
      expect(await button(name).count()).toBe(0);
    // The switch stays visible for staff but is marked as disabled.
    expect(
      await page.getByRole("switch", { name: "Toggle Mon" }).getAttribute("aria-disabled"),
    ).toBe("true");
    // As on a closed day, hours that cannot be edited are a named group and not a button.
    await page
      .getByRole("group", { name: "Mon hours", exact: true })
      .getByText("8:00 AM \u2013 10:00 PM")
      .waitFor();
    await expectAccessible(page, "/timings for staff");
  });
});
