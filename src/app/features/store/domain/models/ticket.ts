import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** One support ticket. */
export class Ticket extends defineModel("Ticket", {
  id: required(k.int),
  /** Shown after "#". */
  docketNo: required(k.text),
  subject: required(k.text),
  /** ISO 8601 date-time. */
  createdAt: optional(k.text),
  status: withDefault(k.text, "open"),
  statusLabel: withDefault(k.text, ""),
  /** Tone word of the status tag. */
  tone: withDefault(k.text, "warning"),
  resolution: optional(k.text),
}) {}
