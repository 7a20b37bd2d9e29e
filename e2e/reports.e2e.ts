// The reports tab in a phone-sized browser against the fake API over HTTP:
// each period's figures and chart, the CSV export, and the notice for staff.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { setUpPhonePage, signIn } from "./harness";

const STAFF = "9900123456";

let page: Page;
/** The "period" of every report request, and of every export request. */
let reads: string[];
let exports: string[];
const phonePage = setUpPhonePage((p) => {
  reads = [];
  exports = [];
  p.on("request", (r) => {
    const url = new URL(r.url());
    // Limiting the log to GET keeps preflights out of the counts. Paths are compared in full, so
    // an export isn't also counted as a report read.
    if (r.method() !== "GET") return;
    // A request without a period is logged as an empty string and not skipped, so it would make
    // the exact list checks fail.
    if (url.pathname === "/api/v1/vendor/reports") reads.push(url.searchParams.get("period") ?? "");
    if (url.pathname === "/api/v1/vendor/reports/export")
      exports.push(url.searchParams.get("period") ?? "");
  });
});
beforeEach(() => {
  ({ page } = phonePage);
});

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });
const tab = (name: string) => page.getByRole("tab", { name, exact: true });

/**
 * Goes through the partner navigation as a user would. Without a number, the harness's default
 * account signs in.
 */
async function openReports(number?: string): Promise<void> {
  await signIn(page, number);
  await page
    .getByRole("navigation", { name: "Partner" })
    .getByRole("button", { name: "Reports" })
    .click();
  await page.waitForURL((u) => u.pathname === "/reports");
}

/** The report answer the page receives next, for `period`. */
function nextReport(period: string) {
  return page
    .waitForResponse((r) => {
      const url = new URL(r.url());
      return (
        r.request().method() === "GET" &&
        url.pathname === "/api/v1/vendor/reports" &&
        url.searchParams.get("period") === period
      );
    })
    .then(async (r) => (await r.json()).data);
}

describe("reports", () => {
  it("each period draws its figures and its chart", async () => {
    // The week loads as soon as the tab opens, so its wait is set up before the page gets there.
    const week = nextReport("week");
    await openReports();
    // Week comes first because it is the period the page opens with; the other two are reached by
    // clicking their tab.
    for (const [label, period] of [
      ["Week", "week"],
      ["Today", "today"],
      ["Month", "month"],
    ] as const) {
      // Awaiting the same promise again on later passes returns at once, and the value is then
      // replaced by the chosen period's answer.
      let answer = await week;
      if (period !== "week") {
        const next = nextReport(period);
        await tab(label).click();
        answer = await next;
      }
      const chart = page.getByRole("img", { name: /^Sales chart: / });
      // The chart may still show the previous period, so its label is polled until it has one part
      // per bar. Parts are split at a comma with a space, so "Mon ₹1,200, Tue ₹0" gives two: the
      // comma inside the amount has no space after it.
      await poll(async () => (await chart.getAttribute("aria-label"))?.split(", ").length).toBe(
        answer.bars.length,
      );
      const label0 = answer.bars[0].label as string;
      expect(await chart.getAttribute("aria-label")).toMatch(
        new RegExp(`^Sales chart: ${label0} \u20b9`),
      );
      // One drawn bar per span with sales, the peak among them.
      const drawn = answer.bars.filter((b: { value: number }) => b.value > 0).length;
      expect(await chart.locator("path").count()).toBe(drawn);
      await page.getByText("Net sales", { exact: true }).waitFor();
      // Plain text in `hasText` would match any paragraph containing the word, so the pattern is
      // anchored at both ends.
      for (const kpi of ["Orders", "Avg. order", "Customers", "Cancel rate"])
        await page.locator("p", { hasText: new RegExp(`^${kpi}$`) }).waitFor();
      if (period === "week") await expectAccessible(page, "/reports");
    }
    // One request per period in click order also proves that no tab fetched twice.
    expect(reads).toEqual(["week", "today", "month"]);
  });

  it("Export delivers the week's CSV as the fake wrote it", async () => {
    await openReports();
    await page.getByText("Net sales", { exact: true }).waitFor();
    // Both waits, for the answer and for the download, are in place before the click that causes
    // them.
    const answer = page.waitForResponse(
      (r) =>
        r.request().method() === "GET" &&
        new URL(r.url()).pathname === "/api/v1/vendor/reports/export",
    );
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export", exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("brisal-sales-week.csv");
    const path = await file.path();
    const { readFile } = await import("node:fs/promises");
    const saved = await readFile(path);
    const served = Buffer.from(await (await answer).body());
    // The browser's view of the answer drops the byte-order mark the fake starts it with.
    const text = saved.toString("utf8").replace(/^\uFEFF/, "");
    // The mark is removed from both sides, so the comparison holds whether or not either copy
    // still carries it.
    expect(text).toBe(served.toString("utf8").replace(/^\uFEFF/, ""));
    // Trimming first keeps a final line break from counting as a line. More than two lines then
    // means the header and at least two orders.
    const lines = text.trim().split(/\r?\n/);
    expect(lines[0]).toBe("date,time,order_no,customer,items,units,status,amount");
    expect(lines.length).toBeGreaterThan(2);
    expect(exports).toEqual(["week"]);
  });

  it("a staff member sees the notice and nothing is fetched", async () => {
    await openReports(STAFF);
    await page.getByText("Reports are for owners and managers", { exact: true }).waitFor();
    // Switching the period is a second chance for a fetch, so the empty list at the end covers the
    // tabs as well as the opening.
    await tab("Month").click();
    expect(await page.getByRole("button", { name: "Export" }).count()).toBe(0);
    await expectAccessible(page, "/reports for staff");
    expect(reads).toEqual([]);
  });
});
