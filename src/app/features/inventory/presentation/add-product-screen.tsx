import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** The product form: editing product `id`, or a new product with `barcode` filled in. */
export function AddProductScreen({ id, barcode }: { id: number | null; barcode: string | null }) {
  const editing = id !== null;
  return (
    <PlaceholderPage
      title={editing ? "Edit product" : "Add product"}
      subtitle={editing ? `Product #${id}` : barcode ? `Barcode ${barcode}` : null}
      note="Name, packs, MRP and selling price, photos, GST and HSN go here."
      icon={workplaceIcons.product}
      back
    />
  );
}
