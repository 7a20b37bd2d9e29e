import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** A pack of the platform's catalogue that the store does not stock yet. */
export class CatalogPack extends defineModel("CatalogPack", {
  variantId: required(k.int),
  productId: required(k.int),
  name: required(k.text),
  variant: optional(k.text),
  barcode: optional(k.text),
  mrp: withDefault(k.num, 0),
  /** The selling price the platform suggests. */
  suggestedPrice: withDefault(k.num, 0),
  category: optional(k.text),
}) {}
