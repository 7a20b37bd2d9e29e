import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";
import { Fmt } from "@/core/format/formatters";

/** What the server allows on an order now. */
export class OrderActions extends defineModel("OrderActions", {
  accept: withDefault(k.bool, false),
  reject: withDefault(k.bool, false),
  /** Mark packed and ready for pickup (goods orders). */
  ready: withDefault(k.bool, false),
  start: withDefault(k.bool, false),
  complete: withDefault(k.bool, false),
}) {}

/** One order or service job as the lists and the dashboard show it. */
export class OrderCard extends defineModel("OrderCard", {
  id: required(k.int),
  orderNo: required(k.text),
  /** "service" marks a service job, anything else a goods order. */
  type: withDefault(k.text, "product"),
  customer: withDefault(k.text, "Customer"),
  isB2b: withDefault(k.bool, false),
  placedAt: optional(k.text),
  itemsCount: withDefault(k.int, 0),
  itemsSummary: withDefault(k.text, ""),
  total: withDefault(k.num, 0),
  paymentLabel: withDefault(k.text, ""),
  /** The server's status word; "confirmed" while an order waits for acceptance. */
  status: required(k.text),
  tab: withDefault(k.text, "pending"),
  badge: withDefault(k.text, ""),
  tone: withDefault(k.text, "neutral"),
  acceptBy: optional(k.text),
  scheduledFor: optional(k.text),
  deliverySlot: optional(k.text),
  serviceAddress: optional(k.text),
  distanceKm: optional(k.num),
  actions: withDefault(k.model(OrderActions), new OrderActions({})),
}) {
  /** `placedAt` as a date-time; none when absent or unparsable (so for the other two). */
  get placed(): Date | null {
    return Fmt.parse(this.placedAt);
  }

  get scheduled(): Date | null {
    return Fmt.parse(this.scheduledFor);
  }

  /** The deadline for accepting the order. */
  get deadline(): Date | null {
    return Fmt.parse(this.acceptBy);
  }
}
