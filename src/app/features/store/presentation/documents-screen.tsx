/*
 * Shows a fixed placeholder for documents, with its back option on; it takes no props and loads
 * nothing.
 */
import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** Documents & KYC. */
export function DocumentsScreen() {
  return (
    <PlaceholderPage
      title="Documents & KYC"
      note="Your KYC documents and their review status show here."
      icon={workplaceIcons.documents}
      back
    />
  );
}
