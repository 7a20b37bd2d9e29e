// Shared formatting and lenient parsing: rupees and counts with Indian digit
// grouping, 12-hour times, short English month names, phone numbers.

import { format } from "date-fns";

let paise: Intl.NumberFormat | null = null;
let whole: Intl.NumberFormat | null = null;

/** Indian grouping, always two decimals. */
const _paise = () =>
  (paise ??= new Intl.NumberFormat("en-IN", {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));

/** Indian grouping, up to three decimals, none when the number is whole. */
const _whole = () => (whole ??= new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3 }));

const MINUS = "\u2212";

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function parseIso(text: string): Date | null {
  const m = ISO_8601.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
  const ms = Number(frac.padEnd(3, "0").slice(0, 3));
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  // No zone means local time, also for a bare date.
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(fields[0], fields[1], fields[2]);
  utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
  let offsetMin = 0;
  if (zone.toUpperCase() !== "Z") {
    const sign = zone[0] === "-" ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
  }
  const t = utc.getTime() - offsetMin * 60_000;
  return Number.isNaN(t) ? null : new Date(t);
}

/** The short month names of the app's one locale, January first ("Jan" … "Dec"). */
export const shortMonths = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

const at = (t: Date | null | undefined, pattern: string): string => (t ? format(t, pattern) : "");

export const Fmt = {
  /** ₹1,23,456 or −₹99.50: two decimals only when the amount has a fraction. */
  rupees(value: number): string {
    const a = Math.abs(value);
    const digits = a === Math.round(a) ? _whole().format(Math.round(a)) : _paise().format(a);
    return `${value < 0 ? MINUS : ""}\u20b9${digits}`;
  },

  /** 12,34,567 or 2.5: Indian grouping, up to three decimals; none counts as 0. */
  count(value: number | null | undefined): string {
    return _whole().format(value ?? 0);
  },

  time: (t: Date | null | undefined): string => at(t, "h:mm a"),

  dateTime: (t: Date | null | undefined): string => at(t, "d MMM, h:mm a"),

  date: (t: Date | null | undefined): string => at(t, "d MMM yyyy"),

  /** An ISO 8601 date or date-time text; anything else gives none. */
  parse(value: unknown): Date | null {
    return typeof value === "string" ? parseIso(value) : null;
  },

  /** A number's integer part, or an integer written as text; 0 otherwise. */
  i(value: unknown): number {
    if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
    // Only scalars have an integer text form: String([1]) would read "1".
    if (typeof value === "object" && value !== null) return 0;
    const m = /^\s*([+-]?\d+)\s*$/.exec(String(value));
    return m ? Number.parseInt(m[1], 10) : 0;
  },

  /** Ten digits as two groups of five; a longer number keeps its last ten. */
  phone(text: string): string {
    let digits = text.replace(/[^0-9]/g, "");
    if (digits.length > 10) digits = digits.slice(-10);
    return digits.length === 10 ? `${digits.slice(0, 5)} ${digits.slice(5)}` : digits;
  },
};
