// @vitest-environment jsdom

import { Blob as NodeBlob, File as NodeFile } from "node:buffer";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FileSaver } from "@/app/core/files/file-saver";
import { createTestApp } from "@/app/core/testing/app-test-support";
import { inventoryKeys } from "@/app/features/inventory/data/inventory-keys";
import { SAMPLE_CSV } from "../../../../../fake-api/data/import-samples";
import { BulkUploadScreen } from "./bulk-upload-screen";

const MANAGER = "9845012345";

// The fake reads uploads with the platform's multipart parser, which knows only
// its own FormData, Blob and File, not jsdom's: the page builds its form with those.
const jsdomForms = { FormData, Blob, File };
beforeAll(async () => {
  // Parsing a form body with Response yields an instance of the platform's own FormData, and its
  // constructor is the class that jsdom's global hides. The content "a=1" does not matter.
  const NodeFormData = (await new Response(new URLSearchParams("a=1")).formData()).constructor;
  Object.assign(globalThis, { FormData: NodeFormData, Blob: NodeBlob, File: NodeFile });
});
// Puts back the jsdom classes saved before the swap.
afterAll(() => {
  Object.assign(globalThis, jsdomForms);
});

/** What the system picker hands over next: a file, or nothing (a cancel). */
let chosen: File | null = null;
let saved: [string, string][] = [];
// Replaces the two ends of the page that reach the system. A click on an input answers at once
// with the chosen file or a cancel, and saved files land in an array. Both variables are reset so
// that no test sees the choice or the downloads of the one before. A test must set chosen before
// it clicks.
beforeEach(() => {
  chosen = null;
  saved = [];
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (chosen === null) {
      this.dispatchEvent(new Event("cancel"));
      return;
    }
    // files is defined on the element itself, hiding the prototype's getter. The property cannot
    // be redefined, so a second pick through the same input element would throw.
    Object.defineProperty(this, "files", { value: [chosen] });
    this.dispatchEvent(new Event("change"));
  });
  vi.spyOn(FileSaver, "saveAndOpen").mockImplementation(async (name, bytes) => {
    // Decoded to text so tests can compare the content. TextDecoder drops a leading byte order
    // mark by default.
    saved.push([name, new TextDecoder().decode(bytes)]);
    return name;
  });
});
afterEach(cleanup);

/**
 * Starts on the inventory with the bulk page pushed on top, so there is an entry for the page to
 * pop back to after an import. The request log is emptied once the page is up, so tests count only
 * what they cause themselves.
 */
