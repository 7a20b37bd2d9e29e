import type { OrderDetail } from "@/app/features/orders/domain/models/order-detail";
import type { OrderPage } from "@/app/features/orders/domain/models/order-page";

/** The order after an action, with the server's message ("Done" when it sends none). */
export interface OrderActionResult {
  readonly detail: OrderDetail;
  readonly message: string;
}

/**
 * Orders of a goods store and jobs of a service partner. Tab keys: "pending", "accepted",
 * "completed", "rejected" for type "product"; "requests", "upcoming", "completed" for "service".
 */
export interface OrdersRepository {
  list(tab: string, type: string, page?: number): Promise<OrderPage>;
  detail(id: number): Promise<OrderDetail>;
  /** Accepts an order or a job request. */
  accept(id: number): Promise<OrderActionResult>;
  /** `reason`: a reject reason's code, or "other" with the partner's own words as `note`. */
  reject(id: number, reason: string, note?: string | null): Promise<OrderActionResult>;
  /** Marks a goods order packed and ready for pickup. */
  ready(id: number): Promise<OrderActionResult>;
  /** Moves a job to its next stage: started, then complete. */
  advance(id: number): Promise<OrderActionResult>;
}
