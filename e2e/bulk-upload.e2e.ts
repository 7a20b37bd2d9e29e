// The bulk catalogue import in a phone-sized browser against the fake API over
// HTTP: the fake's sample CSV and xlsx previewed, the error report, the import
// landing in the inventory list, and a file over 10 MB refused on the phone.
import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  SAMPLE_CSV,
  SAMPLE_CSV_PREVIEW,
  SAMPLE_XLSX_PREVIEW,
  sampleXlsx,
} from "../fake-api/data/import-samples";
import { expectAccessible } from "./accessibility";
import { setUpPhonePage, signIn } from "./harness";

let page: Page;
/** "METHOD /path" of every API request, below "/api/v1". */
let sent: string[];
/**
 * The list starts empty with the page and is filled before any test step runs. "OPTIONS" is left
 * out because the browser sends those preflights by itself. "/api/v1" has 7 characters, so
 * "/api/v1/vendor/staff" is kept as "/vendor/staff".
 */
const phonePage = setUpPhonePage((p) => {
  sent = [];
  p.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith("/api/v1/") && r.method() !== "OPTIONS")
      sent.push(`${r.method()} ${url.pathname.slice(7)}`);
  });
});
beforeEach(() => {
  ({ page } = phonePage);
});

const button = (name: string | RegExp) =>
  page.getByRole("button", typeof name === "string" ? { name, exact: true } : { name });
const toast = (text: string) =>
  page.getByRole("region", { name: /Messages/ }).getByText(text, { exact: true });

/** Signs the owner in and opens the page from the inventory tab. */
async function openBulkUpload(): Promise<void> {
  await signIn(page);
  await page
    .getByRole("navigation", { name: "Partner" })
    .getByRole("button", { name: "Inventory" })
    .click();
  await button("Bulk upload").click();
  await page.waitForURL((u) => u.pathname === "/products/bulk");
  // The address changes before the page is drawn; its template link shows that it is ready for a
  // file.
  await page.getByText("Download template", { exact: true }).waitFor();
}

async function choose(name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // Listening has to start before the tap that opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await button("Choose a file").click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** The three counts of the preview. */
async function counts(): Promise<number[]> {
  // Each count is the paragraph just before its label. The numbers come back in the order of the
  // labels, which the expected lists must follow. They are read once, without retrying, so the
  // preview has to be on the screen first.
  const out: number[] = [];
  for (const label of ["New", "Updates", "Errors"])
    out.push(
      Number(
        await page
          .getByText(label, { exact: true })
          .locator("xpath=preceding-sibling::p")
          .textContent(),
      ),
    );
  return out;
}

describe("bulk upload", () => {
  it("the sample CSV: its counts, the error report, the import, and the new rows in the list", async () => {
    await openBulkUpload();
    await expectAccessible(page, "/products/bulk");
    await choose("catalogue.csv", "text/csv", Buffer.from(SAMPLE_CSV));
    // The button appears with the preview and names its valid rows, so the counts can be read from
    // here on.
    await button(`Import ${SAMPLE_CSV_PREVIEW.valid} valid rows`).waitFor();
    expect(await counts()).toEqual([
      SAMPLE_CSV_PREVIEW.new,
      SAMPLE_CSV_PREVIEW.updates,
      SAMPLE_CSV_PREVIEW.errors,
    ]);
    await page.getByText(`${SAMPLE_CSV_PREVIEW.total} rows \u00b7 1 KB`).waitFor();
    await expectAccessible(page, "/products/bulk with a preview");

    // The wait is set up before the tap, as a download can begin at once.
    const download = page.waitForEvent("download");
    await button("Download error report").click();
    const report = await download;
    expect(report.suggestedFilename()).toBe("import-errors.csv");
    const rows = (await readFile(await report.path())).toString("utf8").trim().split(/\r?\n/);
    // The heading row is dropped; the first column then holds the row numbers of the refused rows,
    // 6 and 7.
    expect(rows.slice(1).map((r) => r.split(",")[0])).toEqual(["6", "7"]);

    await button(`Import ${SAMPLE_CSV_PREVIEW.valid} valid rows`).click();
    await toast("4 rows imported").waitFor();
    await page.waitForURL((u) => u.pathname === "/inventory");
    // The placeholder contains the number of products, which the import changes, so the pattern
    // takes any number.
    await page.getByPlaceholder(/^Search \d+ products/).fill("flour");
    // Two rows share the name "Ragi flour" and differ only in stock, so the full names are needed
    // to prove that both are there.
    for (const row of [
      "Ragi flour, 10 in stock",
      "Ragi flour, 6 in stock",
      "Bajra flour, 12 in stock",
    ])
      await button(row).waitFor();
  });

  it("the sample xlsx previews with its own counts", async () => {
    await openBulkUpload();
    await choose(
      "catalogue.xlsx",
      "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      Buffer.from(sampleXlsx()),
    );
    await button(`Import ${SAMPLE_XLSX_PREVIEW.valid} valid rows`).waitFor();
    expect(await counts()).toEqual([
      SAMPLE_XLSX_PREVIEW.new,
      SAMPLE_XLSX_PREVIEW.updates,
      SAMPLE_XLSX_PREVIEW.errors,
    ]);
    // The report names the row as well as the reason, so both are looked for.
    await page.getByText("Row 4", { exact: true }).waitFor();
    await page.getByText("Price is higher than MRP", { exact: true }).waitFor();
  });

  it("a file over 10 MB is refused on the phone and nothing is sent", async () => {
    await openBulkUpload();
    // Signing in and opening the page have already sent requests; only those after this point
    // count.
    const before = sent.length;
    // 10 MB is 10 × 1,048,576 = 10,485,760 bytes, and this file is one byte larger.
    await choose("huge.csv", "text/csv", Buffer.alloc(10_485_761, 0x61));
    await toast("Files can be up to 10 MB").waitFor();
    // The button is back, so the page has finished with the file and a late request is not
    // overlooked.
    await button("Choose a file").waitFor();
    expect(sent.slice(before)).toEqual([]);
  });
});
