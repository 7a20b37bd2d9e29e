/*
 * Renders a fixed placeholder page for importing products from a spreadsheet; it holds no state
 * and takes no props.
 */
import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** Bulk upload. */
export function BulkUploadScreen() {
  return (
    <PlaceholderPage
      title="Bulk upload"
      note="Upload a spreadsheet of products, check the preview and import it."
      icon={workplaceIcons.upload}
      back
    />
  );
}
