/*
 * Draws a static stand-by page for alerts from constant texts; no alert is fetched or counted
 * here.
 */
import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** Notifications. */
export function NotificationsScreen() {
  return (
    <PlaceholderPage
      title="Notifications"
      note="Order, stock and payout alerts show here."
      icon={workplaceIcons.notifications}
      back
    />
  );
}
