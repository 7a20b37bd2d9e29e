import { ReportsRepositoryImpl } from "@/app/features/reports/data/reports-repository-impl";
import type { ReportsRepository } from "@/app/features/reports/domain/reports-repository";
import { atom } from "@/core/providers/app-store";
import { apiClientProvider } from "@/core/providers/core-providers";

/** The one reports repository of the run, over the shared API client. */
export const reportsRepositoryProvider = atom<ReportsRepository>(
  (get) => new ReportsRepositoryImpl(get(apiClientProvider)),
);
