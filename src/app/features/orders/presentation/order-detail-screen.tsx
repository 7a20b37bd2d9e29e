import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6";

/** One order or job, pushed above the shell. */
export function OrderDetailScreen({ id }: { id: number }) {
  return (
    <PlaceholderPage
      title={`Order #${id}`}
      note="The items, the bill, the customer and the next step of this order show here."
      icon={_icon}
      back
    />
  );
}
