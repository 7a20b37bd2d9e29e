import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** One row of the store's inventory: one pack (variant) of one product held by the store. */
export class StockItem extends defineModel(
  "StockItem",
  {
    id: required(k.int),
    productId: required(k.int),
    variantId: required(k.int),
    name: required(k.text),
    variant: optional(k.text),
    sku: optional(k.text),
    barcode: optional(k.text),
    imageUrl: optional(k.text),
    category: optional(k.text),
    categoryIcon: optional(k.text),
    shelf: optional(k.text),
    shelfId: optional(k.int),
    quantity: withDefault(k.int, 0),
    reserved: withDefault(k.int, 0),
    available: withDefault(k.int, 0),
    lowStockThreshold: withDefault(k.int, 5),
    /** "ok", "low" or "out". */
    stockState: withDefault(k.text, "ok"),
    isVisible: withDefault(k.bool, true),
    price: withDefault(k.num, 0),
    mrp: withDefault(k.num, 0),
    editable: withDefault(k.bool, false),
  },
  // The inventory tab flips `isVisible` optimistically on a copy.
  { copyWith: true },
) {}
