import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** One inventory row with its movements and price labels. */
export function StockItemScreen({ id }: { id: number }) {
  return (
    <PlaceholderPage
      title="Stock item"
      subtitle={`Item #${id}`}
      note="Stock in and out, the shelf, recent movements and price labels show here."
      icon={workplaceIcons.inventory}
      back
    />
  );
}
