import { defineModel, k, required } from "@/app/core/model/model";

/** An integer id with a name: categories and brands across store, registration and inventory. */
export class IdName extends defineModel("IdName", {
  id: required(k.int),
  name: required(k.text),
}) {}
