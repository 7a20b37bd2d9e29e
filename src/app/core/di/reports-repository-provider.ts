import { ReportsRepositoryImpl } from "@/app/features/reports/data/reports-repository-impl";
import type { ReportsRepository } from "@/app/features/reports/domain/reports-repository";
import { apiClientProvider } from "@/core/providers/api-client-provider";
import { atom } from "@/core/providers/app-store";

/** The one reports repository of the run, over the shared API client. */
export const reportsRepositoryProvider = atom<ReportsRepository>(
  (get) => new ReportsRepositoryImpl(get(apiClientProvider)),
);
