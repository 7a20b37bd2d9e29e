/*
 * Checks the timings rules as plain functions, with no app, page or server behind them. Days and
 * holidays are built by hand, passed through a rule, and the returned data or wording is compared.
 * The edit cases share one `week`, so they count on each edit returning a new list and leaving its
 * input alone.
 */
import { describe, expect, it } from "vitest";
import { DayHours, Holiday } from "@/app/features/store/domain/models/timings";
import {
  clockLabel,
  closureRange,
  copyFirstToAll,
  dayHoursText,
  hhmm,
  holidayNote,
  holidayTitle,
  parseClock,
  radiusText,
  statusExplanation,
  switchDay,
  withHours,
} from "./timings-rules";

/**
 * The day number is just the label's length, so "Mon", "Tue" and "Sun" all get 3 and the label is
 * what tells them apart.
 */
const day = (label: string, isClosed: boolean, opensAt: string | null, closesAt: string | null) =>
  new DayHours({ dayOfWeek: label.length, label, isClosed, opensAt, closesAt });

describe("times of day", () => {
  // Midnight and noon are the edge cases: 0 % 12 and 12 % 12 are both 0, which is shown as 12,
  // while the hour itself picks AM or PM. 22 gives 10 PM.
  it.each([
    ["08:00", "8:00 AM"],
    ["00:30", "12:30 AM"],
    ["12:05", "12:05 PM"],
    ["22:00", "10:00 PM"],
    ["02:00", "2:00 AM"],
    [null, "--"],
  ])("%s shows as %s", (text, shown) => {
    expect(clockLabel(text)).toBe(shown);
  });

  // "25:00" fits the pattern but fails the hour limit, and "soon" fits no pattern; both end at the
  // default hour with minute 0.
  it.each([
    { text: "09:30", fallback: 8, want: { hour: 9, minute: 30 } },
    { text: null, fallback: 22, want: { hour: 22, minute: 0 } },
    { text: "25:00", fallback: 8, want: { hour: 8, minute: 0 } },
    { text: "soon", fallback: 8, want: { hour: 8, minute: 0 } },
  ])("$text parses with the default $fallback", ({ text, fallback, want }) => {
    expect(parseClock(text, fallback)).toEqual(want);
  });

  it("sends two digits each", () => {
    expect(hhmm({ hour: 7, minute: 5 })).toBe("07:05");
  });
});

describe("weekly hours edits", () => {
  // Sunday has no hours at all, which is what brings out the 08:00 and 22:00 defaults.
  const week = [day("Mon", false, "09:00", "21:00"), day("Sun", true, null, null)];

  it("a day switched on without hours opens 8:00 AM to 10:00 PM; one switched off keeps its hours", () => {
    const on = switchDay(week, 1, true);
    expect([on[1].isClosed, dayHoursText(on[1])]).toEqual([false, "8:00 AM \u2013 10:00 PM"]);
    const off = switchDay(week, 0, false);
    expect([off[0].isClosed, off[0].opensAt, off[0].closesAt, dayHoursText(off[0])]).toEqual([
      true,
      "09:00",
      "21:00",
      "Closed",
    ]);
    // `toBe` compares identity: the day that was not switched must come back as the same object,
    // not a copy.
    expect(off[1]).toBe(week[1]);
  });

  it("copies the first day to all, absent times included, keeping each day's own number and label", () => {
    const copied = copyFirstToAll([
      day("Mon", true, null, null),
      day("Tue", false, "08:00", "22:00"),
    ]);
    // Tuesday had hours of its own, and they must give way to Monday's nulls instead of surviving
    // the copy.
    expect(copied[1]).toEqual(day("Tue", true, null, null));
    expect(copyFirstToAll([])).toEqual([]);
  });

  it.each([
    {
      name: "past midnight is taken",
      opens: [22, 0],
      closes: [2, 0],
      shown: "10:00 PM \u2013 2:00 AM",
    },
    { name: "the same minute is refused", opens: [9, 0], closes: [9, 0], shown: null },
  ])("$name", ({ opens, closes, shown }) => {
    // Sunday arrives closed, but `switchDay` has filled in 08:00 and 22:00, so `withHours` must
    // replace both times and open the day. 22:00 to 02:00 passes because only equal times are
    // refused; 09:00 to 09:00 gives null.
    const next = withHours(
      switchDay(week, 1, false),
      1,
      { hour: opens[0], minute: opens[1] },
      { hour: closes[0], minute: closes[1] },
    );
    expect(next === null ? null : dayHoursText(next[1])).toBe(shown);
    if (next !== null) expect(next[1].isClosed).toBe(false);
  });
});

describe("page texts", () => {
  it.each([
    [5, "5 km"],
    [2.5, "2.5 km"],
    [0, "0 km"],
  ])("a radius of %s shows %s", (km, text) => {
    expect(radiusText(km)).toBe(text);
  });

  it.each([
    { reason: "Diwali", note: "Diwali \u00b7 customers notified" },
    { reason: null, note: "customers notified" },
  ])("a closing day with reason $reason", ({ reason, note }) => {
    const h = new Holiday({ id: 1, date: "2027-01-26", reason });
    expect([holidayTitle(h), holidayNote(h)]).toEqual(["26 Jan 2027 \u00b7 Closed all day", note]);
  });

  it("a date that does not parse leaves the suffix only", () => {
    expect(holidayTitle(new Holiday({ id: 1, date: "someday", reason: null }))).toBe(
      " \u00b7 Closed all day",
    );
  });

  it("an unknown status has no explanation", () => {
    expect(statusExplanation("paused")).toBe("");
    expect(statusExplanation("busy")).toMatch(/^Delivery times show \+15 min/);
  });

  it("a closing day may fall from today to the calendar day 364 days ahead", () => {
    // Months count from 0, so 11 is December. 364 days after 17 December 2026 is 16 December 2027,
    // and the late hour of 23:30 shows that both ends are cut to the start of their day.
    const { first, last } = closureRange(new Date(2026, 11, 17, 23, 30));
    expect([first, last]).toEqual([new Date(2026, 11, 17), new Date(2027, 11, 16)]);
  });
});
