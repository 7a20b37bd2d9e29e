/*
 * Fills the common placeholder page with the staff wording and icon, and keeps no state itself.
 */
import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** Staff. */
export function StaffScreen() {
  return (
    <PlaceholderPage
      title="Staff"
      note="The people who help run your store show here."
      icon={workplaceIcons.staff}
      back
    />
  );
}
