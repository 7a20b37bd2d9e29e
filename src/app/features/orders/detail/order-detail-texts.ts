// What the order detail writes from an order: its time and place lines, the
// lines card's title, each line's name and detail, the acceptance countdown
// and which action bar the order's flags give.
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import type { OrderDetail, OrderLine } from "@/app/features/orders/domain/models/order-detail";
import { Fmt } from "@/core/format/formatters";

export const isServiceJob = (card: OrderCard): boolean => card.type === "service";

/** "Booked for …" of a job; "Placed …" of an order, with its delivery slot. */
export function timeLine(card: OrderCard): string {
  if (isServiceJob(card)) return `Booked for ${Fmt.dateTime(card.scheduled)}`;
  const placed = `Placed ${Fmt.dateTime(card.placed)}`;
  return card.deliverySlot !== null ? `${placed} · ${card.deliverySlot}` : placed;
}

/** A distance as the shortest decimal that reads back exactly; a whole number keeps ".0". */
export function kmText(km: number): string {
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

/** The job's address, or the order's delivery area with its distance; null when the place is unknown. */
export function placeLine(detail: OrderDetail): string | null {
  const { card } = detail;
  if (isServiceJob(card)) return detail.serviceAddress;
  if (detail.area === null) return null;
  const to = `Delivering to ${detail.area}`;
  return card.distanceKm !== null ? `${to} · ${kmText(card.distanceKm)} km` : to;
}

/** "Service" for a job; "3 items to pack" (the card's count, not the number of lines). */
export function linesTitle(card: OrderCard): string {
  if (isServiceJob(card)) return "Service";
  return `${card.itemsCount} ${card.itemsCount === 1 ? "item" : "items"} to pack`;
}

export const isCancelled = (line: OrderLine): boolean => line.status === "cancelled";

/** The name, with the variant unless the name already holds it. */
export function lineName(line: OrderLine): string {
  if (line.variant === null || line.name.includes(line.variant)) return line.name;
  return `${line.name} ${line.variant}`;
}

/** Shelf, then the barcode or else the SKU, then "Cancelled"; empty when none applies. */
export function lineDetail(line: OrderLine): string {
  const parts: string[] = [];
  if (line.shelf !== null) parts.push(`Shelf ${line.shelf}`);
  if (line.barcode !== null) parts.push(line.barcode);
  else if (line.sku !== null) parts.push(`SKU ${line.sku}`);
  if (isCancelled(line)) parts.push("Cancelled");
  return parts.join(" · ");
}

/** Whole seconds from `now` until `deadline`, cut toward zero. */
export function secondsLeft(deadline: Date, now: number): number {
  // + 0 turns the −0 of a just-passed deadline into 0.
  return Math.trunc((deadline.getTime() - now) / 1000) + 0;
}

export const acceptOverdueText =
  "Waiting for you. The customer has been told it’s on its way to you.";

/** "Accept within m:ss" (minutes without upper limit); the overdue text at 0 and below. */
export function acceptByText(seconds: number): string {
  if (seconds < 1) return acceptOverdueText;
  const ss = String(seconds % 60).padStart(2, "0");
  return `Accept within ${Math.trunc(seconds / 60)}:${ss}`;
}

/** The countdown's deadline: only while the order may still be accepted and its time parses. */
export function acceptDeadline(card: OrderCard): Date | null {
  return card.actions.accept ? card.deadline : null;
}

export type ActionBarKind = "accept" | "ready" | "start" | "complete";

/** The first of the flags accept, ready, start, complete that is set; null gives no bar. */
export function actionBarOf(card: OrderCard): ActionBarKind | null {
  const { actions } = card;
  if (actions.accept) return "accept";
  if (actions.ready) return "ready";
  if (actions.start) return "start";
  if (actions.complete) return "complete";
  return null;
}
