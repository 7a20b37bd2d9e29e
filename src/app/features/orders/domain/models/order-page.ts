import type { OrderCard } from "@/app/features/orders/domain/models/order-card";

/** The number of orders in one list tab. */
export class TabCount {
  constructor(
    readonly key: string,
    readonly count: number,
  ) {}
}

/** One page of an order list. */
export class OrderPage {
  constructor(
    readonly items: readonly OrderCard[],
    readonly tabs: readonly TabCount[],
    readonly currentPage: number,
    readonly lastPage: number,
  ) {}

  /** The count of the first tab with this key; 0 when there is none. */
  countOf(key: string): number {
    return this.tabs.find((t) => t.key === key)?.count ?? 0;
  }
}
