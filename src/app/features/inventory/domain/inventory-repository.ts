import type { PickedFile } from "@/app/core/model/picked-file";
import type { FormFieldMap } from "@/app/features/inventory/domain/models/form-fields";
import type { Group } from "@/app/features/inventory/domain/models/group";
import type { InventoryPage } from "@/app/features/inventory/domain/models/inventory-page";
import type { Lookup } from "@/app/features/inventory/domain/models/lookup";
import type { Movement } from "@/app/features/inventory/domain/models/movement";
import type {
  AddableService,
  OfferedService,
} from "@/app/features/inventory/domain/models/offered-service";
import type { ProductImport } from "@/app/features/inventory/domain/models/product-import";
import type { ProductOptions } from "@/app/features/inventory/domain/models/product-options";
import type { Shelf } from "@/app/features/inventory/domain/models/shelf";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import type { VendorProduct } from "@/app/features/inventory/domain/models/vendor-product";

/** The filters of the inventory list; none, false and empty text send nothing. */
export interface InventoryQuery {
  readonly q?: string | null;
  /** Only rows in low stock. */
  readonly low?: boolean;
  readonly categoryId?: number | null;
  readonly brandId?: number | null;
  readonly shelfId?: number | null;
  /** 1 when not given. */
  readonly page?: number;
}

/** The changes of a stock row; a value that is not given (or none) is not sent, so none clears nothing. */
export interface StockUpdate {
  readonly visible?: boolean | null;
  readonly price?: number | null;
  readonly threshold?: number | null;
  readonly shelfId?: number | null;
}

/** A catalogue pack put on sale in the store, with its opening stock. */
export interface CatalogStocking {
  readonly variantId: number;
  /** The selling price. */
  readonly price: number;
  readonly quantity: number;
  /** Not sent when none. */
  readonly shelfId: number | null;
}

/** The changes of an offered service; only the given ones are sent. */
export interface ServiceUpdate {
  readonly price?: number | null;
  readonly durationMinutes?: number | null;
  readonly active?: boolean | null;
}

export type GroupKind = "categories" | "brands";
export type TemplateFormat = "xlsx" | "csv";

/** A result with the message to show: the server's, or the operation's fixed default. */
export type WithMessage<T> = readonly [value: T, message: string];

/**
 * The inventory, catalogue product, bulk import and offered-service endpoints.
 * Every operation fails with the client's `ApiException`, or with a `TypeError`
 * when the answer does not decode; none retries or catches.
 */
export interface InventoryRepository {
  list(query?: InventoryQuery): Promise<InventoryPage>;
  item(id: number): Promise<StockItem>;
  /** In the server's order. */
  movements(id: number): Promise<readonly Movement[]>;
  /** The store's row and the catalogue pack of a scanned code; either may be none. */
  lookup(code: string): Promise<Lookup>;
  shelves(): Promise<readonly Shelf[]>;
  addShelf(code: string, label: string | null): Promise<Shelf>;
  groups(kind: GroupKind): Promise<readonly Group[]>;
  /** The row after the change. */
  update(id: number, changes: StockUpdate): Promise<StockItem>;
  /** Stock in (`inward`) or out; the message is empty when the server sends none. */
  adjust(
    id: number,
    quantity: number,
    reason: string | null,
    inward: boolean,
  ): Promise<WithMessage<StockItem>>;
  /** Starts stocking a catalogue pack; the new row. */
  stockCatalogPack(stocking: CatalogStocking): Promise<StockItem>;
  /** A PDF of price labels. */
  labels(id: number, copies: number): Promise<Uint8Array>;

  product(id: number): Promise<VendorProduct>;
  productOptions(): Promise<ProductOptions>;
  /**
   * Creates (`id` none) or updates a product from the whole product form and the
   * new photos, in one multipart request. Message "Saved" when the server sends none.
   */
  saveProduct(
    fields: FormFieldMap,
    id: number | null,
    photos: readonly PickedFile[],
  ): Promise<WithMessage<VendorProduct>>;
  /** The product without that photo. */
  removeImage(productId: number, imageId: number): Promise<VendorProduct>;

  /** Uploads a spreadsheet for checking; nothing is imported yet. */
  previewImport(file: PickedFile): Promise<ProductImport>;
  /** Imports the valid rows of a preview. Message "Imported" when the server sends none. */
  applyImport(importId: string): Promise<WithMessage<ProductImport>>;
  /** The full error report of a preview, as CSV. */
  importErrors(importId: string): Promise<Uint8Array>;
  /** An empty import template. */
  importTemplate(format: TemplateFormat): Promise<Uint8Array>;

  /** The offered services and the catalogue services that can still be added. */
  services(): Promise<
    readonly [offered: readonly OfferedService[], addable: readonly AddableService[]]
  >;
  addService(
    serviceId: number,
    price: number,
    durationMinutes: number | null,
  ): Promise<OfferedService>;
  /** The offer after the change. */
  updateService(id: number, changes: ServiceUpdate): Promise<OfferedService>;
}
