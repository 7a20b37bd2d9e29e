import { defineModel, k, required, withDefault } from "@/app/core/model/model";

/** A category or a brand with the number of packs the store holds in it. */
export class Group extends defineModel("Group", {
  id: required(k.int),
  name: required(k.text),
  skus: withDefault(k.int, 0),
}) {}
