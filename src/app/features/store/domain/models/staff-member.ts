import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** One staff account of the store. */
export class StaffMember extends defineModel("StaffMember", {
  // Text in the model and in the removal path whatever JSON type the server uses:
  // the number 15 becomes "15", a missing or null id the text "null".
  id: withDefault(k.anyText, "null"),
  name: optional(k.text),
  phone: required(k.text),
  /** "owner", "manager" or "staff". */
  role: required(k.text),
  /** The signed-in user's own row. */
  isYou: withDefault(k.bool, false),
}) {}
