import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** The signed-in person. */
export class AppUser extends defineModel("AppUser", {
  /** Text on the wire, not a number. */
  id: required(k.text),
  name: optional(k.text),
  email: optional(k.text),
  phone: required(k.text),
  avatarUrl: optional(k.text),
  locale: withDefault(k.text, "en"),
  /** "dark", "light", or anything else to follow the phone. */
  theme: withDefault(k.text, "system"),
}) {}
