/*
 * Draws a fixed placeholder for the reports tab: it takes no props, reads no report and holds no
 * state.
 */
import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** The sales reports, a tab. */
export function ReportsScreen() {
  return (
    <PlaceholderPage
      title="Reports"
      note="Sales by day, payouts and your top products show here."
      icon={workplaceIcons.reports}
    />
  );
}
