import type { OtpSent } from "@/app/features/auth/domain/models/auth-result";

/** The extra argument of "/otp": the ten-digit phone and the send-code answer, if any. */
export class OtpArgs {
  constructor(
    readonly phone: string,
    readonly sent: OtpSent | null,
  ) {}

  /** What "/otp" shows when it is opened without arguments. */
  static readonly none = new OtpArgs("", null);
}
