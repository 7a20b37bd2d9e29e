import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

export class PartnerNotification extends defineModel("PartnerNotification", {
  /** Must be JSON text; a number fails. */
  id: required(k.text),
  /** "wallet" notifications lead to the reports. */
  category: withDefault(k.text, "orders"),
  title: withDefault(k.text, ""),
  body: withDefault(k.text, ""),
  /**
   * Where a tap leads: "type" ("vendor_order" or "order", "vendor_inventory") and "id" (a number
   * or numeric text); other keys are carried along.
   */
  link: optional(k.map(k.json)),
  read: withDefault(k.bool, false),
  /** ISO 8601 date-time. */
  createdAt: optional(k.text),
}) {}
