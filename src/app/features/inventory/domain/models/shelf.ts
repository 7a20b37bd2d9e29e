import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** A shelf of the store with its fill state. */
export class Shelf extends defineModel("Shelf", {
  id: required(k.int),
  code: required(k.text),
  label: optional(k.text),
  capacity: optional(k.int),
  skus: withDefault(k.int, 0),
  units: withDefault(k.int, 0),
  fillPct: optional(k.int),
  restockUnits: withDefault(k.int, 0),
  outOfStock: withDefault(k.int, 0),
}) {}
