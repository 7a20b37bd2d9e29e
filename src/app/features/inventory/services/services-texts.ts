// What the services list says and checks: a service's meta and price lines,
// its duration, the edit sheet's starting texts and the typed values.

import { typedAmount, typedWhole } from "@/app/features/inventory/amounts/typed-amounts";
import type {
  AddableService,
  OfferedService,
} from "@/app/features/inventory/domain/models/offered-service";
import { Fmt } from "@/core/format/formatters";

/** 45 gives "45 min", 60 "1 hr", 90 "1 hr 30 min"; none gives the empty text. */
export function durationText(minutes: number | null): string {
  if (minutes === null) return "";
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  const hours = `${Math.floor(minutes / 60)} hr`;
  return rest >= 1 ? `${hours} ${rest} min` : hours;
}

/** The category and the duration, those that are set, joined by " · ". */
export function serviceMeta(service: OfferedService): string {
  return [service.category ?? "", durationText(service.durationMinutes)]
    .filter((part) => part.length > 0)
    .join(" \u00b7 ");
}

/** "₹350", or "₹350 / visit" with a price unit. */
export function servicePrice(service: OfferedService): string {
  const amount = Fmt.rupees(service.price);
  return service.priceUnit === null ? amount : `${amount} / ${service.priceUnit}`;
}

/** What a screen reader reads for a row: "Deep cleaning, ₹2,499". */
export function serviceLabel(service: OfferedService): string {
  return `${service.name}, ${Fmt.rupees(service.price)}`;
}

/** "from ₹499" beside an addable service. */
export function fromPrice(service: AddableService): string {
  return `from ${Fmt.rupees(service.basePrice)}`;
}

/** The duration field's starting text: the minutes, or empty. */
export function minutesFieldText(minutes: number | null): string {
  return minutes === null ? "" : String(minutes);
}

/** The price and minutes a confirmed sheet gives. */
export type PriceAndMinutes = { readonly price: number; readonly minutes: number | null };

export const enterPriceText = "Enter a price";

/** The typed price (above 0) and minutes (none when empty), or null when the price is not a price. */
export function typedPriceAndMinutes(price: string, minutes: string): PriceAndMinutes | null {
  const p = typedAmount(price);
  if (p === null || !(p > 0)) return null;
  return { price: p, minutes: typedWhole(minutes) };
}
