import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";

/** One low-stock row of the dashboard. */
export class LowStockItem extends defineModel("LowStockItem", {
  inventoryId: required(k.int),
  name: required(k.text),
  /** Shelf code. */
  shelf: optional(k.text),
  available: withDefault(k.int, 0),
}) {}

export class LowStock extends defineModel("LowStock", {
  /** Low-stock rows in the whole store; `items` holds only the first few. */
  count: withDefault(k.int, 0),
  items: withDefault(k.list(k.model(LowStockItem)), []),
}) {}

/** The home summary. Every field has a default, so an empty object is a valid dashboard. */
export class Dashboard extends defineModel("Dashboard", {
  /** Rupees: today's sales, or a service partner's earnings. */
  salesToday: withDefault(k.num, 0),
  /** Percent against last week; none when there were no sales last week. */
  salesChangePct: optional(k.num),
  ordersToday: withDefault(k.int, 0),
  /** Signed difference between today's orders and the average. */
  ordersVsAvg: withDefault(k.int, 0),
  rating: withDefault(k.num, 0),
  ratingsCount: withDefault(k.int, 0),
  /** Orders per tab key, in the server's order: the home screen shows a tile per entry. */
  counts: withDefault(k.map(k.int), new Map()),
  pendingCount: withDefault(k.int, 0),
  nextOrder: optional(k.model(OrderCard)),
  nextJob: optional(k.model(OrderCard)),
  lowStock: optional(k.model(LowStock)),
  unreadNotifications: withDefault(k.int, 0),
}) {}
