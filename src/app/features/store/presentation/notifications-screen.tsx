import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M6 16V11a6 6 0 1 1 12 0v5l2 2H4zM10 21h4";

/** Notifications. */
export function NotificationsScreen() {
  return (
    <PlaceholderPage
      title="Notifications"
      note="Order, stock and payout alerts show here."
      icon={_icon}
      back
    />
  );
}
