import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

export class OrderSettings extends defineModel("OrderSettings", {
  avgPrepMinutes: withDefault(k.int, 15),
  radiusKm: withDefault(k.num, 0),
  /** Rupees. */
  minOrderValue: withDefault(k.num, 0),
}) {}

/** The opening hours of one weekday. */
export class DayHours extends defineModel(
  "DayHours",
  {
    /** The server's day number, sent back unchanged. */
    dayOfWeek: required(k.int),
    label: required(k.text),
    isClosed: withDefault(k.bool, false),
    /** "HH:mm", 24-hour. */
    opensAt: optional(k.text),
    closesAt: optional(k.text),
  },
  // The timings screen edits days on copies.
  { copyWith: true },
) {}

/** A planned closing day. */
export class Holiday extends defineModel("Holiday", {
  id: required(k.int),
  /** "yyyy-MM-dd". */
  date: required(k.text),
  reason: optional(k.text),
}) {}

/** Weekly opening hours, order settings and holidays of the store. */
export class Timings extends defineModel("Timings", {
  storeStatus: withDefault(k.text, "closed"),
  hoursLine: withDefault(k.text, ""),
  /** New orders are accepted without the partner's tap. */
  autoAccept: withDefault(k.bool, false),
  orderSettings: optional(k.model(OrderSettings)),
  days: withDefault(k.list(k.model(DayHours)), []),
  holidays: withDefault(k.list(k.model(Holiday)), []),
}) {}
