/*
 * Checks the bulk upload page's pure text and list rules without rendering anything. Previews are
 * built through ProductImport.fromJson from server-style field names, so the cases also depend on
 * that mapping. The values sit on the edges where a rule changes its answer.
 */
import { describe, expect, it } from "vitest";
import { ProductImport } from "@/app/features/inventory/domain/models/product-import";
import {
  errorsShown,
  fileCaption,
  fileTypeTag,
  importButtonLabel,
  importedText,
  sizeText,
} from "./bulk-upload-rules";

/**
 * Each case passes only the fields it is about; they are spread last, so they can also replace the
 * defaults.
 */
const preview = (fields: Record<string, unknown> = {}) =>
  ProductImport.fromJson({ id: "imp_1", file_name: "p.csv", ...fields });

describe("file", () => {
  // One byte under 1 MB still counts in KB: 1,048,575 / 1024 is just below 1024 and rounds up to
  // "1024 KB". The next byte switches to "1.0 MB".
  it.each([
    [0, "0 KB"],
    [1, "1 KB"],
    [512, "1 KB"],
    [1_048_575, "1024 KB"],
    [1_048_576, "1.0 MB"],
    [1_572_864, "1.5 MB"],
    [10_485_760, "10.0 MB"],
  ])("%s bytes show as %s", (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  // Only the text after the last dot counts; a name without a dot is its own tag.
  it.each([
    ["products.xlsx", "XLSX"],
    ["my.sheet.csv", "CSV"],
    ["products", "PRODUCTS"],
  ])("%s has the tag %s", (name, tag) => {
    expect(fileTypeTag(name)).toBe(tag);
  });

  it("the caption counts rows once the preview is in", () => {
    // A null preview means the check is still running, whatever the size.
    expect(fileCaption(null, 512)).toBe("Checking rows\u2026 \u00b7 1 KB");
    expect(fileCaption(preview({ total_rows: 1234 }), 2048)).toBe("1,234 rows \u00b7 2 KB");
  });
});

describe("import button and toast", () => {
  it.each([
    { name: "no file", p: null, checking: false, label: "Upload a file to continue" },
    { name: "checking", p: null, checking: true, label: "Checking your file\u2026" },
    {
      name: "valid rows",
      p: preview({ valid_rows: 1234 }),
      checking: false,
      label: "Import 1,234 valid rows",
    },
    {
      name: "none valid",
      p: preview({ valid_rows: 0 }),
      checking: false,
      label: "No valid rows to import",
    },
  ])("$name: $label", ({ p, checking, label }) => {
    expect(importButtonLabel(p, checking)).toBe(label);
  });

  // The count is a fallback for an empty message only; any other text is shown unchanged, even one
  // without a number.
  it.each([
    { message: "", text: "42 rows imported" },
    { message: "Imported", text: "Imported" },
    { message: "42 rows imported", text: "42 rows imported" },
  ])("message '$message' toasts '$text'", ({ message, text }) => {
    expect(importedText(preview({ imported_rows: 42 }), message)).toBe(text);
  });

  it("lists the first 20 errors", () => {
    // Rows are numbered from 2, so the twentieth error, at index 19, is row 21.
    const errors = Array.from({ length: 25 }, (_, i) => ({ row: i + 2, message: "Bad" }));
    const shown = errorsShown(preview({ errors }).errors);
    expect([shown.length, shown[19].row]).toEqual([20, 21]);
  });
});
