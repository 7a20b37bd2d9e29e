/*
 * Checks the report page's pure rules through tables of inputs and expected results, with no
 * rendering or network. Two small builders supply the models: one turns plain numbers into bars,
 * the other decodes a payout from JSON, so the model's defaults and nulls take part in the payout
 * cases. Expected texts use escapes for the rupee sign, the minus, the arrows and the middle dot.
 */
import { describe, expect, it } from "vitest";
import { Bar, Payout } from "@/app/features/reports/domain/models/report";
import {
  cancelRateText,
  changeLine,
  chartBars,
  chartText,
  dayMonth,
  payoutDate,
  payoutReference,
  payoutStatus,
  settlementTitle,
  shareFraction,
  shortRupees,
} from "./reports-rules";

/**
 * Labels follow position (B0, B1), which the spoken-text case relies on.
 */
const bars = (...values: number[]) =>
  values.map((value, i) => new Bar({ label: `B${i}`, value, future: false }));

/**
 * The case's fields are spread last and override the defaults. Omitted ones must decode to null,
 * since payoutReference compares with null.
 */
const payout = (fields: Record<string, string | number | undefined>) =>
  Payout.fromJson({ id: 1, status_label: "Settled", tone: "success", ...fields });

describe("amounts", () => {
  // Math.round(-2.5) alone would give -2; rounding the absolute value gives -3. For -0.4 the
  // result is a plain 0, without a minus.
  it.each([
    [99.5, "\u20b9100"],
    [-2.5, "\u2212\u20b93"],
    [-0.4, "\u20b90"],
    [123456.49, "\u20b91,23,456"],
  ])("%s shows as %s", (amount, text) => {
    expect(shortRupees(amount)).toBe(text);
  });

  // -4.5 prints 5 without a minus because the arrow carries the sign.
  it.each([
    { pct: 0, want: { text: "\u25b2 0% vs last week", up: true } },
    { pct: -4.5, want: { text: "\u25bc 5% vs last week", up: false } },
    { pct: 12.4, want: { text: "\u25b2 12% vs last week", up: true } },
    { pct: null, want: null },
  ])("a change of $pct", ({ pct, want }) => {
    expect(changeLine(pct, "vs last week")).toEqual(want);
  });

  it.each([
    [2, "2.0%"],
    [3.25, "3.3%"],
  ])("a cancel rate of %s reads %s", (rate, text) => {
    expect(cancelRateText(rate)).toBe(text);
  });

  it.each([
    [-5, 0],
    [40, 0.4],
    [130, 1],
  ])("a share of %s%% fills %s", (pct, fraction) => {
    expect(shareFraction(pct)).toBe(fraction);
  });
});

describe("chart", () => {
  // The maximum starts at 0, so an all-zero chart skips the division 0 / 0. With [-20, 10], -20 /
  // 10 is -2 and is clamped to 0.
  it.each([
    { name: "all zero: flat, no peak", values: [0, 0], heights: [0, 0], peaks: [false, false] },
    {
      name: "ties for the peak are all highlighted",
      values: [0, 50, 100, 100],
      heights: [0, 0.5, 1, 1],
      peaks: [false, false, true, true],
    },
    {
      name: "a negative value stands at 0",
      values: [-20, 10],
      heights: [0, 1],
      peaks: [false, true],
    },
    { name: "no bars", values: [], heights: [], peaks: [] },
  ])("$name", ({ values, heights, peaks }) => {
    const drawn = chartBars(bars(...values));
    expect(drawn.map((b) => b.height)).toEqual(heights);
    expect(drawn.map((b) => b.peak)).toEqual(peaks);
  });

  it("reads each bar's label and amount; no bars read the title alone", () => {
    expect(chartText(bars(1200.5, 0))).toBe("Sales chart: B0 \u20b91,201, B1 \u20b90");
    expect(chartText([])).toBe("Sales chart: ");
  });
});

describe("settlements and payouts", () => {
  it.each([
    ["2024-05-03", "Next settlement \u00b7 3 May"],
    ["2024-05-03T23:30:00Z", "Next settlement \u00b7 3 May"],
    ["Tuesday", "Next settlement \u00b7 Tuesday"],
    [null, "Next settlement"],
  ])("next settlement %s", (on, title) => {
    expect(settlementTitle(on)).toBe(title);
  });

  // 02:00 at +05:30 is 20:30 UTC on the day before, hence 2 May.
  it("a zoned date-time is read in UTC", () => {
    expect(dayMonth("2024-05-03T02:00:00+05:30")).toBe("2 May");
  });

  // A date that is present wins even when it cannot be parsed: "soon" gives an empty line, not the
  // period "x".
  it.each([
    { name: "a date", fields: { date: "2024-05-03T11:00:00" }, line: "3 May 2024" },
    {
      name: "no date: the period",
      fields: { period: "14 Dec \u2013 20 Dec" },
      line: "14 Dec \u2013 20 Dec",
    },
    { name: "neither", fields: {}, line: "" },
    { name: "a date that is no date", fields: { date: "soon", period: "x" }, line: "" },
  ])("date line of $name", ({ fields, line }) => {
    expect(payoutDate(payout(fields))).toBe(line);
  });

  it.each([
    { fields: { utr: "UTIB123", reference: "STL-1" }, line: "UTR UTIB123" },
    { fields: { reference: "STL-1" }, line: "STL-1" },
    { fields: {}, line: null },
  ])("reference line $line", ({ fields, line }) => {
    expect(payoutReference(payout(fields))).toBe(line);
  });

  it.each([
    {
      fields: { held: 250, tone: "success" },
      want: { text: "Settled \u00b7 \u20b9250 held for refund", tone: "warning" },
    },
    { fields: { held: 0, tone: "info" }, want: { text: "Settled", tone: "info" } },
  ])("status with held $fields.held", ({ fields, want }) => {
    expect(payoutStatus(payout(fields))).toEqual(want);
  });
});
