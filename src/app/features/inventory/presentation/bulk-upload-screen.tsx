import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M12 16V4M7 9l5-5 5 5M4 16v4h16v-4";

/** Bulk upload. */
export function BulkUploadScreen() {
  return (
    <PlaceholderPage
      title="Bulk upload"
      note="Upload a spreadsheet of products, check the preview and import it."
      icon={_icon}
      back
    />
  );
}
