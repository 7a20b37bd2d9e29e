/*
 * Turns the sign-in, registration and sign-out calls into requests and decodes each answer into a
 * model before handing it on. The session token is the one state it manages, kept in the token
 * store and not in a field. Code verification and the registration submit decode first and write
 * the token second, so a malformed answer leaves the stored token as it was; sign-out clears it
 * whatever the server says. The registration steps in between each return the server's new draft,
 * which callers should use in place of the one they held.
 */
import { defineModel, k, readMember, required } from "@/app/core/model/model";
import type { AuthRepository, BankDetails } from "@/app/features/auth/domain/auth-repository";
import { AppUser } from "@/app/features/auth/domain/models/app-user";
import { AuthResult, OtpSent } from "@/app/features/auth/domain/models/auth-result";
import {
  type BusinessDraft,
  OnboardingDraft,
  OnboardingState,
  PartnerKindOptions,
} from "@/app/features/auth/domain/models/onboarding";
import type { ApiClient } from "@/core/api/api-client";
import { ApiException } from "@/core/api/api-exception";
import type { TokenStore } from "@/core/auth/token-store";

// The same values as the client's "X-App" and "X-App-Version" headers.
const APP = "vendor";
const APP_VERSION = "1.0.0";

// The "options" member of the registration data: both partner types must be present.
const OnboardingOptions = defineModel("OnboardingOptions", {
  product: required(k.model(PartnerKindOptions)),
  service: required(k.model(PartnerKindOptions)),
});

/**
 * These three describe members nested inside a larger answer and are read with readMember. Answers
 * that are the model itself go straight to its fromJson.
 */
const optionsField = required(k.model(OnboardingOptions));
const draftField = required(k.model(OnboardingDraft));
const authField = required(k.model(AuthResult));

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    readonly api: ApiClient,
    readonly tokens: TokenStore,
  ) {}

  async sendOtp(phone: string): Promise<OtpSent> {
    const res = await this.api.post("/auth/otp/send", { phone, app: APP });
    return OtpSent.fromJson(res.map);
  }

  /**
   * The signal is used twice: it is passed to the request, and it is tested again once the answer
   * has been decoded.
   */
  async verifyOtp(
    phone: string,
    code: string,
    deviceId: string,
    platform: string,
    signal?: AbortSignal,
  ): Promise<AuthResult> {
    const res = await this.api.post(
      "/auth/otp/verify",
      {
        phone,
        app: APP,
        otp: code,
        device_id: deviceId,
        platform,
        app_version: APP_VERSION,
      },
      { signal },
    );
    // Decoded before the write: an answer without a token stores nothing.
    const result = AuthResult.fromJson(res.map);
    // Covers an abort that comes too late to stop the request. It must stay directly before the
    // write, with no await between, or an abandoned sign-in could still store its token.
    if (signal?.aborted) throw ApiException.cancelled();
    // Awaited, so by the time the caller has the result the token is stored for the requests that
    // follow.
    await this.tokens.write(result.token);
    return result;
  }

  async me(): Promise<AppUser> {
    return AppUser.fromJson((await this.api.get("/auth/me")).map);
  }

  /**
   * The path must stay the same as in `me`, since that is the answer being looked up, and both
   * decode it in the same way.
   */
  savedMe(): Promise<AppUser | null> {
    return this.api.saved("/auth/me", (res) => AppUser.fromJson(res.map));
  }

  async logout(): Promise<void> {
    try {
      // Sent before the token is cleared, while the session it ends is still stored.
      await this.api.post("/auth/logout");
    } catch (e) {
      // Offline, an expired token or a server failure must not keep the partner signed in.
      if (!(e instanceof ApiException)) throw e;
    } finally {
      // Runs after a success, after an ignored ApiException and also when another error is thrown
      // on, so no path leaves the token behind.
      await this.tokens.clear();
    }
  }

  /**
   * Options and draft are both required: an answer lacking either one fails here instead of giving
   * a half-filled state.
   */
  async onboarding(): Promise<OnboardingState> {
    const data = (await this.api.get("/vendor/onboarding")).map;
    const options = readMember(data, "options", optionsField, "onboarding.options");
    const draft = readMember(data, "draft", draftField, "onboarding.draft");
    return new OnboardingState(options.product, options.service, draft);
  }

  async saveBusiness(draft: BusinessDraft): Promise<OnboardingDraft> {
    const res = await this.api.put("/vendor/onboarding/business", draft.toJson());
    return OnboardingDraft.fromJson(res.map);
  }

  async saveBank(bank: BankDetails): Promise<OnboardingDraft> {
    // The request wants the number twice but BankDetails holds it once, so both members carry the
    // same value; nothing is compared here.
    const body: Record<string, string> = {
      account_holder_name: bank.accountHolderName,
      account_number: bank.accountNumber,
      account_number_confirmation: bank.accountNumber,
      ifsc: bank.ifsc,
    };
    // Null leaves the member out of the body altogether. Only null does so: an empty text would be
    // sent as it is, so callers must pass null for "not given".
    if (bank.bankName !== null) body.bank_name = bank.bankName;
    if (bank.upiId !== null) body.upi_id = bank.upiId;
    const res = await this.api.put("/vendor/onboarding/bank", body);
    return OnboardingDraft.fromJson(res.map);
  }

  async uploadDocument(
    bytes: Uint8Array,
    fileName: string,
    slotType: string,
  ): Promise<OnboardingDraft> {
    // The slot type is the `type` of a DocSlot and tells the server which document the file
    // belongs to.
    const form = new FormData();
    form.append("type", slotType);
    // A copy, so a view over a larger or shared buffer sends exactly its own bytes;
    // the client types the part by the file name's extension.
    form.append("file", new Blob([bytes.slice()]), fileName);
    const res = await this.api.post("/vendor/onboarding/documents", form);
    return OnboardingDraft.fromJson(res.map);
  }

  async submit(
    addressLine: string,
    pincode: string,
    latitude: number,
    longitude: number,
  ): Promise<AuthResult> {
    const res = await this.api.post("/vendor/onboarding/submit", {
      address_line: addressLine,
      pincode,
      latitude,
      longitude,
    });
    // Here the sign-in result sits under "auth", whereas verifyOtp finds it at the top of its
    // answer.
    const result = readMember(res.map, "auth", authField, "submit.auth");
    // The submit answers with a token of its own, stored before the result is returned so that
    // later calls go out with it.
    await this.tokens.write(result.token);
    return result;
  }
}
