import { IdName } from "@/app/core/model/id-name";
import { defineModel, k, optional, required, withDefault } from "@/app/core/model/model";

/** The payout account summary of a store. */
export class BankInfo extends defineModel("BankInfo", {
  bankName: optional(k.text),
  accountLast4: optional(k.text),
  ifsc: optional(k.text),
  verified: withDefault(k.bool, false),
}) {}

/** The default slot labels; the dash is U+2013 EN DASH. */
export const DEFAULT_SLOTS: readonly string[] = ["9\u201312", "12\u20133", "3\u20136"];

/**
 * The weekly booking grid of a service partner: one row per weekday, Monday first, and one
 * cell per slot in each row (the shape is the server's to keep).
 */
export class Availability extends defineModel("Availability", {
  slots: withDefault(k.list(k.text), DEFAULT_SLOTS),
  grid: withDefault(k.list(k.list(k.bool)), []),
}) {}

/** The partner's store or service business, with the signed-in user's role in it. */
export class Store extends defineModel(
  "Store",
  {
    id: required(k.int),
    /** The partner ID shown to the partner. */
    code: required(k.text),
    /** "product" (goods store) or "service" (service professional). */
    type: withDefault(k.text, "product"),
    name: required(k.text),
    logoUrl: optional(k.text),
    categoryLabel: optional(k.text),
    categories: withDefault(k.list(k.model(IdName)), []),
    area: optional(k.text),
    address: optional(k.text),
    pincode: optional(k.text),
    gstin: optional(k.text),
    phone: optional(k.text),
    ownerName: optional(k.text),
    /** "owner", "manager" or "staff". */
    role: withDefault(k.text, "staff"),
    /** "pending", "approved" or "rejected". */
    approvalStatus: withDefault(k.text, "pending"),
    rejectionReason: optional(k.text),
    /** ISO 8601 date or date-time. */
    partnerSince: optional(k.text),
    /** False while the platform keeps the partner paused. */
    isActive: withDefault(k.bool, false),
    /** "open", "busy" or "closed". */
    storeStatus: withDefault(k.text, "closed"),
    hoursLine: withDefault(k.text, ""),
    autoAccept: withDefault(k.bool, false),
    rating: withDefault(k.num, 0),
    ratingsCount: withDefault(k.int, 0),
    availability: optional(k.model(Availability)),
    // 1, not 0, when the server leaves it out.
    staffCount: withDefault(k.int, 1),
    /** "missing", "pending", "verified" or "rejected". */
    kycStatus: withDefault(k.text, "missing"),
    bank: optional(k.model(BankInfo)),
    customersThisMonth: withDefault(k.int, 0),
    /** Rupees. */
    amountDue: withDefault(k.num, 0),
    categoriesCount: withDefault(k.int, 0),
    brandsCount: withDefault(k.int, 0),
    unreadNotifications: withDefault(k.int, 0),
    supportPhone: optional(k.text),
  },
  // The session swaps in a copy with a new store status or availability.
  { copyWith: true },
) {
  get isApproved(): boolean {
    return this.approvalStatus === "approved";
  }

  /** "busy" (and any unknown status) counts as open. */
  get isOpen(): boolean {
    return this.storeStatus !== "closed";
  }

  get isService(): boolean {
    return this.type === "service";
  }

  get isOwner(): boolean {
    return this.role === "owner";
  }

  /** An owner is also a manager. */
  get isManager(): boolean {
    return this.role === "owner" || this.role === "manager";
  }
}
