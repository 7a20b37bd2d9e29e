import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";
import { AppUser } from "@/app/features/auth/domain/models/app-user";

/** The answer of code verification and of the registration submit. */
export class AuthResult extends defineModel("AuthResult", {
  token: required(k.text),
  isNewUser: withDefault(k.bool, false),
  /** "register" sends the session to the registration wizard; anything else to the store check. */
  nextStep: withDefault(k.text, "home"),
  user: required(k.model(AppUser)),
}) {}

/** The answer of the send-code call. */
export class OtpSent extends defineModel("OtpSent", {
  expiresIn: withDefault(k.int, 300),
  /** Seconds before a new code may be requested. */
  resendIn: withDefault(k.int, 30),
  /** Only a test server sends it. */
  debugCode: optional(k.text),
}) {}
