import { AuthRepositoryImpl } from "@/app/features/auth/data/auth-repository-impl";
import type { AuthRepository } from "@/app/features/auth/domain/auth-repository";
import { apiClientProvider } from "@/core/providers/api-client-provider";
import { atom } from "@/core/providers/app-store";
import { tokenStoreProvider } from "@/core/providers/core-providers";

/** The one `AuthRepository` of the run. Tests swap the server through `fetchProvider`. */
export const authRepositoryProvider = atom<AuthRepository>(
  (get) => new AuthRepositoryImpl(get(apiClientProvider), get(tokenStoreProvider)),
);
