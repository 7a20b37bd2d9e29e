// Time helpers. The marketplace runs on Indian Standard Time (UTC+05:30, no daylight saving),
// so "today" and every timestamp the fake writes are IST, whatever the host's time zone.

const IST_OFFSET_MS = 330 * 60_000;
const MINUTE = 60_000;

export type Clock = () => Date;

export const minutes = (n: number): number => n * MINUTE;
export const hours = (n: number): number => n * 60 * MINUTE;
export const days = (n: number): number => n * 24 * 60 * MINUTE;

/** ISO 8601 with the +05:30 offset, second precision: "2026-12-21T11:26:42+05:30". */
export function isoIst(at: Date): string {
  const shifted = new Date(at.getTime() + IST_OFFSET_MS).toISOString();
  return `${shifted.slice(0, 19)}+05:30`;
}

/** The IST calendar date of an instant as "yyyy-MM-dd". */
export function istDate(at: Date): string {
  return new Date(at.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** The instant of IST midnight that starts the day of `at`. */
export function istDayStart(at: Date): Date {
  const shifted = at.getTime() + IST_OFFSET_MS;
  return new Date(shifted - (shifted % days(1)) - IST_OFFSET_MS);
}

/** ISO weekday (1 = Monday ... 7 = Sunday) of `at` in IST. */
export function istWeekday(at: Date): number {
  const day = new Date(at.getTime() + IST_OFFSET_MS).getUTCDay();
  return day === 0 ? 7 : day;
}

/** The instant of an IST wall-clock time ("HH:mm") on the IST day of `day`. */
export function istTimeOn(day: Date, hhmm: string): Date {
  const [h, m] = hhmm.split(":").map(Number);
  return new Date(istDayStart(day).getTime() + hours(h) + minutes(m));
}

/** "21:00" -> "9:00 PM", as the store's hours line shows it. */
export function clockLabel(hhmm: string): string {
  const [h, m] = hhmm.split(":").map(Number);
  const suffix = h < 12 ? "AM" : "PM";
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${h12}:${String(m).padStart(2, "0")} ${suffix}`;
}
