import { Report } from "@/app/features/reports/domain/models/report";
import type { ReportsRepository } from "@/app/features/reports/domain/reports-repository";
import type { ApiClient } from "@/core/api/api-client";

export class ReportsRepositoryImpl implements ReportsRepository {
  constructor(readonly api: ApiClient) {}

  async report(period: string): Promise<Report> {
    return Report.fromJson((await this.api.get("/vendor/reports", { period })).map);
  }

  async export(period: string): Promise<Uint8Array> {
    // A copy of its own, so the caller may keep or hand it on freely.
    return (await this.api.bytes("/vendor/reports/export", { period })).slice();
  }
}
