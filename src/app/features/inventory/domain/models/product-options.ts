import { IdName } from "@/app/core/model/id-name";
import { defineModel, k, required, withDefault } from "@/app/core/model/model";

/** A category with its sub-categories. */
export class CategoryOption extends defineModel("CategoryOption", {
  id: required(k.int),
  name: required(k.text),
  children: withDefault(k.list(k.model(IdName)), []),
}) {}

/** The choices of the product form. */
export class ProductOptions extends defineModel("ProductOptions", {
  categories: withDefault(k.list(k.model(CategoryOption)), []),
  brands: withDefault(k.list(k.model(IdName)), []),
  // Only a missing or null member takes these; an empty array stays empty.
  gstRates: withDefault(k.list(k.int), [0, 5, 12, 18, 28]),
  maxImages: withDefault(k.int, 6),
}) {}
