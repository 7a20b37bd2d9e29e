// The product editor's save: the one multipart request that creates or
// changes the product, then the shelf and low-stock level of each pack's
// inventory row, one after another. It runs to its end even when the page is
// left meanwhile; the page decides afterwards what to show.
import type { PickedFile } from "@/app/core/model/picked-file";
import { failureMessage } from "@/app/core/widgets/guarded";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import type { VendorProduct } from "@/app/features/inventory/domain/models/vendor-product";
import { type FormValues, saveRequest } from "./product-form";

/** The row settings of every pack, read once the product save has answered. */
export type RowSettings = { readonly threshold: number | null; readonly shelfId: number | null };

export type SaveInput = {
  readonly values: FormValues;
  readonly draft: boolean;
  /** The product to change; null creates one. */
  readonly id: number | null;
  /** New photos; a catalogue product sends none. */
  readonly photos: readonly PickedFile[];
  readonly rowSettings: () => RowSettings;
};

export type SaveResult =
  | { readonly ok: true; readonly product: VendorProduct; readonly message: string }
  | {
      readonly ok: false;
      readonly failure: unknown;
      /** The product as the server stored it, when the product save itself went through. */
      readonly product: VendorProduct | null;
      /** The packs whose row settings were not stored. */
      readonly unsaved: readonly string[];
    };

export async function saveProduct(
  repo: InventoryRepository,
  input: SaveInput,
): Promise<SaveResult> {
  const { values } = input;
  let product: VendorProduct;
  let message: string;
  try {
    [product, message] = await repo.saveProduct(
      saveRequest(values, input.draft),
      input.id,
      values.editable ? input.photos : [],
    );
  } catch (failure) {
    return { ok: false, failure, product: null, unsaved: [] };
  }
  const { threshold, shelfId } = input.rowSettings();
  const rows = product.variants.filter((v) => v.inventoryId !== null);
  if (threshold === null && shelfId === null) return { ok: true, product, message };
  for (let i = 0; i < rows.length; i++) {
    try {
      await repo.update(rows[i].inventoryId as number, { threshold, shelfId });
    } catch (failure) {
      return { ok: false, failure, product, unsaved: rows.slice(i).map((v) => v.name) };
    }
  }
  return { ok: true, product, message };
}

/** What the error toast says after a failed save. */
export function saveFailureText(result: Extract<SaveResult, { ok: false }>): string {
  const reason = failureMessage(result.failure);
  if (result.product === null) return reason;
  const packs = result.unsaved.join(", ");
  return `Product saved, but not the shelf and stock alert of ${packs}: ${reason}`;
}
