import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** One KYC document slot of the business. */
export class StoreDocument extends defineModel("StoreDocument", {
  /** Document type code, sent back on upload. */
  type: required(k.text),
  label: required(k.text),
  required: withDefault(k.bool, false),
  uploaded: withDefault(k.bool, false),
  /** "verified", "rejected", or any other text while the review runs. */
  status: optional(k.text),
  number: optional(k.text),
  /** The reviewer's remarks. */
  remarks: optional(k.text),
}) {}
