import { IdName } from "@/app/core/model/id-name";
import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** A stored photo of a product. */
export class ProductImage extends defineModel("ProductImage", {
  id: required(k.int),
  url: optional(k.text),
}) {}

/** One pack of a product with its prices and stock. */
export class PackPrice extends defineModel("PackPrice", {
  id: optional(k.int),
  name: withDefault(k.text, ""),
  sku: optional(k.text),
  barcode: optional(k.text),
  mrp: withDefault(k.num, 0),
  price: withDefault(k.num, 0),
  stock: withDefault(k.int, 0),
  reserved: withDefault(k.int, 0),
  /** The store's inventory row of the pack, where its shelf and threshold are set. */
  inventoryId: optional(k.int),
}) {}

/** A store's product as the product editor loads and saves it. */
export class VendorProduct extends defineModel("VendorProduct", {
  id: required(k.int),
  name: required(k.text),
  /** False for a catalogue product: only prices, stock and visibility can change. */
  editable: withDefault(k.bool, true),
  /** "active" or "draft". */
  status: withDefault(k.text, "active"),
  approvalStatus: withDefault(k.text, "approved"),
  live: withDefault(k.bool, true),
  category: optional(k.model(IdName)),
  brand: optional(k.model(IdName)),
  description: optional(k.text),
  hsnCode: optional(k.text),
  /** Percent; a real here, while the form's rate choices are integers. */
  gstRate: withDefault(k.num, 0),
  images: withDefault(k.list(k.model(ProductImage)), []),
  variants: withDefault(k.list(k.model(PackPrice)), []),
}) {}
