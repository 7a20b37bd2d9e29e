import { IdName } from "@/app/core/model/id-name";
import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** One KYC document a partner type needs, and whether it has been uploaded. */
export class DocSlot extends defineModel("DocSlot", {
  /** The document's key, sent back on upload. */
  type: required(k.text),
  label: required(k.text),
  required: withDefault(k.bool, false),
  uploaded: withDefault(k.bool, false),
  fileName: optional(k.text),
}) {}

/** What one partner type ("product" store or "service" partner) may choose. */
export class PartnerKindOptions extends defineModel("PartnerKindOptions", {
  categories: withDefault(k.list(k.model(IdName)), []),
  documents: withDefault(k.list(k.model(DocSlot)), []),
}) {}

/** The business step of registration, as the wizard sends it and the server keeps it. */
export class BusinessDraft extends defineModel("BusinessDraft", {
  /** "product" or "service". */
  type: required(k.text),
  categoryIds: withDefault(k.list(k.int), []),
  businessName: withDefault(k.text, ""),
  ownerName: optional(k.text),
  email: optional(k.text),
  gstin: optional(k.text),
}) {}

/** The bank step as the server keeps it; the full account number never comes back. */
export class BankDraft extends defineModel("BankDraft", {
  accountHolderName: withDefault(k.text, ""),
  ifsc: withDefault(k.text, ""),
  bankName: optional(k.text),
  accountLast4: optional(k.text),
}) {}

/** The registration draft the server returns after every registration step. */
export class OnboardingDraft extends defineModel("OnboardingDraft", {
  /** The wizard step to resume at; step 1 is the sign-in itself. */
  step: withDefault(k.int, 2),
  business: optional(k.model(BusinessDraft)),
  documents: withDefault(k.list(k.model(DocSlot)), []),
  bank: optional(k.model(BankDraft)),
}) {}

/** The registration options of both partner types and the saved draft. */
export class OnboardingState {
  constructor(
    readonly product: PartnerKindOptions,
    readonly service: PartnerKindOptions,
    readonly draft: OnboardingDraft,
  ) {}

  /** "service" gives the service options; every other text the product options. */
  of(type: string): PartnerKindOptions {
    return type === "service" ? this.service : this.product;
  }
}
