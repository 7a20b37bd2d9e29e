// Calendar edges in Indian Standard Time for the reports: weeks start on Monday, and months,
// weeks and days begin at IST midnight (the shared clock helpers cover days and timestamps).

import { days, istDayStart, istWeekday } from "../lib/clock";

const IST_MS = 330 * 60_000;

/** The wall clock in India as the fields of a UTC date (read with getUTC...). */
export const istWall = (at: Date) => new Date(at.getTime() + IST_MS);

export const addDays = (at: Date, n: number) => new Date(at.getTime() + days(n));

/** Monday midnight of the Indian week that holds `at`. */
export const istWeekStart = (at: Date) => addDays(istDayStart(at), 1 - istWeekday(at));

/** Midnight of the first of the Indian month that holds `at`, moved by `months`. */
export function istMonthStart(at: Date, months = 0): Date {
  const wall = istWall(at);
  return new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth() + months, 1) - IST_MS);
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "7 Dec" */
export function dayMonth(at: Date): string {
  const wall = istWall(at);
  return `${wall.getUTCDate()} ${MONTHS[wall.getUTCMonth()]}`;
}
