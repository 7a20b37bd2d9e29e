// The reports repository against the fake API in process.
import { describe, expect, it } from "vitest";
import { fakeSession, OTP, PRODUCT_STORE, SERVICE_STORE } from "@/app/core/testing/fake-session";
import { createFakeApi } from "../../../../../fake-api/app";
import { ReportsRepositoryImpl } from "./reports-repository-impl";

/**
 * The requests come back with the repository, so a test can check what was sent as well as what
 * was decoded.
 */
async function signedIn(phone: string) {
  const { api, requests } = await fakeSession(createFakeApi({ otpCode: OTP }).fetch, phone);
  return { repo: new ReportsRepositoryImpl(api), requests };
}

describe("ReportsRepositoryImpl against the fake API", () => {
  it.each([
    { name: "today of the product store", phone: PRODUCT_STORE, period: "today" },
    { name: "the week of the product store", phone: PRODUCT_STORE, period: "week" },
    { name: "the month of the service store", phone: SERVICE_STORE, period: "month" },
  ])("decodes the report of $name", async ({ phone, period }) => {
    const { repo, requests } = await signedIn(phone);
    const report = await repo.report(period);
    // The list must match exactly: one GET with the period as its sole query pair, and nothing
    // from the session setup.
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ["GET", "/vendor/reports", [["period", period]]],
    ]);
    expect(report.period).toBe(period);
    // From here on the checks are bounds, not exact amounts, so they hold whatever figures the
    // fake API reports.
    expect(report.bars.length).toBeGreaterThan(0);
    expect(report.netSales).toBeGreaterThanOrEqual(0);
    expect(report.kpis.orders).toBeGreaterThanOrEqual(0);
    // The model's default label is empty, so a filled one must have come from the answer.
    for (const payout of report.payouts) expect(payout.statusLabel).not.toBe("");
    // An empty product list passes too.
    const shares = report.topProducts.map((p) => p.sharePct);
    expect(shares.every((s) => Number.isInteger(s) && s >= 0 && s <= 100)).toBe(true);
  });

  it("exports the week as CSV", async () => {
    const { repo, requests } = await signedIn(PRODUCT_STORE);
    const csv = new TextDecoder().decode(await repo.export("week"));
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ["GET", "/vendor/reports/export", [["period", "week"]]],
    ]);
    // One column name is enough to tell the CSV from another kind of answer.
    expect(csv).toContain("order_no");
  });
});
