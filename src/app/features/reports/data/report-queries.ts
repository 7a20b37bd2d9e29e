// The sales report of one period and its CSV export.
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { reportsRepositoryProvider } from "@/app/core/di/reports-repository-provider";
import { refreshQueries } from "@/app/core/query/refresh";
import type { Report } from "@/app/features/reports/domain/models/report";
import type { ReportsRepository } from "@/app/features/reports/domain/reports-repository";
import { useProvider } from "@/core/providers/app-store";

/** A period the server reports on. */
export type ReportPeriod = "today" | "week" | "month";

export const reportKeys = {
  all: ["reports"] as const,
  period: (period: ReportPeriod) => [...reportKeys.all, "period", period] as const,
};

/** One period's report; dropped once no page shows it, so choosing it again fetches it again. */
export function reportProvider(repo: ReportsRepository, period: ReportPeriod) {
  return queryOptions<Report>({
    queryKey: reportKeys.period(period),
    queryFn: () => repo.report(period),
  });
}

export function useReport(period: ReportPeriod) {
  return useQuery(reportProvider(useProvider(reportsRepositoryProvider), period));
}

/** Pull to refresh: ends when the new report (or its first failure) arrives. */
export function refreshReport(client: QueryClient, period: ReportPeriod): Promise<void> {
  return refreshQueries(client, { queryKey: reportKeys.period(period) });
}

export function reloadReport(client: QueryClient, period: ReportPeriod): Promise<void> {
  return client.invalidateQueries({ queryKey: reportKeys.period(period) });
}

/** The name the export is saved under. */
export const exportFileName = (period: ReportPeriod) => `brisal-sales-${period}.csv`;

/** The period's sales as the server's CSV document. */
export function useReportExport() {
  const repo = useProvider(reportsRepositoryProvider);
  return (period: ReportPeriod) => repo.export(period);
}
