import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M3 12V4h8l10 10-8 8zM7.5 7.5v.01";

/** The product form: editing product `id`, or a new product with `barcode` filled in. */
export function AddProductScreen({ id, barcode }: { id: number | null; barcode: string | null }) {
  const editing = id !== null;
  return (
    <PlaceholderPage
      title={editing ? "Edit product" : "Add product"}
      subtitle={editing ? `Product #${id}` : barcode ? `Barcode ${barcode}` : null}
      note="Name, packs, MRP and selling price, photos, GST and HSN go here."
      icon={_icon}
      back
    />
  );
}
