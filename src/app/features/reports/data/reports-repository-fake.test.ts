// The reports repository against the fake API in process.
import { describe, expect, it } from "vitest";
import { recordingClient } from "@/app/features/inventory/data/recording-fetch";
import { createFakeApi } from "../../../../../fake-api/app";
import { ReportsRepositoryImpl } from "./reports-repository-impl";

const OTP = "123456";

async function signedIn(phone: string) {
  const fake = createFakeApi({ otpCode: OTP });
  const { api, requests } = recordingClient({
    through: fake.fetch,
    origin: "http://fake-api.local",
  });
  await api.post("/auth/otp/send", { phone });
  const token = (await api.post("/auth/otp/verify", { phone, otp: OTP })).map.token;
  if (typeof token !== "string") throw new TypeError("the fake API gave no token");
  await api.tokens.write(token);
  requests.length = 0;
  return { repo: new ReportsRepositoryImpl(api), requests };
}

describe("ReportsRepositoryImpl against the fake API", () => {
  it.each([
    { name: "today of the product store", phone: "9876543210", period: "today" },
    { name: "the week of the product store", phone: "9876543210", period: "week" },
    { name: "the month of the service store", phone: "9876543211", period: "month" },
  ])("decodes the report of $name", async ({ phone, period }) => {
    const { repo, requests } = await signedIn(phone);
    const report = await repo.report(period);
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ["GET", "/vendor/reports", [["period", period]]],
    ]);
    expect(report.period).toBe(period);
    expect(report.bars.length).toBeGreaterThan(0);
    expect(report.netSales).toBeGreaterThanOrEqual(0);
    expect(report.kpis.orders).toBeGreaterThanOrEqual(0);
    for (const payout of report.payouts) expect(payout.statusLabel).not.toBe("");
    const shares = report.topProducts.map((p) => p.sharePct);
    expect(shares.every((s) => Number.isInteger(s) && s >= 0 && s <= 100)).toBe(true);
  });

  it("exports the week as CSV", async () => {
    const { repo, requests } = await signedIn("9876543210");
    const csv = new TextDecoder().decode(await repo.export("week"));
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ["GET", "/vendor/reports/export", [["period", "week"]]],
    ]);
    expect(csv).toContain("order_no");
  });
});
