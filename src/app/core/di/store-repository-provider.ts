import { StoreRepositoryImpl } from "@/app/features/store/data/store-repository-impl";
import type { StoreRepository } from "@/app/features/store/domain/store-repository";
import { apiClientProvider } from "@/core/providers/api-client-provider";
import { atom } from "@/core/providers/app-store";

/** The one `StoreRepository` of the run. Tests swap the server through `fetchProvider`. */
export const storeRepositoryProvider = atom<StoreRepository>(
  (get) => new StoreRepositoryImpl(get(apiClientProvider)),
);
