/*
 * Turns each inventory, product, import and service operation into one HTTP request below /vendor/
 * and decodes the answer into domain models. JSON bodies pass through a filter that drops none
 * values, while the product and import uploads are built as multipart forms. Variable path parts
 * go through apiPath, which encodes them. Downloads return raw bytes; the other answers are read
 * from the response's map, list or meta, and a value of the wrong kind rejects the call. The
 * instance holds only the client, so no call depends on an earlier one.
 */
import { k } from "@/app/core/model/model";
import type { PickedFile } from "@/app/core/model/picked-file";
import { flattenFields, multipartForm } from "@/app/features/inventory/data/multipart-form";
import type {
  CatalogStocking,
  GroupKind,
  InventoryQuery,
  InventoryRepository,
  ServiceUpdate,
  StockUpdate,
  TemplateFormat,
  WithMessage,
} from "@/app/features/inventory/domain/inventory-repository";
import { CatalogPack } from "@/app/features/inventory/domain/models/catalog-pack";
import type { FormFieldMap } from "@/app/features/inventory/domain/models/form-fields";
import { Group } from "@/app/features/inventory/domain/models/group";
import { InventoryPage } from "@/app/features/inventory/domain/models/inventory-page";
import { Lookup } from "@/app/features/inventory/domain/models/lookup";
import { Movement } from "@/app/features/inventory/domain/models/movement";
import {
  AddableService,
  OfferedService,
} from "@/app/features/inventory/domain/models/offered-service";
import { ProductImport } from "@/app/features/inventory/domain/models/product-import";
import { ProductOptions } from "@/app/features/inventory/domain/models/product-options";
import { Shelf } from "@/app/features/inventory/domain/models/shelf";
import { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { VendorProduct } from "@/app/features/inventory/domain/models/vendor-product";
import type { ApiClient, Query } from "@/core/api/api-client";
import { apiPath } from "@/core/api/api-path";
import type { ApiResponse, JsonObject } from "@/core/api/api-response";
import { Fmt } from "@/core/format/formatters";

/**
 * Sent with every list request: callers choose the page, not its size.
 */
const PER_PAGE = 30;

/**
 * These decoders are built once at load time and shared by all calls. They serve nested members
 * that may be absent, which `member` checks before decoding.
 */
const lookupInventory = k.model(StockItem);
const lookupCatalog = k.model(CatalogPack);
const addableList = k.list(k.model(AddableService));

/** A nested member decoded by its kind; absent and null give none, any other kind fails. */
function member<T>(kind: { decode(value: unknown, at: string): T }, value: unknown, at: string) {
  // Tests for none, not for falsiness: "", 0 or false is handed to the decoder instead of passing
  // as absent. `at` is the place name given to the decoder, such as "lookup.inventory".
  return value === undefined || value === null ? null : kind.decode(value, at);
}

/** The given entries only: a value that is none is never sent. */
function given(entries: Readonly<Record<string, unknown>>): JsonObject {
  const out: Record<string, unknown> = {};
  // Entries are copied in their written order, so the literals in the methods below fix the key
  // order of the JSON.
  for (const [key, value] of Object.entries(entries)) {
    // false, 0 and "" are kept. { is_visible: false, selling_price: undefined, shelf_id: 7 }
    // becomes { is_visible: false, shelf_id: 7 }. In an update null therefore means "not part of
    // the change".
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

export class InventoryRepositoryImpl implements InventoryRepository {
  constructor(readonly api: ApiClient) {}

  // Paths given to these two are below "/vendor/" and already encoded.
  private _get(path: string, query?: Query): Promise<ApiResponse> {
    // The prefix is added here, so callers pass "inventory", not "/vendor/inventory". Methods that
    // use patch, delete or bytes call the client directly and must write the full path themselves.
    return this.api.get(`/vendor/${path}`, query);
  }

  private _post(path: string, body?: JsonObject | FormData): Promise<ApiResponse> {
    return this.api.post(`/vendor/${path}`, body);
  }

  async list(query: InventoryQuery = {}): Promise<InventoryPage> {
    // The key order is the order of the sent query. `low` becomes null instead of 0 when it is
    // off, so the parameter disappears.
    const res = await this._get("inventory", {
      q: query.q,
      low: query.low ? 1 : null,
      category_id: query.categoryId,
      brand_id: query.brandId,
      shelf_id: query.shelfId,
      page: query.page ?? 1,
      per_page: PER_PAGE,
    });
    const items = res.list.map((j) => StockItem.fromJson(j));
    // Page figures come from the response's own accessors, the two counts through Fmt.i, which
    // reads "7" as 7 and unreadable text as 0.
    return new InventoryPage(
      items,
      res.currentPage,
      res.lastPage,
      Fmt.i(res.meta.low_count),
      Fmt.i(res.meta.all_count),
    );
  }

  async item(id: number): Promise<StockItem> {
    return StockItem.fromJson((await this._get(apiPath`inventory/${id}`)).map);
  }

  async movements(id: number): Promise<readonly Movement[]> {
    const res = await this._get(apiPath`inventory/${id}/movements`);
    return res.list.map((j) => Movement.fromJson(j));
  }

  async lookup(code: string): Promise<Lookup> {
    // The code travels as a query value, not as a path segment. An answer without data gives a
    // Lookup with two nulls rather than a failure.
    const d = (await this._get("inventory/lookup", { code })).map;
    return new Lookup(
      member(lookupInventory, d.inventory, "lookup.inventory"),
      member(lookupCatalog, d.catalog, "lookup.catalog"),
    );
  }

  async shelves(): Promise<readonly Shelf[]> {
    return (await this._get("inventory/shelves")).list.map((j) => Shelf.fromJson(j));
  }

  async addShelf(code: string, label: string | null): Promise<Shelf> {
    const res = await this._post("inventory/shelves", given({ code, label }));
    return Shelf.fromJson(res.map);
  }

  async groups(kind: GroupKind): Promise<readonly Group[]> {
    return (await this._get(apiPath`inventory/groups/${kind}`)).list.map((j) => Group.fromJson(j));
  }

  async update(id: number, changes: StockUpdate): Promise<StockItem> {
    const body = given({
      is_visible: changes.visible,
      selling_price: changes.price,
      low_stock_threshold: changes.threshold,
      shelf_id: changes.shelfId,
    });
    return StockItem.fromJson((await this.api.patch(apiPath`/vendor/inventory/${id}`, body)).map);
  }

  async adjust(
    id: number,
    quantity: number,
    reason: string | null,
    inward: boolean,
  ): Promise<WithMessage<StockItem>> {
    // The direction carries the sign and the quantity goes out as given: 2 with `inward` false is
    // sent as "out" and 2. No range is checked here.
    const body = given({ direction: inward ? "in" : "out", quantity, reason });
    const res = await this._post(apiPath`inventory/${id}/stock`, body);
    return [StockItem.fromJson(res.map), res.message ?? ""];
  }

  async stockCatalogPack({
    variantId,
    price,
    quantity,
    shelfId,
  }: CatalogStocking): Promise<StockItem> {
    const body = given({
      variant_id: variantId,
      selling_price: price,
      quantity,
      shelf_id: shelfId,
    });
    return StockItem.fromJson((await this._post("inventory", body)).map);
  }

  labels(id: number, copies: number): Promise<Uint8Array> {
    // Goes through `bytes`, so the body is returned as it came and no model is involved.
    return this.api.bytes(apiPath`/vendor/inventory/${id}/labels`, { copies });
  }

  async product(id: number): Promise<VendorProduct> {
    return VendorProduct.fromJson((await this._get(apiPath`products/${id}`)).map);
  }

  async productOptions(): Promise<ProductOptions> {
    return ProductOptions.fromJson((await this._get("products/options")).map);
  }

  /**
   * A null id creates a product, any other id saves that one, both by POST. Photos are named by
   * list position, images[0], images[1] and so on, and follow the text fields.
   */
  async saveProduct(
    fields: FormFieldMap,
    id: number | null,
    photos: readonly PickedFile[],
  ): Promise<WithMessage<VendorProduct>> {
    // The whole form is built before anything is sent.
    const form = multipartForm(
      flattenFields(fields),
      photos.map((photo, i) => [`images[${i}]`, photo] as const),
    );
    const res = await this._post(id === null ? "products" : apiPath`products/${id}`, form);
    // The fallback applies to an absent message only; an empty one from the server is passed on as
    // "".
    return [VendorProduct.fromJson(res.map), res.message ?? "Saved"];
  }

  async removeImage(productId: number, imageId: number): Promise<VendorProduct> {
    const path = apiPath`/vendor/products/${productId}/images/${imageId}`;
    return VendorProduct.fromJson((await this.api.delete(path)).map);
  }

  async previewImport(file: PickedFile): Promise<ProductImport> {
    const res = await this._post("products/import", multipartForm([], [["file", file]]));
    return ProductImport.fromJson(res.map);
  }

  async applyImport(importId: string): Promise<WithMessage<ProductImport>> {
    // apiPath throws a TypeError for "", "." and "..", before _post runs, so nothing is sent for
    // such an id. No body is passed.
    const res = await this._post(apiPath`products/import/${importId}/apply`);
    return [ProductImport.fromJson(res.map), res.message ?? "Imported"];
  }

  /**
   * async matters although nothing is awaited: the TypeError for a refused id then reaches the
   * caller as a rejected promise instead of a synchronous throw.
   */
  async importErrors(importId: string): Promise<Uint8Array> {
    return this.api.bytes(apiPath`/vendor/products/import/${importId}/errors`);
  }

  importTemplate(format: TemplateFormat): Promise<Uint8Array> {
    return this.api.bytes("/vendor/products/import/template", { format });
  }

  async services(): Promise<
    readonly [offered: readonly OfferedService[], addable: readonly AddableService[]]
  > {
    const res = await this._get("services");
    const offered = res.list.map((j) => OfferedService.fromJson(j));
    // An absent or null member becomes an empty list; a value that is not a list of objects fails
    // the whole call, offered services included.
    return [offered, member(addableList, res.meta.addable, "services.addable") ?? []];
  }

  async addService(
    serviceId: number,
    price: number,
    durationMinutes: number | null,
  ): Promise<OfferedService> {
    // A null duration leaves its key out, so (40, 1499, null) sends only service_id and price.
    const body = given({ service_id: serviceId, price, duration_minutes: durationMinutes });
    return OfferedService.fromJson((await this._post("services", body)).map);
  }

  async updateService(id: number, changes: ServiceUpdate): Promise<OfferedService> {
    // `active: false` is sent, since only none values are dropped, and an empty change sends {}.
    const body = given({
      price: changes.price,
      duration_minutes: changes.durationMinutes,
      is_active: changes.active,
    });
    return OfferedService.fromJson(
      (await this.api.patch(apiPath`/vendor/services/${id}`, body)).map,
    );
  }
}
