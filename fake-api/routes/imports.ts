// Bulk product import: upload a CSV or xlsx sheet for a checked preview, apply its valid rows,
// download the error report, and the empty templates in both formats.

import type { Context } from "hono";
import { isoIst } from "../lib/clock";
import { conflict, invalid, notFound, ok } from "../lib/envelope";
import type { RouteContext } from "../lib/routes";
import type { FakeEnv } from "../lib/session";
import {
  applyImport,
  COLUMNS,
  checkSheet,
  errorsCsv,
  ImportRejected,
  importJson,
} from "./imports-check";
import {
  csvLine,
  parseCsv,
  parseXlsx,
  SheetError,
  type SheetRow,
  writeXlsx,
} from "./imports-sheet";
import { actorOf } from "./inventory";
import { stockBooks } from "./inventory-world";

type C = Context<FakeEnv>;

/**
 * The limit itself is allowed: a file of exactly 10,485,760 bytes passes, one byte more is
 * refused.
 */
export const MAX_IMPORT_BYTES = 10 * 1024 * 1024;

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/** Reads the upload by its extension; a zip signature also counts as xlsx. */
function readSheet(name: string, bytes: Uint8Array): SheetRow[] {
  // A name without a dot yields the whole name, so "products" is treated as an unknown extension
  // and needs the zip signature to be read.
  const ext = name.toLowerCase().split(".").pop() ?? "";
  const isZip = bytes[0] === 0x50 && bytes[1] === 0x4b;
  // The .csv extension wins over the signature: zip bytes named sheet.csv are decoded as text,
  // while the same bytes named sheet.bin are parsed as a workbook.
  if (ext === "xlsx" || (ext !== "csv" && isZip)) return parseXlsx(bytes);
  if (ext !== "csv") throw new SheetError("Upload an .xlsx or .csv file");
  return parseCsv(new TextDecoder("utf-8").decode(bytes));
}

export function registerImportRoutes({ api, state, vendorAs }: RouteContext): void {
  const bookOf = stockBooks(state);
  const managers = vendorAs("owner", "manager");
  // Looks in the book of the caller's own store, so an import id of another store answers 404 just
  // like an unknown one.
  const recordOf = (c: C) => {
    const record = bookOf(c.get("store")).imports.get(c.req.param("importId") ?? "");
    if (record === undefined) throw notFound("This import");
    return record;
  };

  api.get("/vendor/products/import/template", managers, (c) => {
    const format = c.req.query("format") ?? "xlsx";
    if (format === "csv") {
      // The byte-order mark lets Excel recognise the file as UTF-8.
      return c.body(`\uFEFF${csvLine([...COLUMNS])}`, 200, {
        "Content-Type": "text/csv; charset=utf-8",
        "Content-Disposition": 'attachment; filename="brisal-products-template.csv"',
      });
    }
    if (format !== "xlsx") throw invalid("format", "Choose xlsx or csv");
    return c.body(writeXlsx("Products", [[...COLUMNS]]).slice().buffer, 200, {
      "Content-Type": XLSX_TYPE,
      "Content-Disposition": 'attachment; filename="brisal-products-template.xlsx"',
    });
  });

  api.post("/vendor/products/import", managers, async (c) => {
    const book = bookOf(c.get("store"));
    if (!(c.req.header("content-type") ?? "").toLowerCase().startsWith("multipart/form-data")) {
      throw invalid("file", "Send the sheet as a multipart form");
    }
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw invalid("file", "The upload could not be read");
    }
    const file = form.get("file");
    if (!(file instanceof File)) throw invalid("file", "Choose a file to upload");
    // The size is tested before the content is copied into an array below.
    if (file.size > MAX_IMPORT_BYTES) throw invalid("file", "Files can be up to 10 MB");
    if (file.size === 0) throw invalid("file", "The file is empty");
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The number is taken before the sheet is parsed, so a refused file uses one up and the ids
    // may have gaps.
    const id = `imp_${c.get("store").id}_${book.nextId("import")}`;
    try {
      const record = checkSheet(book, readSheet(file.name, bytes), {
        id,
        name: file.name,
        size: file.size,
      });
      // Reached only when the sheet as a whole was accepted, so a refused file leaves no record to
      // apply. Single faulty rows do not refuse it; they are part of the record.
      book.imports.set(id, record);
      return ok(c, importJson(record), { message: `${record.totalRows} rows checked` });
    } catch (e) {
      // These two errors describe the user's file and become a field error; anything else is
      // rethrown so that a programming error is not blamed on the upload.
      if (e instanceof SheetError || e instanceof ImportRejected) throw invalid("file", e.message);
      throw e;
    }
  });

  api.post("/vendor/products/import/:importId/apply", managers, (c) => {
    const record = recordOf(c);
    // This status check is what makes an apply happen once; it relies on the status being set
    // below.
    if (record.status === "imported")
      throw conflict("This file was already imported.", "ALREADY_IMPORTED");
    if (record.rows.length === 0) throw invalid("file", "No valid rows to import");
    // One reading of the clock serves both the applied stock and importedAt, so the two times
    // agree.
    const now = state.now();
    record.importedRows = applyImport(bookOf(c.get("store")), record, actorOf(c), now);
    // Set after applyImport has returned, so an import that threw is not marked as done.
    record.status = "imported";
    record.importedAt = isoIst(now);
    return ok(c, importJson(record), { message: `${record.importedRows} rows imported` });
  });

  api.get("/vendor/products/import/:importId/errors", managers, (c) =>
    c.body(errorsCsv(recordOf(c)), 200, {
      "Content-Type": "text/csv; charset=utf-8",
      "Content-Disposition": 'attachment; filename="import-errors.csv"',
    }),
  );
}
