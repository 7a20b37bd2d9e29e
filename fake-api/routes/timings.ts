// Store timings: weekly hours, auto-accept, order settings and closing days
// ("/vendor/timings", "/vendor/timings/holidays", "/vendor/timings/holidays/{id}").

import { hoursLine } from "../domain/store-json";
import { days, istDate } from "../lib/clock";
import { FieldErrors, invalid, notFound, ok, readJson } from "../lib/envelope";
import type { JsonObject } from "../lib/json";
import { isObject, pathId, text } from "../lib/json";
import type { RouteContext } from "../lib/routes";
import type { FakeState } from "../state/state";
import type { DayRecord, StoreRecord } from "../state/types";

/**
 * Accepts 00:00 to 23:59 with two-digit hours; "9:30" and "24:00" both fail.
 */
const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
/**
 * Checks the shape only, so 2025-02-30 matches. Whether the day exists is tested where a holiday
 * is added.
 */
const DATE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/**
 * The full timings view, returned by the read and by every change in this module, so a client can
 * replace what it shows after each call. The holidays are sorted on a copy, and the stored list
 * stays in the order the closures were added.
 */
function timingsJson(state: FakeState, store: StoreRecord): JsonObject {
  return {
    store_status: store.storeStatus,
    hours_line: hoursLine(store, state.now()),
    auto_accept: store.autoAccept,
    order_settings: {
      avg_prep_minutes: store.orderSettings.avgPrepMinutes,
      radius_km: store.orderSettings.radiusKm,
      min_order_value: store.orderSettings.minOrderValue,
    },
    days: store.days.map((d) => ({
      day_of_week: d.dayOfWeek,
      label: d.label,
      is_closed: d.isClosed,
      opens_at: d.opensAt,
      closes_at: d.closesAt,
    })),
    holidays: [...store.holidays]
      .sort((a, b) => a.date.localeCompare(b.date))
      .map((h) => ({ id: h.id, date: h.date, reason: h.reason })),
  };
}

/** The edited days, checked as a whole: each known day once, open days with two different times. */
function readDays(store: StoreRecord, input: unknown, errors: FieldErrors): DayRecord[] | null {
  // The null returned here comes with a recorded error, so the caller has to throw before using
  // the result: there, null also stands for "days not sent".
  if (!Array.isArray(input)) {
    errors.add("days", "days must be a list");
    return null;
  }
  // Edits go to copies of the stored days. Days the request leaves out keep their hours, and an
  // error in a later row cannot leave the store half changed.
  const edited = store.days.map((d) => ({ ...d }));
  const seen = new Set<number>();
  input.forEach((raw, i) => {
    // Errors are keyed by position in the request, not by weekday: a bad opening time in the third
    // entry is filed under "days.2.opens_at".
    const key = `days.${i}`;
    if (
      !isObject(raw) ||
      !Number.isInteger(raw.day_of_week) ||
      typeof raw.is_closed !== "boolean"
    ) {
      errors.add(key, "Each day needs day_of_week and is_closed");
      return;
    }
    const day = edited.find((d) => d.dayOfWeek === raw.day_of_week);
    if (day === undefined || seen.has(day.dayOfWeek)) {
      errors.add(`${key}.day_of_week`, "Unknown or repeated day");
      return;
    }
    seen.add(day.dayOfWeek);
    // Closing a day leaves its old opening and closing times in the record, so they still appear
    // in the reply. Times sent along with is_closed true are ignored.
    if (raw.is_closed) {
      day.isClosed = true;
      return;
    }
    const opens = raw.opens_at;
    const closes = raw.closes_at;
    // The checks form one chain, so a row reports at most one time problem, with the opening time
    // first.
    if (typeof opens !== "string" || !TIME.test(opens)) {
      errors.add(`${key}.opens_at`, "Pick an opening time");
    } else if (typeof closes !== "string" || !TIME.test(closes)) {
      errors.add(`${key}.closes_at`, "Pick a closing time");
    } else if (closes === opens) {
      // A closing time before the opening time is a day that runs past midnight.
      errors.add(
        `${key}.closes_at`,
        `${day.label}: opening and closing time can\u2019t be the same`,
      );
    } else {
      // Reached only with two valid, different times; "18:00" to "02:00" is accepted as a late
      // closing.
      Object.assign(day, { isClosed: false, opensAt: opens, closesAt: closes });
    }
  });
  return edited;
}

export function registerTimingsRoutes({ api, state, vendor, vendorAs }: RouteContext): void {
  // Anyone at the store may read the timings; owners and managers change them.
  const managers = vendorAs("owner", "manager");

  api.get("/vendor/timings", vendor, (c) => ok(c, timingsJson(state, c.get("store"))));

  api.put("/vendor/timings", managers, async (c) => {
    const store = c.get("store");
    const body = await readJson(c);
    const errors = new FieldErrors();
    const edited = body.days === undefined ? null : readDays(store, body.days, errors);
    const autoAccept = body.auto_accept;
    errors.expect(
      autoAccept === undefined || typeof autoAccept === "boolean",
      "auto_accept",
      "auto_accept is true or false",
    );
    // Both parts are checked before either is stored, so a bad auto_accept also holds back valid
    // days.
    errors.throwIfAny();
    if (edited !== null) store.days = edited;
    if (typeof autoAccept === "boolean") store.autoAccept = autoAccept;
    return ok(c, timingsJson(state, store), { message: "Timings saved" });
  });

  api.post("/vendor/timings/holidays", managers, async (c) => {
    const store = c.get("store");
    const body = await readJson(c);
    const date = text(body, "date") ?? "";
    const reason = text(body, "reason") ?? "";
    const errors = new FieldErrors();
    const today = istDate(state.now());
    // Adding 364 days to today makes a window of 365 dates, counting both ends.
    const lastDay = istDate(new Date(state.now().getTime() + days(364)));
    // The date is turned into noon Indian time and formatted back. If 2025-02-30 rolls over to 2
    // March, the text no longer matches and the date is refused. Noon keeps the instant well away
    // from the change of day.
    const real = DATE.test(date) && istDate(new Date(`${date}T12:00:00+05:30`)) === date;
    // The range and duplicate checks run only for a real date, so a malformed one gives a single
    // message.
    if (errors.expect(real, "date", "Pick a date")) {
      // Text in year-month-day order with fixed widths sorts by time, so plain string comparison
      // is enough.
      errors.expect(date >= today && date <= lastDay, "date", "Pick a date within the next year");
      errors.expect(
        !store.holidays.some((h) => h.date === date),
        "date",
        "That day is already closed",
      );
    }
    errors.expect(reason.length <= 120, "reason", "Keep the reason under 120 characters");
    errors.throwIfAny();
    store.holidays.push({ id: state.nextId("holiday", 301), date, reason: reason || null });
    return ok(c, timingsJson(state, store), { message: "Closure added. Customers will be told." });
  });

  api.delete("/vendor/timings/holidays/:id", managers, (c) => {
    const store = c.get("store");
    const id = pathId(c.req.param("id"));
    const index = store.holidays.findIndex((h) => h.id === id);
    // Tested before the index, because an unreadable id also finds nothing and would otherwise be
    // answered as a closure that was not found.
    if (id === undefined) throw invalid("id", "Unknown closure");
    // Has to come before the splice: an index of -1 would remove the last closure in the list.
    if (index < 0) throw notFound("The closure");
    store.holidays.splice(index, 1);
    return ok(c, timingsJson(state, store), { message: "Closure removed" });
  });
}
