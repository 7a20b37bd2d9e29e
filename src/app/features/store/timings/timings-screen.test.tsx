// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createTestApp } from "@/app/core/testing/app-test-support";
import { TimingsScreen } from "./timings-screen";

// Queries go through the document-wide `screen`, so a page left mounted by one test would be found
// again by the next.
afterEach(cleanup);

const OWNER = "9876543210";
const STAFF = "9900123456";

/** The timings page pushed over the dashboard, for `phone`. */
async function openTimings(phone = OWNER) {
  // The dashboard lies underneath so that a successful save has a page to go back to. The push is
  // not awaited because its promise settles only when the timings page is left.
  const app = await createTestApp({ signedInAs: phone, at: "/dashboard" });
  void app.nav.push("/timings");
  app.render(<TimingsScreen />);
  await screen.findByText("Weekly hours");
  // The requests made while loading are dropped, so `body` reports only what the test itself
  // causes.
  app.requests.length = 0;
  // `what` is a method and a path, such as "PUT /vendor/timings". The answer holds one parsed body
  // per matching request, in the order sent, with null for a request without a body, so comparing
  // it with a one-item list also proves that nothing was sent twice.
  const body = (what: string) => {
    const [method, path] = what.split(" ");
    const sent = app.requests.filter((r) => r.method === method && r.path === path);
    return sent.map((r) => (r.json === null ? null : JSON.parse(r.json)));
  };
  // A function, since the stack has to be read at the moment of the check and not when the page
  // was opened.
  return { ...app, body, paths: () => app.nav.entries().map((e) => e.pathname) };
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const save = () => button("Save changes");
/** The open sheet titled `title` (a closed one may still be leaving). */
const sheet = (title: string) => within(screen.getByRole("dialog", { name: title }));
/**
 * Gives late work 30 ms of real time, inside `act` so that React applies its updates. It goes
 * before checks that something did not happen, where `waitFor` would pass at once and prove
 * nothing.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/** Answers the open time sheet titled `title` with `hour` (1 to 12) and AM or PM. */
async function answerTime(title: string, hour: number, half: "AM" | "PM") {
  // Waits for the sheet, because the closing time is asked only after the opening time has been
  // answered. The title keeps the taps off a sheet that is still leaving.
  const open = within(await screen.findByRole("dialog", { name: title }));
  // Only the hour and the half of the day are tapped, so the minutes stay as the sheet starts with
  // them: 10 and PM on a sheet starting at 8:00 AM gives 22:00.
  fireEvent.click(open.getByRole("radio", { name: `${hour} o\u2019clock` }));
  fireEvent.click(open.getByRole("radio", { name: `${half}` }));
  fireEvent.click(open.getByRole("button", { name: "Done" }));
}

describe("timings page", () => {
  it("a staff member reads the page, changes nothing but may change the status", async () => {
    const app = await openTimings(STAFF);
    // For staff these buttons are left out altogether, whereas the switches stay visible, because
    // they also show the current setting, and are marked disabled.
    for (const name of ["Save changes", "Copy Mon to all", "+ Add closure", "Remove closure"])
      expect(screen.queryByRole("button", { name })).toBeNull();
    expect(screen.getByRole("switch", { name: "Toggle Mon" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    expect(screen.getByRole("switch", { name: "Auto-accept new orders" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    // The hours are text, not a control.
    expect(screen.queryByRole("button", { name: "Mon hours" })).toBeNull();
    fireEvent.click(screen.getByText("Auto-accept new orders"));

    fireEvent.click(button("Closed"));
    await waitFor(() =>
      expect(app.body("PATCH /vendor/store/status")).toEqual([{ status: "closed" }]),
    );
    // Awaited apart from the request, since the button may show the new status later than the
    // request goes out.
    await waitFor(() => expect(button("Closed")).toHaveAttribute("aria-pressed", "true"));
    // The status has a PATCH of its own; a PUT here would mean that the timings had been saved
    // along with it.
    expect(app.calls().filter((c) => c.startsWith("PUT"))).toEqual([]);
  });

  it("Save is off until something is touched; auto-accept on and off again sends the loaded value alone", async () => {
    const app = await openTimings();
    expect(save()).toHaveAttribute("aria-disabled", "true");
    const auto = screen.getByRole("switch", { name: "Auto-accept new orders" });
    fireEvent.click(auto);
    expect(auto).toHaveAttribute("aria-checked", "true");
    // A tap on the row beside the switch turns it back.
    fireEvent.click(screen.getByText("Auto-accept new orders"));
    expect(auto).toHaveAttribute("aria-checked", "false");
    // Save stays on although the switch is back where it began: an edit is a value other than
    // null, not a difference from what was loaded, and the edit is now false.
    expect(save()).not.toHaveAttribute("aria-disabled");

    fireEvent.click(save());
    await screen.findByText("Timings saved");
    // The days were never edited, so the body carries no `days` at all.
    expect(app.body("PUT /vendor/timings")).toEqual([{ auto_accept: false }]);
    // The store reloads before the page closes.
    expect(app.count("GET /vendor/me")).toBe(1);
    // The page closes only after the store's reload has finished, so the stack may still hold it
    // when the toast is found.
    await waitFor(() => expect(app.paths()).toEqual(["/dashboard"]));
  });

  it("hours past midnight are taken, equal times refused, a cancelled second time changes nothing", async () => {
    const app = await openTimings();
    fireEvent.click(button("Mon hours"));
    await answerTime("Mon \u00b7 opens at", 9, "AM");
    // 9:00 AM for both times makes `withHours` answer null, so the page shows the error and stores
    // no edit, which is why Save is still off below.
    await answerTime("Mon \u00b7 closes at", 9, "AM");
    await screen.findByText("Opening and closing time can\u2019t be the same");
    expect(save()).toHaveAttribute("aria-disabled", "true");

    fireEvent.click(button("Mon hours"));
    await answerTime("Mon \u00b7 opens at", 10, "AM");
    await screen.findByRole("dialog", { name: "Mon \u00b7 closes at" });
    // Closing the second sheet ends the whole question. The 10 AM already given for opening must
    // be dropped with it, leaving the loaded 8:00 AM to 10:00 PM on the row.
    fireEvent.click(sheet("Mon \u00b7 closes at").getByRole("button", { name: "Close" }));
    await settle();
    expect(within(button("Mon hours")).getByText("8:00 AM \u2013 10:00 PM")).toBeInTheDocument();

    fireEvent.click(button("Mon hours"));
    // A closing time earlier than the opening time counts as the next morning, so 10:00 PM to 2:00
    // AM is accepted and goes out as "22:00" and "02:00".
    await answerTime("Mon \u00b7 opens at", 10, "PM");
    await answerTime("Mon \u00b7 closes at", 2, "AM");
    await waitFor(() =>
      expect(within(button("Mon hours")).getByText("10:00 PM \u2013 2:00 AM")).toBeInTheDocument(),
    );
    expect(within(button("Mon hours")).getByText("10:00 PM \u2013 2:00 AM")).toBeInTheDocument();

    // Sunday switched off is sent without its hours.
    fireEvent.click(screen.getByRole("switch", { name: "Toggle Sun" }));
    fireEvent.click(save());
    await screen.findByText("Timings saved");
    const [sent] = app.body("PUT /vendor/timings");
    // Auto-accept was not touched here, so its key is missing from the body; sending the loaded
    // value could overwrite a change made elsewhere.
    expect(sent.auto_accept).toBeUndefined();
    // The list runs from Monday to Sunday at positions 0 to 6, while `day_of_week` counts from 1
    // to 7.
    expect(sent.days[0]).toEqual({
      day_of_week: 1,
      is_closed: false,
      opens_at: "22:00",
      closes_at: "02:00",
    });
    expect(sent.days[6]).toEqual({
      day_of_week: 7,
      is_closed: true,
      opens_at: null,
      closes_at: null,
    });
  });

  it("a failed save keeps the edits for another try", async () => {
    const app = await openTimings();
    // One tap makes an unsaved edit for the failing save to put at risk.
    fireEvent.click(button("Copy Mon to all"));
    expect(within(button("Sun hours")).getByText("8:00 AM \u2013 10:00 PM")).toBeInTheDocument();
    // The fake server matches the full path with its "/api/v1" prefix, which the paths given to
    // `body` leave out.
    app.fake.control.fail({ method: "PUT", path: "/api/v1/vendor/timings", status: 500 });
    fireEvent.click(save());
    await screen.findByText("The fake server failed on purpose.");
    // Save is busy until the failed request is done. It comes back on because the edits are still
    // held, and the page stays on the stack because the failure ends the action before the pop.
    await waitFor(() => expect(save()).not.toHaveAttribute("aria-disabled"));
    expect(within(button("Sun hours")).getByText("8:00 AM \u2013 10:00 PM")).toBeInTheDocument();
    expect(app.paths()).toEqual(["/dashboard", "/timings"]);
  });

  it("adds a closing day with its trimmed reason and removes one on the first tap, keeping unsaved hours", async () => {
    const app = await openTimings();
    // An unsaved edit made first, so the end of the test can tell whether the reloads after adding
    // and removing a closure overwrite it.
    fireEvent.click(screen.getByRole("switch", { name: "Toggle Sun" }));
    // Counted from the loaded page, so the test does not depend on how many closures the fake
    // server starts with.
    const before = screen.getAllByRole("button", { name: "Remove closure" }).length;

    fireEvent.click(button("+ Add closure"));
    await screen.findByRole("heading", { name: "Close the store on" });
    const day = new Date();
    // `setDate` carries over the end of the month: three days after 30 April is 3 May. The
    // calendar then has to be turned one month forward before the day can be tapped.
    day.setDate(day.getDate() + 3);
    if (day.getMonth() !== new Date().getMonth())
      fireEvent.click(sheet("Close the store on").getByRole("button", { name: "Next month" }));
    const name = day.toLocaleDateString("en-US", {
      weekday: "long",
      day: "numeric",
      month: "long",
      year: "numeric",
    });
    // "Friday, December 20, 2026" as "Friday 20 December 2026".
    const [weekday, monthDay, year] = name.split(", ");
    const [month, date] = monthDay.split(" ");
    const dates = sheet("Close the store on");
    fireEvent.click(dates.getByRole("radio", { name: `${weekday} ${date} ${month} ${year}` }));
    fireEvent.click(dates.getByRole("button", { name: "Done" }));
    const reason = await screen.findByLabelText("Reason (optional)");
    fireEvent.change(reason, { target: { value: "  Stock count  " } });
    // A name given as a string must match in full, so this finds the reason sheet's button and not
    // the page's "+ Add closure".
    fireEvent.click(screen.getByRole("button", { name: "Add closure" }));

    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "Remove closure" })).toHaveLength(before + 1),
    );
    const [added] = app.body("POST /vendor/timings/holidays");
    expect(added.reason).toBe("Stock count");
    // The closure is sent as a plain calendar day, with no time or zone attached.
    expect(added.date).toMatch(/^\d{4}-\d\d-\d\d$/);
    // `getByText` throws when nothing matches, so this bare call is a check in itself.
    screen.getByText("Stock count \u00b7 customers notified");

    fireEvent.click(screen.getAllByRole("button", { name: "Remove closure" })[0]);
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "Remove closure" })).toHaveLength(before),
    );
    // One tap leads to one DELETE, with no question asked in between.
    expect(app.calls().filter((c) => c.startsWith("DELETE"))).toHaveLength(1);
    // Sunday is still switched off on the page.
    expect(screen.getByRole("switch", { name: "Toggle Sun" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
  });

  it("a double tap on Remove closure removes that closure alone", async () => {
    const app = await openTimings();
    // Looked up anew on each call, since the list is drawn again after a removal and earlier
    // elements may be gone.
    const removes = () => screen.getAllByRole("button", { name: "Remove closure" });
    const before = removes().length;
    // At least two are needed, so that one is left to move up under the second tap.
    expect(before).toBeGreaterThan(1);
    fireEvent.click(removes()[0]);
    await waitFor(() => expect(removes()).toHaveLength(before - 1));
    // The second tap of the double tap, on the closure that moved up.
    fireEvent.click(removes()[0]);
    // A second DELETE would go out only after the tap, so it gets time to show up before the count
    // is checked.
    await settle();
    expect(app.calls().filter((c) => c.startsWith("DELETE"))).toHaveLength(1);
    expect(removes()).toHaveLength(before - 1);
  });

  it("dismissing the reason sheet sends nothing", async () => {
    const app = await openTimings();
    fireEvent.click(button("+ Add closure"));
    await screen.findByRole("heading", { name: "Close the store on" });
    const dates = sheet("Close the store on");
    // Takes the first day that can be picked, whatever the date of the run.
    const today = dates
      .getAllByRole("radio")
      .find((r) => r.getAttribute("aria-disabled") !== "true");
    // Stops with a clear message when no day can be picked, and narrows the type for the click
    // below.
    if (today === undefined) throw new Error("no selectable day");
    fireEvent.click(today);
    fireEvent.click(dates.getByRole("button", { name: "Done" }));
    await screen.findByLabelText("Reason (optional)");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    // The date alone is not enough to send: the closure is posted only once the reason sheet is
    // answered too.
    expect(app.calls().filter((c) => c.startsWith("POST"))).toEqual([]);
  });
});
