/*
 * Shows a placeholder inventory page with a search box and two stock filter choices. The selected
 * choice follows from the `lowOnly` prop alone, and each choice carries a route instead of a
 * handler, so the filter lives in the address and not in local state. The search text is held by
 * its own controller.
 */
import { PlaceholderChoices, PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { useTextController } from "@/ui/widgets/inputs/text-controller";

/** The inventory tab of a product store; `lowOnly` opens it with the low-stock filter on. */
export function InventoryScreen({ lowOnly }: { lowOnly: boolean }) {
  const search = useTextController();
  return (
    <PlaceholderPage
      title="Inventory"
      note="Your stock with prices, shelves and quantities shows here."
      icon={workplaceIcons.inventory}
    >
      <BTextField
        controller={search}
        hint="Search products, SKU or barcode"
        semanticLabel="Search products"
        textInputAction="search"
      />
      <PlaceholderChoices
        label="Stock filter"
        selected={lowOnly ? "low" : "all"}
        choices={[
          { key: "all", label: "All items", to: "/inventory" },
          { key: "low", label: "Low stock", to: "/inventory?low=1" },
        ]}
      />
    </PlaceholderPage>
  );
}
