// What the bulk upload page decides: the template choices, the file's size and
// type as shown, the import button's label, and the toast after an import.
import type { TemplateFormat } from "@/app/features/inventory/domain/inventory-repository";
import type {
  ImportError,
  ProductImport,
} from "@/app/features/inventory/domain/models/product-import";
import { Fmt } from "@/core/format/formatters";

/** The template chips in the order they are shown. */
export const templateFormats: readonly { key: TemplateFormat; label: string }[] = [
  { key: "xlsx", label: "Excel (.xlsx)" },
  { key: "csv", label: "CSV" },
];

/** The picker's kinds. */
export const importExtensions = ["xlsx", "csv"] as const;

const KB = 1024;
const MB = 1024 * 1024;

/** Under 1 MB in whole KB rounded up (1 byte is 1 KB); from 1 MB on in MB with one decimal. */
export function sizeText(bytes: number): string {
  return bytes < MB ? `${Math.ceil(bytes / KB)} KB` : `${(bytes / MB).toFixed(1)} MB`;
}

/** The type tile's text: what follows the name's last ".", in upper case; the whole name without one. */
export function fileTypeTag(name: string): string {
  const dot = name.lastIndexOf(".");
  return (dot < 0 ? name : name.slice(dot + 1)).toUpperCase();
}

/** The caption under the file's name. */
export function fileCaption(preview: ProductImport | null, size: number): string {
  return preview === null
    ? `Checking rows\u2026 \u00b7 ${sizeText(size)}`
    : `${Fmt.count(preview.totalRows)} rows \u00b7 ${sizeText(size)}`;
}

export function importButtonLabel(preview: ProductImport | null, checking: boolean): string {
  if (preview === null) return checking ? "Checking your file\u2026" : "Upload a file to continue";
  return preview.validRows === 0
    ? "No valid rows to import"
    : `Import ${Fmt.count(preview.validRows)} valid rows`;
}

/** The rows listed on the page; the rest are in the downloadable report. */
export const errorsShown = (errors: readonly ImportError[]) => errors.slice(0, 20);

/** The toast after an import: the server's message, or the count when it sent an empty one. */
export function importedText(result: ProductImport, message: string): string {
  return message === "" ? `${result.importedRows} rows imported` : message;
}
