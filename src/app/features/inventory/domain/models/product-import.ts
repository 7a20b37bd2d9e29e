import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** One faulty cell or row of an uploaded spreadsheet. */
export class ImportError extends defineModel("ImportError", {
  row: required(k.int),
  /** The column concerned; empty when the whole row is at fault. */
  field: withDefault(k.text, ""),
  message: required(k.text),
}) {}

/** An uploaded spreadsheet as the server checked it. */
export class ProductImport extends defineModel("ProductImport", {
  /** A JSON string, not a number. */
  id: required(k.text),
  fileName: required(k.text),
  sizeBytes: withDefault(k.int, 0),
  status: withDefault(k.text, "previewed"),
  totalRows: withDefault(k.int, 0),
  newRows: withDefault(k.int, 0),
  updateRows: withDefault(k.int, 0),
  errorRows: withDefault(k.int, 0),
  /** Rows that can be imported. */
  validRows: withDefault(k.int, 0),
  importedRows: withDefault(k.int, 0),
  importedAt: optional(k.text),
  /** May hold only the first of the errors; the full report is a download. */
  errors: withDefault(k.list(k.model(ImportError)), []),
}) {}
