import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** One service the store offers, with its own price and duration. */
export class OfferedService extends defineModel(
  "OfferedService",
  {
    /** The store's offer id, used in the update path. */
    id: required(k.int),
    serviceId: required(k.int),
    name: required(k.text),
    category: optional(k.text),
    categoryIcon: optional(k.text),
    price: withDefault(k.num, 0),
    basePrice: withDefault(k.num, 0),
    durationMinutes: optional(k.int),
    priceUnit: optional(k.text),
    isActive: withDefault(k.bool, true),
  },
  // The services list switches an offer on or off optimistically on a copy.
  { copyWith: true },
) {}

/** A catalogue service the store does not offer yet. */
export class AddableService extends defineModel("AddableService", {
  /** The catalogue service id, sent as "service_id" when added. */
  id: required(k.int),
  name: required(k.text),
  /** The starting price offered when the store adds the service. */
  basePrice: withDefault(k.num, 0),
  durationMinutes: optional(k.int),
}) {}
