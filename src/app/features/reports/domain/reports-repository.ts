import type { Report } from "@/app/features/reports/domain/models/report";

/** The sales report of a period ("today", "week" or "month") and its CSV export. */
export interface ReportsRepository {
  report(period: string): Promise<Report>;
  /** The report as a CSV document made by the server. */
  export(period: string): Promise<Uint8Array>;
}
