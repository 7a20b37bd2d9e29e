import { Code } from "@/app/core/model/code";
import {
  defineModel,
  type JsonRecord,
  k,
  optional,
  readMember,
  readObjects,
  required,
  withDefault,
} from "@/app/core/model/model";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";

/** One line of an order. */
export class OrderLine extends defineModel("OrderLine", {
  id: required(k.int),
  name: required(k.text),
  variant: optional(k.text),
  sku: optional(k.text),
  barcode: optional(k.text),
  quantity: withDefault(k.int, 1),
  unitPrice: withDefault(k.num, 0),
  lineTotal: withDefault(k.num, 0),
  /** The shelf to pick it from. */
  shelf: optional(k.text),
  /** "cancelled" for a line the customer or the store dropped. */
  status: withDefault(k.text, "active"),
}) {}

/** The money summary of an order, in rupees. */
export class OrderBill extends defineModel("OrderBill", {
  itemTotal: withDefault(k.num, 0),
  discount: withDefault(k.num, 0),
  grandTotal: withDefault(k.num, 0),
  commission: withDefault(k.num, 0),
  youEarn: withDefault(k.num, 0),
}) {}

const items = withDefault(k.list(k.model(OrderLine)), []);
const bill = withDefault(k.model(OrderBill), new OrderBill({}));
const optionalText = optional(k.text);

/** One order with everything its detail page shows. */
export class OrderDetail {
  constructor(
    readonly card: OrderCard,
    readonly items: readonly OrderLine[],
    readonly bill: OrderBill,
    readonly area: string | null,
    readonly serviceAddress: string | null,
    readonly note: string | null,
    readonly reason: string | null,
    readonly rejectReasons: readonly Code[],
  ) {}

  /** The card's members stand at the top level of the detail object. */
  static fromJson(json: JsonRecord): OrderDetail {
    return new OrderDetail(
      OrderCard.fromJson(json),
      readMember(json, "items", items, "OrderDetail.items"),
      readMember(json, "bill", bill, "OrderDetail.bill"),
      readMember(json, "area", optionalText, "OrderDetail.area"),
      readMember(json, "service_address", optionalText, "OrderDetail.serviceAddress"),
      readMember(json, "note", optionalText, "OrderDetail.note"),
      readMember(json, "reason", optionalText, "OrderDetail.reason"),
      readObjects(json, "reject_reasons", "OrderDetail.rejectReasons", (j) => Code.fromJson(j)),
    );
  }
}
