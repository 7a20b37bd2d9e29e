import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6";

/** Documents & KYC. */
export function DocumentsScreen() {
  return (
    <PlaceholderPage
      title="Documents & KYC"
      note="Your KYC documents and their review status show here."
      icon={_icon}
      back
    />
  );
}
