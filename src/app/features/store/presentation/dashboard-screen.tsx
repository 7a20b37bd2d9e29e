import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M3 3h7v9H3zM14 3h7v5h-7zM14 12h7v9h-7zM3 16h7v5H3z";

/** The home dashboard, the first tab. */
export function DashboardScreen() {
  return (
    <PlaceholderPage
      title="Dashboard"
      note="Today’s sales, orders and low stock show here."
      icon={_icon}
    />
  );
}
