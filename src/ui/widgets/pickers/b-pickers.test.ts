/*
 * Tests the pickers' pure helpers for labels, minute choices and month layout, without rendering a
 * sheet.
 */
import { describe, expect, it } from "vitest";
import { monthDays } from "./b-date-picker";
import { minuteChoices, timeLabel } from "./b-time-picker";

describe("time picker", () => {
  it.each([
    { hour: 0, minute: 30, label: "12:30 AM" },
    { hour: 12, minute: 0, label: "12:00 PM" },
    { hour: 23, minute: 5, label: "11:05 PM" },
  ])("$hour:$minute reads $label", ({ hour, minute, label }) => {
    expect(timeLabel({ hour, minute })).toBe(label);
  });

  it("offers every fifth minute, and a starting minute off that step in its place", () => {
    expect(minuteChoices(15)).toHaveLength(12);
    // 7 is off the five-minute step, so it is added and sorted in between 5 and 10, making
    // thirteen choices.
    expect(minuteChoices(7).slice(0, 4)).toEqual([0, 5, 7, 10]);
  });
});

describe("date picker", () => {
  // Months count from 0, so 1 is February: 28 days in 2026, 29 in the leap year 2028. Lead 2 means
  // a Tuesday start.
  it.each([
    { year: 2026, month: 1, lead: 0, length: 28 },
    { year: 2028, month: 1, lead: 2, length: 29 },
    { year: 2026, month: 11, lead: 2, length: 31 },
  ])(
    "month $month of $year starts in column $lead with $length days",
    ({ year, month, lead, length }) => {
      const shown = monthDays(year, month);
      expect([shown.lead, shown.days.length]).toEqual([lead, length]);
    },
  );
});