async function openBulkUpload() {
  const app = await createTestApp({ signedInAs: MANAGER, at: "/inventory" });
  void app.nav.push("/products/bulk");
  app.render(<BulkUploadScreen />);
  await screen.findByText("Download template");
  app.requests.length = 0;
  return { ...app, paths: () => app.nav.entries().map((e) => e.pathname) };
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * The button's label changes with the state of the upload, so it is found by the start of any
 * label it can have.
 */
const importButton = () => button(/^(Import|No valid|Upload a file|Checking)/);
/**
 * Gives late work 30 ms of real time to show itself. Tests that expect nothing to happen need
 * this, since there is no event to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe("bulk upload page", () => {
  // Walks the whole path: choose, preview, error report, import, return. The sample has 6 rows, of
  // which 3 are new, 1 is an update and 2 have errors, hence 4 valid rows. The bare getByText
  // calls are checks too, as they throw when the text is missing.
  it("previews a sheet, lists its faults, saves the error report and imports the valid rows", async () => {
    const app = await openBulkUpload();
    expect(importButton()).toHaveAccessibleName("Upload a file to continue");
    expect(importButton()).toHaveAttribute("aria-disabled", "true");
    const invalidate = vi.spyOn(app.client, "invalidateQueries");

    chosen = new File([SAMPLE_CSV], "products.csv", { type: "text/csv" });
    fireEvent.click(button("Choose a file"));
    await screen.findByRole("button", { name: "Import 4 valid rows" });
    screen.getByText("products.csv");
    screen.getByText("6 rows \u00b7 1 KB");
    // Each number is read from the node just before its label, so this depends on the order of the
    // markup.
    const counts = ["New", "Updates", "Errors"].map(
      (label) => screen.getByText(label).previousSibling?.textContent,
    );
    expect(counts).toEqual(["3", "1", "2"]);
    screen.getByText("Fix before importing");
    // Seven faults on two rows: the list has one line per fault, while the "Errors" count above is
    // per row.
    expect(screen.getAllByText(/^Row \d+$/).map((e) => e.textContent)).toEqual([
      "Row 6",
      "Row 7",
      "Row 7",
      "Row 7",
      "Row 7",
      "Row 7",
      "Row 7",
    ]);

    fireEvent.click(button("Download error report"));
    await waitFor(() => expect(saved.map(([name]) => name)).toEqual(["import-errors.csv"]));
    // The mark is optional here, so the check holds whether or not decoding removed it.
    expect(saved[0][1]).toMatch(/^\uFEFF?row,errors,/);

    fireEvent.click(importButton());
    await screen.findByText("4 rows imported");
    await waitFor(() => expect(app.paths()).toEqual(["/inventory"]));
    // Exactly two posts in this order, the check and then the apply; the import's id in the path
    // may be anything.
    expect(app.calls().filter((c) => c.startsWith("POST"))).toEqual([
      "POST /vendor/products/import",
      expect.stringMatching(/^POST \/vendor\/products\/import\/.+\/apply$/),
    ]);
    // Every inventory list loads again, of any filter.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: inventoryKeys.lists() });
  });

  // Each case breaks one rule only: the oversized file has an allowed extension, and the text file
  // is just 10 bytes. 10 MB is 10 × 1024 × 1024 = 10,485,760 bytes, so the first case is one byte
  // over.
  it.each([
    {
      name: "a file one byte over 10 MB is refused",
      bytes: 10_485_761,
      sent: 0,
      toast: "Files can be up to 10 MB",
    },
    {
      name: "a file of another kind is refused",
      bytes: 10,
      file: "notes.txt",
      sent: 0,
      toast: "Choose a .xlsx or .csv file",
    },
  ])("$name before anything is sent", async ({ bytes, file, sent, toast }) => {
    const app = await openBulkUpload();
    chosen = new File([new Uint8Array(bytes)], file ?? "big.csv");
    fireEvent.click(button("Choose a file"));
    await screen.findByText(toast);
    expect(app.requests).toHaveLength(sent);
    // Throws unless the drop zone is still offered after the refusal.
    button("Choose a file");
  });

  it("a file of exactly 10 MB is sent; the server's refusal returns to the drop zone", async () => {
    const app = await openBulkUpload();
    chosen = new File([new Uint8Array(10_485_760)], "big.csv");
    // Holding the response keeps the page in its checking state long enough to inspect it; release
    // then lets the refusal through.
    app.fake.control.hold({ method: "POST", path: "/api/v1/vendor/products/import" });
    fireEvent.click(button("Choose a file"));
    await app.fake.control.whenHeld();
    await screen.findByText("Checking rows\u2026 \u00b7 10.0 MB");
    expect(importButton()).toHaveAccessibleName("Checking your file\u2026");
    // The file cannot be removed while its check runs, so a late preview never arrives for a file
    // that is gone.
    expect(button("Remove file")).toHaveAttribute("aria-disabled", "true");
    app.fake.control.release();
    // The failed check clears the file, which brings the drop zone back and resets the import
    // button's label.
    await screen.findByRole("button", { name: "Choose a file" });
    expect(importButton()).toHaveAccessibleName("Upload a file to continue");
  }, 15_000);

  // A preview with no valid row still offers the error report, but the import button stays
  // disabled. Removing the file clears the preview as well, so the review step goes with it.
  it("a sheet without a valid row cannot be imported; removing it offers the drop zone again", async () => {
    await openBulkUpload();
    chosen = new File(["name,category,pack,mrp,price\nAb,Magic,,0,0\n"], "bad.csv");
    fireEvent.click(button("Choose a file"));
    await screen.findByRole("button", { name: "No valid rows to import" });
    expect(importButton()).toHaveAttribute("aria-disabled", "true");
    screen.getByText("Download error report");
    fireEvent.click(button("Remove file"));
    button("Choose a file");
    expect(screen.queryByText("Review & import")).toBeNull();
  });

  // Excel is the format selected at first, so the pressed states show that the click moved the
  // selection. One tap both selects and downloads, with a single request.
  it("CSV saves the CSV template and stays selected", async () => {
    const app = await openBulkUpload();
    const csv = button("Download CSV template");
    fireEvent.click(csv);
    await waitFor(() => expect(saved.map(([n]) => n)).toEqual(["brisal-products-template.csv"]));
    expect(csv).toHaveAttribute("aria-pressed", "true");
    expect(button("Download Excel (.xlsx) template")).toHaveAttribute("aria-pressed", "false");
    expect(app.requests.map((r) => r.query)).toEqual(["?format=csv"]);
  });

  // The page is unmounted while the apply request is held. When the answer comes, the steps after
  // it in the action (reload, toast, pop) must all be skipped.
  it("leaving the page while the import runs reloads nothing and shows no toast", async () => {
    const app = await openBulkUpload();
    chosen = new File([SAMPLE_CSV], "products.csv");
    fireEvent.click(button("Choose a file"));
    const go = await screen.findByRole("button", { name: "Import 4 valid rows" });
    app.fake.control.hold({ method: "POST", path: "/api/v1/vendor/products/import/*" });
    fireEvent.click(go);
    await app.fake.control.whenHeld();
    cleanup();
    // Counted before the release, so any reload that follows the answer would raise it.
    const before = app.requests.length;
    app.fake.control.release();
    await settle();
    expect(app.requests.length).toBe(before);
    expect(screen.queryByText("4 rows imported")).toBeNull();
    // Both entries remain: a pop by the departed page would have removed the second.
    expect(app.paths()).toEqual(["/inventory", "/products/bulk"]);
    expect(within(document.body).queryByText(/rows imported/)).toBeNull();
  });
});
