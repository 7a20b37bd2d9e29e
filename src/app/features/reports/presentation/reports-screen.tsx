import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M4 20V10M10 20V4M16 20v-7M22 20H2";

/** The sales reports, a tab. */
export function ReportsScreen() {
  return (
    <PlaceholderPage
      title="Reports"
      note="Sales by day, payouts and your top products show here."
      icon={_icon}
    />
  );
}
