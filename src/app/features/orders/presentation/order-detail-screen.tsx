/*
 * Draws a fixed placeholder with back navigation switched on; only the title depends on the id, so
 * 42 gives "Order #42".
 */
import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** One order or job, pushed above the shell. */
export function OrderDetailScreen({ id }: { id: number }) {
  return (
    <PlaceholderPage
      title={`Order #${id}`}
      note="The items, the bill, the customer and the next step of this order show here."
      icon={workplaceIcons.orders}
      back
    />
  );
}
