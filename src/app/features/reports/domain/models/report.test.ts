/*
 * Pins how the report model turns server JSON into values: what absent fields become, how numbers
 * are cut, and which input is refused. Decoding starts at `Report.fromJson` and reaches the nested
 * models through it, so most cases check those through the report too. Printed text serves as a
 * compact check of many fields at once, and equality is by content, not by instance.
 */
import { describe, expect, it } from "vitest";
import { Kpis, PayoutSummary, Report } from "./report";

describe("Report", () => {
  it("decodes an empty object: the week, zeros and empty lists", () => {
    // The text covers every field, so a changed default or a new field shows up here. Amounts
    // print as 0.0 and counts as 0, which also pins each field's number kind.
    expect(Report.fromJson({}).toString()).toBe(
      "Report(period: week, from: null, to: null, netSales: 0.0, changePct: null, vsLabel: , bars: [], " +
        "kpis: Kpis(orders: 0, avgOrder: 0.0, customers: 0, cancelRate: 0.0), " +
        "payout: PayoutSummary(nextSettlementOn: null, amount: 0.0, commission: 0.0, bankLabel: null), " +
        "payouts: [], topProducts: [])",
    );
  });

  // Null and missing must act alike, so the cards can read `kpis` and `payout` without a null
  // check.
  it.each([
    { name: "kpis and payout null", json: { kpis: null, payout: null } },
    { name: "kpis and payout missing", json: {} },
  ])("gives the all-default nested models with $name", ({ json }) => {
    const report = Report.fromJson(json);
    expect(report.kpis.equals(new Kpis({}))).toBe(true);
    expect(report.payout.equals(new PayoutSummary({}))).toBe(true);
  });

  // Cutting is not rounding: the id 7.9 becomes 7 and the share 12.7 becomes 12, while the amounts
  // and the change keep their fractions.
  it("decodes a full answer, cutting integers toward zero", () => {
    const report = Report.fromJson({
      period: "month",
      net_sales: 48250,
      change_pct: -3.5,
      vs_label: "vs last month",
      bars: [
        { label: "W1", value: 12000 },
        { label: "W4", future: true },
      ],
      kpis: { orders: 3.0, avg_order: 410.5, customers: 88, cancel_rate: 2.5 },
      payout: { amount: 9100, commission: 910, bank_label: "HDFC ••4821" },
      payouts: [{ id: 7.9, reference: "PO-7", amount: 5000, held: 250 }],
      top_products: [{ name: "Atta 5 kg", sales: 8800, quantity: 22, share_pct: 12.7 }],
    });
    expect(report.kpis.orders).toBe(3);
    // The second bar has no value and the first no future flag, so each shows the other's default.
    expect(report.bars.map((b) => `${b.label}:${b.value}:${b.future}`)).toEqual([
      "W1:12000:false",
      "W4:0:true",
    ]);
    expect(report.payouts[0].toString()).toBe(
      "Payout(id: 7, reference: PO-7, date: null, period: null, utr: null, amount: 5000.0, held: 250.0, " +
        "status: processing, statusLabel: , tone: info)",
    );
    expect(report.topProducts[0].sharePct).toBe(12);
    expect(report.changePct).toBe(-3.5);
  });

  // Defaults cover absent fields only. A value of the wrong kind is refused, even an empty list
  // where an object belongs or digits given as text.
  it.each([
    { name: "a bar without label", json: { bars: [{ value: 1 }] } },
    { name: "a payout without id", json: { payouts: [{ amount: 1 }] } },
    { name: "kpis given as a list", json: { kpis: [] } },
    { name: "net sales given as text", json: { net_sales: "100" } },
  ])("fails the whole report with a type error on $name", ({ json }) => {
    expect(() => Report.fromJson(json)).toThrow(TypeError);
  });

  // Two separate decodes give distinct objects, so this holds only if nested bars are compared by
  // content as well. Order counts, because a bar's position is its place in time.
  it("equal answers give equal reports and hashes; reordered bars do not", () => {
    const json = { bars: [{ label: "Mon" }, { label: "Tue" }] };
    const a = Report.fromJson(json);
    expect(a.equals(Report.fromJson(json))).toBe(true);
    expect(a.hashCode()).toBe(Report.fromJson(json).hashCode());
    expect(a.equals(Report.fromJson({ bars: [{ label: "Tue" }, { label: "Mon" }] }))).toBe(false);
  });
});
