import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M21 8 12 3 3 8v8l9 5 9-5zM3 8l9 5 9-5M12 13v8";

/** One inventory row with its movements and price labels. */
export function StockItemScreen({ id }: { id: number }) {
  return (
    <PlaceholderPage
      title="Stock item"
      subtitle={`Item #${id}`}
      note="Stock in and out, the shelf, recent movements and price labels show here."
      icon={_icon}
      back
    />
  );
}
