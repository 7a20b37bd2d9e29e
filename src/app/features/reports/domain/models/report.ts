import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** One bar of the sales chart. */
export class Bar extends defineModel("Bar", {
  label: required(k.text),
  /** Sales amount in rupees. */
  value: withDefault(k.num, 0),
  /** A day or span that has not come yet. */
  future: withDefault(k.bool, false),
}) {}

export class Kpis extends defineModel("Kpis", {
  orders: withDefault(k.int, 0),
  avgOrder: withDefault(k.num, 0),
  customers: withDefault(k.int, 0),
  /** Percent: 2.5 means 2.5%. */
  cancelRate: withDefault(k.num, 0),
}) {}

/** The next settlement. */
export class PayoutSummary extends defineModel("PayoutSummary", {
  nextSettlementOn: optional(k.text),
  amount: withDefault(k.num, 0),
  commission: withDefault(k.num, 0),
  bankLabel: optional(k.text),
}) {}

/** One settlement. */
export class Payout extends defineModel("Payout", {
  id: required(k.int),
  reference: optional(k.text),
  date: optional(k.text),
  period: optional(k.text),
  /** The bank transfer reference. */
  utr: optional(k.text),
  amount: withDefault(k.num, 0),
  /** The part of the amount held back for refunds. */
  held: withDefault(k.num, 0),
  status: withDefault(k.text, "processing"),
  statusLabel: withDefault(k.text, ""),
  /** The tone word that colours the status. */
  tone: withDefault(k.text, "info"),
}) {}

export class TopProduct extends defineModel("TopProduct", {
  name: required(k.text),
  sales: withDefault(k.num, 0),
  quantity: withDefault(k.int, 0),
  /** Share of the period's sales in whole percent. */
  sharePct: withDefault(k.int, 0),
}) {}

/** The sales report of one period. Nothing is required: an answer without data still decodes. */
export class Report extends defineModel("Report", {
  period: withDefault(k.text, "week"),
  /** First and last day as ISO dates. */
  from: optional(k.text),
  to: optional(k.text),
  netSales: withDefault(k.num, 0),
  /** Change of net sales against the comparison period, in percent. */
  changePct: optional(k.num),
  /** Names the comparison period. */
  vsLabel: withDefault(k.text, ""),
  bars: withDefault(k.list(k.model(Bar)), []),
  kpis: withDefault(k.model(Kpis), new Kpis({})),
  payout: withDefault(k.model(PayoutSummary), new PayoutSummary({})),
  payouts: withDefault(k.list(k.model(Payout)), []),
  topProducts: withDefault(k.list(k.model(TopProduct)), []),
}) {}
