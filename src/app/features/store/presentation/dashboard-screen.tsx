/*
 * Renders a static page with a title, a note and an icon; no dashboard figures are loaded here.
 */
import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** The home dashboard, the first tab. */
export function DashboardScreen() {
  return (
    <PlaceholderPage
      title="Dashboard"
      note="Today’s sales, orders and low stock show here."
      icon={workplaceIcons.dashboard}
    />
  );
}
