// When a service business takes bookings: within its opening hours, in the slots of its weekly
// grid that are on. The seeded jobs and new booking requests are placed by these rules.

import { days, istDayStart, istWeekday, minutes } from "../lib/clock";
import type { DayRecord, StoreRecord } from "../state/types";

export type Bookings = Pick<StoreRecord, "days" | "availability">;

/** The grid's slots are three hours each, the first from 9:00 ("9–12", "12–3", "3–6"). */
const FIRST_SLOT_HOUR = 9;
const SLOT_HOURS = 3;
const HALF_HOUR = minutes(30);
/** A visit takes an hour at least, all of it before closing. */
const VISIT = 60;

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(":").map(Number);
  return h * 60 + m;
};

function dayOf(b: Bookings, weekday: number): DayRecord | undefined {
  return b.days.find((d) => d.dayOfWeek === weekday);
}

/** Whether a job may start at `at`: an open day, within its hours, in a slot that is on. */
export function bookable(b: Bookings, at: Date): boolean {
  const weekday = istWeekday(at);
  const day = dayOf(b, weekday);
  if (day === undefined || day.isClosed || day.opensAt === null || day.closesAt === null)
    return false;
  const start = Math.round((at.getTime() - istDayStart(at).getTime()) / minutes(1));
  if (start < minutesOf(day.opensAt) || start + VISIT > minutesOf(day.closesAt)) return false;
  if (b.availability === null) return true;
  const slot = Math.floor((start - FIRST_SLOT_HOUR * 60) / (SLOT_HOURS * 60));
  return slot >= 0 && b.availability.grid[weekday - 1]?.[slot] === true;
}

/**
 * The bookable half hour nearest `at`, looking forward (`step` 1) or back (-1) for up to two
 * weeks; `at` itself when the business takes no bookings at all in that time.
 */
function bookableNear(b: Bookings, at: Date, step: 1 | -1): Date {
  const first = (step === 1 ? Math.ceil : Math.floor)(at.getTime() / HALF_HOUR) * HALF_HOUR;
  for (let t = first; Math.abs(t - first) <= days(14); t += step * HALF_HOUR)
    if (bookable(b, new Date(t))) return new Date(t);
  return at;
}

export const nextBookable = (b: Bookings, at: Date) => bookableNear(b, at, 1);
export const lastBookable = (b: Bookings, at: Date) => bookableNear(b, at, -1);
