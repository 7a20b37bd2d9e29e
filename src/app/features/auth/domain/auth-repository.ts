import type { AppUser } from "@/app/features/auth/domain/models/app-user";
import type { AuthResult, OtpSent } from "@/app/features/auth/domain/models/auth-result";
import type {
  BusinessDraft,
  OnboardingDraft,
  OnboardingState,
} from "@/app/features/auth/domain/models/onboarding";

/** The bank step of registration as the partner typed it. */
export interface BankDetails {
  readonly accountNumber: string;
  readonly bankName: string | null;
  readonly accountHolderName: string;
  readonly ifsc: string;
  readonly upiId: string | null;
}

/**
 * Sign-in, registration and sign-out. The only writer of the session token: `verifyOtp` and
 * `submit` store it before they complete, `logout` always clears it.
 */
export interface AuthRepository {
  /** `phone`: the ten digits without blanks. */
  sendOtp(phone: string): Promise<OtpSent>;
  /**
   * `signal`: the caller has gone. Aborted before the answer is in, the call fails as cancelled
   * and stores no token, so a late answer cannot replace the token of a newer sign-in.
   */
  verifyOtp(
    phone: string,
    code: string,
    deviceId: string,
    platform: string,
    signal?: AbortSignal,
  ): Promise<AuthResult>;
  me(): Promise<AppUser>;
  /** The last stored answer of `me`, without a request; none when there is none. Never fails. */
  savedMe(): Promise<AppUser | null>;
  /** Never fails because of the server: an API failure is ignored, the token cleared anyway. */
  logout(): Promise<void>;
  onboarding(): Promise<OnboardingState>;
  saveBusiness(draft: BusinessDraft): Promise<OnboardingDraft>;
  saveBank(bank: BankDetails): Promise<OnboardingDraft>;
  uploadDocument(bytes: Uint8Array, fileName: string, slotType: string): Promise<OnboardingDraft>;
  submit(
    addressLine: string,
    pincode: string,
    latitude: number,
    longitude: number,
  ): Promise<AuthResult>;
}
