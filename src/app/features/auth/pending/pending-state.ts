// What the pending-approval screen says about a store that is not both approved and active.

export type PendingKind = "rejected" | "paused" | "review";

/**
 * Plain text ready to draw. The screen takes its icon and tint from kind and prints heading and
 * message unchanged.
 */
export interface PendingView {
  readonly kind: PendingKind;
  readonly heading: string;
  readonly message: string;
}

interface StoreSummary {
  readonly name: string;
  readonly approvalStatus: string;
  readonly rejectionReason: string | null;
  readonly isActive: boolean;
}

/**
 * The order of the tests matters: a store that is both rejected and inactive reads as rejected,
 * never as paused. A null store fails both tests and ends in the review view, with "your store" in
 * place of a name.
 */
export function pendingView(store: StoreSummary | null): PendingView {
  if (store?.approvalStatus === "rejected") {
    return {
      kind: "rejected",
      heading: `We couldn’t approve ${store.name} yet`,
      message: store.rejectionReason
        ? store.rejectionReason
        : "Please check your documents and contact partner support.",
    };
  }
  if (store?.approvalStatus === "approved" && !store.isActive) {
    return {
      kind: "paused",
      heading: `${store.name} is paused`,
      message: "Your account has been paused by Brisal. Contact partner support to reactivate it.",
    };
  }
  return {
    kind: "review",
    heading: `Thanks! We’re reviewing ${store ? store.name : "your store"}`,
    message: "You’ll hear from us within 24 hours. We may call to verify your documents.",
  };
}

export function kycLabel(kycStatus: string): string {
  switch (kycStatus) {
    case "verified":
      return "Verified";
    case "rejected":
      return "Needs attention";
    case "missing":
      return "Missing";
    // An unknown or empty status lands here too, so a new server value reads as in review instead
    // of breaking the row.
    default:
      return "In review";
  }
}

export function partnerTypeLabel(type: string): string {
  // Anything but exactly "service" is labelled a product vendor.
  return type === "service" ? "Service provider" : "Product vendor";
}
