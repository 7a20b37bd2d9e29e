import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** One entry of a stock row's history. */
export class Movement extends defineModel("Movement", {
  /** Kind of movement, shown when there is no note. */
  type: required(k.text),
  /** Signed change: positive for stock in, negative for stock out. */
  quantity: withDefault(k.int, 0),
  balanceAfter: withDefault(k.int, 0),
  note: optional(k.text),
  by: optional(k.text),
  /** ISO 8601 date-time. */
  at: optional(k.text),
}) {}
