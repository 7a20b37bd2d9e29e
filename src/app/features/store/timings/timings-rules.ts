// What the timings page decides: the status segments and their wording, the
// times of day as shown and as sent, and the edits of the weekly hours.

import { DayHours, type Holiday } from "@/app/features/store/domain/models/timings";
import type { StoreStatus } from "@/app/features/store/status/store-actions";
import { Fmt } from "@/core/format/formatters";

export type StatusSegment = {
  readonly status: StoreStatus;
  readonly label: string;
  readonly explanation: string;
};

/** The status segments in the order they are shown. */
export const statusSegments: readonly StatusSegment[] = [
  {
    status: "open",
    label: "Open",
    explanation: "Accepting orders. Customers see your live delivery time.",
  },
  {
    status: "busy",
    label: "Busy",
    explanation: "Delivery times show +15 min and new orders are capped at 10 per hour.",
  },
  {
    status: "closed",
    label: "Closed",
    explanation: "Customers can browse but not order until you reopen or your next opening time.",
  },
];

/** The explanation under the segments; empty for a status the page does not know. */
export function statusExplanation(status: string): string {
  return statusSegments.find((s) => s.status === status)?.explanation ?? "";
}

/** A time of day picked on the page. */
export type ClockTime = { readonly hour: number; readonly minute: number };

const _clock = /^\s*(\d{1,2}):(\d{1,2})/;

/** "HH:mm" as hour and minute; none (or a text that is no time) is `defaultHour`:00. */
export function parseClock(text: string | null, defaultHour: number): ClockTime {
  const m = text === null ? null : _clock.exec(text);
  if (m === null) return { hour: defaultHour, minute: 0 };
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : { hour: defaultHour, minute: 0 };
}

/** "HH:mm" as shown: 08:00 is 8:00 AM, 00:30 is 12:30 AM, 22:00 is 10:00 PM; none is "--". */
export function clockLabel(text: string | null): string {
  if (text === null) return "--";
  const m = _clock.exec(text);
  if (m === null) return text;
  const h = Number(m[1]);
  const minute = m[2].padStart(2, "0");
  return `${h % 12 === 0 ? 12 : h % 12}:${minute} ${h < 12 ? "AM" : "PM"}`;
}

/** A picked time as stored and sent: "HH:mm". */
export function hhmm(t: ClockTime): string {
  return `${String(t.hour).padStart(2, "0")}:${String(t.minute).padStart(2, "0")}`;
}

/** The hours text of a day: "Closed", or its opening and closing times. */
export function dayHoursText(day: DayHours): string {
  return day.isClosed ? "Closed" : `${clockLabel(day.opensAt)} \u2013 ${clockLabel(day.closesAt)}`;
}

/**
 * Day `i` switched on or off. A day switched on without hours opens 8:00 AM to
 * 10:00 PM; a day switched off keeps its hours (they are not sent).
 */
export function switchDay(days: readonly DayHours[], i: number, on: boolean): DayHours[] {
  return days.map((d, j) =>
    j === i
      ? d.copyWith({
          isClosed: !on,
          opensAt: d.opensAt ?? "08:00",
          closesAt: d.closesAt ?? "22:00",
        })
      : d,
  );
}

/** Every day takes the first day's state and hours, absent times included. */
export function copyFirstToAll(days: readonly DayHours[]): DayHours[] {
  const first = days[0];
  if (first === undefined) return [];
  return days.map(
    (d) =>
      new DayHours({
        dayOfWeek: d.dayOfWeek,
        label: d.label,
        isClosed: first.isClosed,
        opensAt: first.opensAt,
        closesAt: first.closesAt,
      }),
  );
}

/** What the page says when a day would open and close at the same minute. */
export const sameTimesText = "Opening and closing time can\u2019t be the same";

/**
 * Day `i` open from `opens` to `closes`, or null when both are the same time.
 * A closing time before the opening time is a day that runs past midnight.
 */
export function withHours(
  days: readonly DayHours[],
  i: number,
  opens: ClockTime,
  closes: ClockTime,
): DayHours[] | null {
  const from = hhmm(opens);
  const to = hhmm(closes);
  if (from === to) return null;
  return days.map((d, j) =>
    j === i ? d.copyWith({ isClosed: false, opensAt: from, closesAt: to }) : d,
  );
}

/** A delivery radius: whole kilometres without decimals, 2.5 km with them. */
export function radiusText(km: number): string {
  return `${Number.isInteger(km) ? km.toFixed(0) : String(km)} km`;
}

/** "3 May 2024 · Closed all day"; a date that does not parse leaves only the suffix. */
export function holidayTitle(h: Holiday): string {
  return `${Fmt.date(Fmt.parse(h.date))} \u00b7 Closed all day`;
}

/** The reason when there is one, and "customers notified". */
export function holidayNote(h: Holiday): string {
  const reason = h.reason?.trim() ?? "";
  return reason === "" ? "customers notified" : `${reason} \u00b7 customers notified`;
}

const _dayMs = 24 * 60 * 60 * 1000;

/** The days a closing day may fall on: today up to the calendar day 364 days from now. */
export function closureRange(now: Date): { first: Date; last: Date } {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const ahead = new Date(now.getTime() + 364 * _dayMs);
  return { first, last: new Date(ahead.getFullYear(), ahead.getMonth(), ahead.getDate()) };
}
