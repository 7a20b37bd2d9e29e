/*
 * Pins down how the sign-in and registration models treat incomplete JSON: which fields fall back
 * to a default, which missing or mistyped ones throw, and what is written back out. Decoded models
 * are compared through their text form, which shows every field including nulls, and where given
 * also through `toJson`. The last groups cover the business draft that is sent as a request body,
 * and the choice between the two partner types.
 */
import { describe, expect, it } from "vitest";
import { AppUser } from "@/app/features/auth/domain/models/app-user";
import { AuthResult, OtpSent } from "@/app/features/auth/domain/models/auth-result";
import {
  BankDraft,
  BusinessDraft,
  DocSlot,
  OnboardingDraft,
  OnboardingState,
  PartnerKindOptions,
} from "@/app/features/auth/domain/models/onboarding";

/**
 * The smallest valid user: `id` and `phone` are the only required fields.
 */
const user = { id: "u1", phone: "9876543210" };

describe("defaults of the sign-in and registration models", () => {
  // Missing and null count the same: `is_new_user: null` gives false and `categories: null` an
  // empty list. Where `json` is given, it shows that defaults are written out while null fields
  // are left out, so `debug_code` doesn't appear.
  it.each([
    {
      name: "OtpSent from an empty object",
      decoded: OtpSent.fromJson({}),
      text: "OtpSent(expiresIn: 300, resendIn: 30, debugCode: null)",
      json: { expires_in: 300, resend_in: 30 },
    },
    {
      name: "OtpSent with a real expiry",
      decoded: OtpSent.fromJson({ expires_in: 120.0 }),
      text: "OtpSent(expiresIn: 120, resendIn: 30, debugCode: null)",
    },
    {
      name: "AppUser with only id and phone",
      decoded: AppUser.fromJson(user),
      text: "AppUser(id: u1, name: null, email: null, phone: 9876543210, avatarUrl: null, locale: en, theme: system)",
      json: { id: "u1", phone: "9876543210", locale: "en", theme: "system" },
    },
    {
      name: "AuthResult without next_step and with is_new_user null",
      decoded: AuthResult.fromJson({ token: "t", is_new_user: null, user }),
      text: `AuthResult(token: t, isNewUser: false, nextStep: home, user: ${AppUser.fromJson(user)})`,
    },
    {
      name: "DocSlot flags default to false",
      decoded: DocSlot.fromJson({ type: "pan", label: "PAN card" }),
      text: "DocSlot(type: pan, label: PAN card, required: false, uploaded: false, fileName: null)",
    },
    {
      name: "OnboardingDraft from an empty object resumes at step 2",
      decoded: OnboardingDraft.fromJson({}),
      text: "OnboardingDraft(step: 2, business: null, documents: [], bank: null)",
      json: { step: 2, documents: [] },
    },
    {
      name: "BankDraft texts default to empty",
      decoded: BankDraft.fromJson({ account_last4: "1234" }),
      text: "BankDraft(accountHolderName: , ifsc: , bankName: null, accountLast4: 1234)",
    },
    {
      name: "PartnerKindOptions lists default to empty",
      decoded: PartnerKindOptions.fromJson({ categories: null }),
      text: "PartnerKindOptions(categories: [], documents: [])",
    },
  ])("$name", ({ decoded, text, json }) => {
    expect(decoded.toString()).toBe(text);
    if (json) expect(decoded.toJson()).toEqual(json);
  });

  // The decoding is wrapped in a function because it must throw inside the test; called in the
  // table, it would break the file while the tests are being collected.
  it.each([
    { name: "AppUser with a numeric id", decode: () => AppUser.fromJson({ id: 5, phone: "1" }) },
    { name: "AppUser without phone", decode: () => AppUser.fromJson({ id: "u1" }) },
    { name: "AuthResult without token", decode: () => AuthResult.fromJson({ user }) },
    { name: "AuthResult without user", decode: () => AuthResult.fromJson({ token: "t" }) },
    {
      name: "AuthResult whose user lacks phone",
      // The error in the nested user must surface through the outer model.
      decode: () => AuthResult.fromJson({ token: "t", user: { id: "u1" } }),
    },
  ])("$name fails with a type error", ({ decode }) => {
    expect(decode).toThrow(TypeError);
  });
});

describe("BusinessDraft encoding, the one sent in a request", () => {
  it("leaves out owner name, e-mail and GSTIN when they have no value", () => {
    const draft = new BusinessDraft({
      type: "product",
      categoryIds: [3, 1],
      businessName: "Asha Stores",
    });
    // Compared as text, so key order counts too; the category ids keep the order given, 3 before
    // 1.
    expect(JSON.stringify(draft.toJson())).toBe(
      '{"type":"product","category_ids":[3,1],"business_name":"Asha Stores"}',
    );
  });

  it("writes every field in declared order when all are given", () => {
    // `categoryIds` and `businessName` are not passed, yet their keys are expected: unlike the
    // three optional fields, they are written even without a value.
    const draft = new BusinessDraft({
      type: "service",
      ownerName: "Asha",
      email: "a@x.in",
      gstin: "29ABCDE1234F1Z5",
    });
    expect(Object.keys(draft.toJson())).toEqual([
      "type",
      "category_ids",
      "business_name",
      "owner_name",
      "email",
      "gstin",
    ]);
  });
});

describe("OnboardingState.of", () => {
  // The two option sets differ in content and are compared by identity, so a mix-up can't go
  // unnoticed.
  const product = new PartnerKindOptions({ categories: [] });
  const service = new PartnerKindOptions({ documents: [new DocSlot({ type: "a", label: "A" })] });
  const state = new OnboardingState(product, service, new OnboardingDraft({}));
  // Only the exact text `service` selects the service options; an empty or differently cased type
  // falls back to product.
  it.each([
    { type: "service", want: service },
    { type: "product", want: product },
    { type: "", want: product },
    { type: "Service", want: product },
  ])("'$type'", ({ type, want }) => {
    expect(state.of(type)).toBe(want);
  });
});
