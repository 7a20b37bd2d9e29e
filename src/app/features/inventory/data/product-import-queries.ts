// The bulk catalogue import: the empty templates, the server's checked preview
// of an uploaded sheet, applying its valid rows and the error report. Nothing
// here is cached; after an import every inventory list loads again.
import { useQueryClient } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import type { PickedFile } from "@/app/core/model/picked-file";
import type { TemplateFormat } from "@/app/features/inventory/domain/inventory-repository";
import { useAppStore } from "@/core/providers/app-store";
import { invalidateInventoryLists } from "./inventory-list-queries";

/** The name a template is saved under. */
export const templateFileName = (format: TemplateFormat) => `brisal-products-template.${format}`;

/** The name the error report is saved under. */
export const errorReportFileName = "import-errors.csv";

/** The import's requests; the repository is read when each one starts. */
export function useProductImportActions() {
  const app = useAppStore();
  const client = useQueryClient();
  const repo = () => app.get(inventoryRepositoryProvider);
  return {
    template: (format: TemplateFormat) => repo().importTemplate(format),
    preview: (file: PickedFile) => repo().previewImport(file),
    apply: (importId: string) => repo().applyImport(importId),
    errors: (importId: string) => repo().importErrors(importId),
    /** The imported rows show in every list, of any filter. */
    reloadLists: () => invalidateInventoryLists(client),
  };
}
