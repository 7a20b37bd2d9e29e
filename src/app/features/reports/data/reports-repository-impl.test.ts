/*
 * Runs the repository on a recording client that returns a prepared answer, and checks both the
 * request sent and the value made from the reply. Each row of the table holds a call, its answer,
 * the expected path and query, and a check of the result. One shared test body plays the rows, so
 * a new case needs only a new row. A malformed report stands apart, since there the promise must
 * reject.
 */
import { describe, expect, it } from "vitest";
import { recordingClient } from "@/app/core/testing/recording-client";
import type { ReportsRepository } from "@/app/features/reports/domain/reports-repository";
import { ReportsRepositoryImpl } from "./reports-repository-impl";

type Case = {
  name: string;
  call: (repo: ReportsRepository) => Promise<unknown>;
  /**
   * Either a JSON envelope as a plain object, or a `Response` when the raw body matters.
   */
  answer: unknown;
  path: string;
  query: [string, string][];
  /**
   * A function, because reports are compared by their printed text and exports by their bytes.
   */
  result: (value: unknown) => void;
};

const cases: Case[] = [
  {
    name: "report of the month",
    call: (r) => r.report("month"),
    answer: { success: true, data: { period: "month", net_sales: 48250.5, kpis: { orders: 120 } } },
    path: "/vendor/reports",
    query: [["period", "month"]],
    // Compares just the start of the printed report; the fields after net sales are left open.
    result: (v) =>
      expect(String(v)).toContain("Report(period: month, from: null, to: null, netSales: 48250.5"),
  },
  {
    name: "report answered without data is the all-default week",
    // Asked for "today" but reads "week": the period comes from the answer or the model's default,
    // never from the request.
    call: (r) => r.report("today"),
    answer: { success: true, data: null },
    path: "/vendor/reports",
    query: [["period", "today"]],
    result: (v) => expect(String(v)).toContain("Report(period: week"),
  },
  {
    name: "report with an empty period sends no period",
    // The repository passes the empty string on as it is, so the pair is dropped below it, in the
    // client.
    call: (r) => r.report(""),
    answer: { success: true, data: {} },
    path: "/vendor/reports",
    query: [],
    result: () => {},
  },
  {
    name: "export gives the CSV bytes unparsed",
    call: (r) => r.export("week"),
    answer: new Response("date,sales\n2026-12-21,1200\n"),
    path: "/vendor/reports/export",
    query: [["period", "week"]],
    result: (v) => {
      expect(v).toBeInstanceOf(Uint8Array);
      expect(new TextDecoder().decode(v as Uint8Array)).toBe("date,sales\n2026-12-21,1200\n");
    },
  },
  {
    name: "export of an answer without body is empty",
    // A 204 response may not carry a body, hence the null; the caller still gets an array, of
    // length 0.
    call: (r) => r.export("today"),
    answer: new Response(null, { status: 204 }),
    path: "/vendor/reports/export",
    query: [["period", "today"]],
    result: (v) => expect((v as Uint8Array).length).toBe(0),
  },
];

describe("ReportsRepositoryImpl", () => {
  it.each(cases)("$name", async (c) => {
    // A `Response` body can be read once, and the table builds each one once, so a case can make a
    // single call.
    const { api, requests } = recordingClient({ answer: () => c.answer });
    const value = await c.call(new ReportsRepositoryImpl(api));
    expect(requests.map((q) => [q.method, q.path, q.query])).toEqual([["GET", c.path, c.query]]);
    c.result(value);
  });

  // The first bar is valid and the second lacks its label: one bad entry rejects the whole report.
  it("a report whose bar has no label fails with a type error", async () => {
    const { api } = recordingClient({
      answer: () => ({ success: true, data: { bars: [{ label: "Mon" }, { value: 3 }] } }),
    });
    await expect(new ReportsRepositoryImpl(api).report("week")).rejects.toThrow(TypeError);
  });
});
