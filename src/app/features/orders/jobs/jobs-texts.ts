// What the jobs tab says, worked out from the store, the summary and the job
// cards: the list tabs, the header's lines and figures, a card's time, meta
// text and buttons, and the rating card. No rendering here.
import { differenceInCalendarDays, format } from "date-fns";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import type { Dashboard } from "@/app/features/store/domain/models/dashboard";
import type { Store } from "@/app/features/store/domain/models/store";
import { Fmt } from "@/core/format/formatters";

export const jobTabs = [
  { key: "requests", label: "Requests" },
  { key: "upcoming", label: "Upcoming" },
  { key: "completed", label: "Completed" },
] as const;

/** The list tab a "tab" query opens: one of the three keys, else "requests". */
export function openedJobTab(tab: string | null): string {
  return jobTabs.some((t) => t.key === tab) ? (tab as string) : "requests";
}

export function emptyJobsText(tab: string): string {
  switch (tab) {
    case "requests":
      return "No new requests. Keep your availability up to date to get more bookings.";
    case "upcoming":
      return "No upcoming jobs.";
    default:
      return "No completed jobs yet.";
  }
}

/** The first letters of the first two words of the name, upper-cased; empty for a blank name. */
export function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((part) => part.length > 0)
    .slice(0, 2)
    .map((part) => ([...part][0] ?? "").toUpperCase())
    .join("");
}

/** "Service provider · 1 professional", "… · 3 professionals". */
export function providerLine(store: Store): string {
  const n = store.staffCount;
  return `Service provider \u00b7 ${n} ${n === 1 ? "professional" : "professionals"}`;
}

/** A rating with one decimal. */
const oneDecimal = (rating: number) => rating.toFixed(1);

export type HeadStat = { readonly label: string; readonly value: string };

/** The header's three tiles; the summary's figures read 0 while it has no value. */
export function headStats(store: Store, dashboard: Dashboard | undefined): readonly HeadStat[] {
  return [
    { label: "Today\u2019s jobs", value: String(dashboard?.ordersToday ?? 0) },
    { label: "Earnings", value: Fmt.rupees(dashboard?.salesToday ?? 0) },
    {
      label: "Rating",
      value: store.ratingsCount === 0 ? "\u2013" : `${oneDecimal(store.rating)}\u2605`,
    },
  ];
}

/** The rating card's stars: the rating rounded (halves up), held to 0..5. */
export function ratingStars(rating: number): string {
  const n = Math.min(5, Math.max(0, Math.round(rating)));
  return "\u2605".repeat(Number.isFinite(n) ? n : 0);
}

export function ratingValue(store: Store): string {
  return oneDecimal(store.rating);
}

export function ratingsCountText(store: Store): string {
  return `${Fmt.count(store.ratingsCount)} ratings`;
}

/** "Today, 4:30 PM", "Tomorrow, …", "Yesterday, …", else "Sat 14 Feb, …"; empty without a time. */
export function jobWhen(at: Date | null, now: Date = new Date()): string {
  if (at === null || Number.isNaN(at.getTime())) return "";
  const d = differenceInCalendarDays(at, now);
  const day =
    d === 1 ? "Tomorrow" : d === 0 ? "Today" : d === -1 ? "Yesterday" : format(at, "EEE d MMM");
  return `${day}, ${format(at, "h:mm a")}`;
}

/** 2.5 gives "2.5 km", 3 gives "3.0 km". */
export function distanceText(km: number): string {
  return `${Number.isInteger(km) ? km.toFixed(1) : String(km)} km`;
}

/** "New request" on a request (its badge elsewhere), then the distance when known. */
export function jobMeta(job: OrderCard): string {
  const parts = [job.tab === "requests" ? "New request" : job.badge];
  if (job.distanceKm !== null) parts.push(distanceText(job.distanceKm));
  return parts.filter((p) => p.length > 0).join(" \u00b7 ");
}

export type JobPrimary = { readonly label: string; readonly action: "accept" | "advance" };

/** The card's filled button: Accept, Start job or Mark complete by the first flag set; none without. */
export function jobPrimary(job: OrderCard): JobPrimary | null {
  const { accept, start, complete } = job.actions;
  if (accept) return { label: "Accept", action: "accept" };
  if (start) return { label: "Start job", action: "advance" };
  if (complete) return { label: "Mark complete", action: "advance" };
  return null;
}

/**
 * What a screen reader reads for the card's open control; a card that shows
 * the time and meta text hands them in rather than having them worked out twice.
 */
export function jobLabel(
  job: OrderCard,
  when: string = jobWhen(job.scheduled),
  meta: string = jobMeta(job),
): string {
  return [job.itemsSummary, when, Fmt.rupees(job.total), meta]
    .filter((p) => p.length > 0)
    .join(", ");
}
