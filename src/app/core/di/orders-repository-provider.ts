import { OrdersRepositoryImpl } from "@/app/features/orders/data/orders-repository-impl";
import type { OrdersRepository } from "@/app/features/orders/domain/orders-repository";
import { atom } from "@/core/providers/app-store";
import { apiClientProvider } from "@/core/providers/core-providers";

/** The one `OrdersRepository` of the run. Tests swap the server through `fetchProvider`. */
export const ordersRepositoryProvider = atom<OrdersRepository>(
  (get) => new OrdersRepositoryImpl(get(apiClientProvider)),
);
