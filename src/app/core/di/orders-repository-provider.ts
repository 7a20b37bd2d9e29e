import { OrdersRepositoryImpl } from "@/app/features/orders/data/orders-repository-impl";
import type { OrdersRepository } from "@/app/features/orders/domain/orders-repository";
import { apiClientProvider } from "@/core/providers/api-client-provider";
import { atom } from "@/core/providers/app-store";

/** The one `OrdersRepository` of the run. Tests swap the server through `fetchProvider`. */
export const ordersRepositoryProvider = atom<OrdersRepository>(
  (get) => new OrdersRepositoryImpl(get(apiClientProvider)),
);
