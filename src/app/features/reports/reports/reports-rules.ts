// What the reports page decides: whole-rupee amounts, the change line, the
// chart's bars and its spoken text, and the wording of settlements and payouts.
import type { ReportPeriod } from "@/app/features/reports/data/report-queries";
import type { Bar, Payout } from "@/app/features/reports/domain/models/report";
import { Fmt, shortMonths } from "@/core/format/formatters";

/** The period segments in the order they are shown. */
export const reportPeriods: readonly { key: ReportPeriod; label: string }[] = [
  { key: "today", label: "Today" },
  { key: "week", label: "Week" },
  { key: "month", label: "Month" },
];

/** Rounded to the nearest whole number, halves away from zero (-2.5 is -3). */
export function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

/** An amount in whole rupees: 99.5 shows as ₹100. */
export function shortRupees(amount: number): string {
  return Fmt.rupees(roundHalfAway(amount));
}

/** "▲ 12% vs last week" (up when 0 or more), or null without a change. */
export function changeLine(
  changePct: number | null,
  vsLabel: string,
): { text: string; up: boolean } | null {
  if (changePct === null) return null;
  const up = changePct >= 0;
  return {
    text: `${up ? "\u25b2" : "\u25bc"} ${Math.abs(roundHalfAway(changePct))}% ${vsLabel}`,
    up,
  };
}

export type ChartBar = {
  readonly label: string;
  /** 0 to 1 of the chart's height. */
  readonly height: number;
  /** Ties for the peak. */
  readonly peak: boolean;
};

/**
 * Each bar's height against the greatest value (never below 0); every bar at
 * a peak above 0 is highlighted, and negative values stand at 0.
 */
export function chartBars(bars: readonly Bar[]): ChartBar[] {
  const max = Math.max(0, ...bars.map((b) => b.value));
  return bars.map((b) => ({
    label: b.label,
    height: max > 0 ? Math.min(1, Math.max(0, b.value / max)) : 0,
    peak: max > 0 && b.value === max,
  }));
}

/** What screen readers hear for the chart. */
export function chartText(bars: readonly Bar[]): string {
  return `Sales chart: ${bars.map((b) => `${b.label} ${shortRupees(b.value)}`).join(", ")}`;
}

const _zoned = /[T ].*(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * "3 May" of an ISO date or date-time: a text with a zone is read in UTC, one
 * without in local time; a text that does not parse comes back as it is.
 */
export function dayMonth(text: string): string {
  const t = Fmt.parse(text);
  if (t === null) return text;
  const utc = _zoned.test(text.trim());
  const day = utc ? t.getUTCDate() : t.getDate();
  const month = utc ? t.getUTCMonth() : t.getMonth();
  return `${day} ${shortMonths[month]}`;
}

export function settlementTitle(nextOn: string | null): string {
  return nextOn === null ? "Next settlement" : `Next settlement \u00b7 ${dayMonth(nextOn)}`;
}

/** The payout's date line: its date in local time, else its period; empty when the date is no date. */
export function payoutDate(p: Payout): string {
  if (p.date === null) return p.period ?? "";
  return Fmt.date(Fmt.parse(p.date));
}

/** The line under the date: the bank's UTR, else the settlement reference, else none. */
export function payoutReference(p: Payout): string | null {
  if (p.utr !== null) return `UTR ${p.utr}`;
  return p.reference;
}

/** The status line and its tone: an amount held back reads as a warning, whatever the tone. */
export function payoutStatus(p: Payout): { text: string; tone: string } {
  if (p.held > 0)
    return {
      text: `${p.statusLabel} \u00b7 ${shortRupees(p.held)} held for refund`,
      tone: "warning",
    };
  return { text: p.statusLabel, tone: p.tone };
}

export const cancelRateText = (rate: number) => `${rate.toFixed(1)}%`;

/** A share of the period's sales as a bar's filled fraction. */
export const shareFraction = (pct: number) => Math.min(1, Math.max(0, pct / 100));
