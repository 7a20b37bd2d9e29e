/*
 * Checks the texts the pending screen shows for a store's state. pendingView turns a store, or
 * null, into a kind, a heading and a message, while the two label functions turn a document status
 * and a partner type into words. The cases also fix the fallbacks for values outside the expected
 * set.
 */
import { describe, expect, it } from "vitest";
import { kycLabel, partnerTypeLabel, pendingView } from "./pending-state";

/**
 * The store fields the pendingView cases vary: the name goes into the heading, the others decide
 * the kind and the message.
 */
interface StoreSummary {
  name: string;
  approvalStatus: string;
  rejectionReason: string | null;
  isActive: boolean;
}

/**
 * The base the cases spread and override. It is inactive, so changing approvalStatus alone to
 * "approved" gives the paused case.
 */
const store: StoreSummary = {
  name: "Asha Stores",
  approvalStatus: "pending",
  rejectionReason: null,
  isActive: false,
};

describe("pendingView", () => {
  // The rejected cases are inactive too, yet read as rejected and not as paused, so the approval
  // status decides first. An empty reason counts as none and gives the general advice.
  const cases: {
    name: string;
    store: StoreSummary | null;
    kind: string;
    heading: string;
    message: string;
  }[] = [
    {
      name: "a pending store is in review with its name",
      store,
      kind: "review",
      heading: "Thanks! We’re reviewing Asha Stores",
      message: "You’ll hear from us within 24 hours. We may call to verify your documents.",
    },
    {
      name: "no store reviews your store",
      store: null,
      kind: "review",
      heading: "Thanks! We’re reviewing your store",
      message: "You’ll hear from us within 24 hours. We may call to verify your documents.",
    },
    {
      name: "approved but inactive is paused, not in review",
      store: { ...store, approvalStatus: "approved" },
      kind: "paused",
      heading: "Asha Stores is paused",
      message: "Your account has been paused by Brisal. Contact partner support to reactivate it.",
    },
    {
      name: "rejected with a reason shows it",
      store: {
        ...store,
        approvalStatus: "rejected",
        rejectionReason: "The PAN card is unreadable.",
      },
      kind: "rejected",
      heading: "We couldn’t approve Asha Stores yet",
      message: "The PAN card is unreadable.",
    },
    {
      name: "rejected with an empty reason falls back",
      store: { ...store, approvalStatus: "rejected", rejectionReason: "" },
      kind: "rejected",
      heading: "We couldn’t approve Asha Stores yet",
      message: "Please check your documents and contact partner support.",
    },
    {
      name: "an unknown status is in review",
      store: { ...store, approvalStatus: "on_hold" },
      kind: "review",
      heading: "Thanks! We’re reviewing Asha Stores",
      message: "You’ll hear from us within 24 hours. We may call to verify your documents.",
    },
  ];
  // The store taken from the case hides the base store above. toEqual compares the whole view, so
  // an additional field with a value would fail as well.
  it.each(cases)("$name", ({ store, kind, heading, message }) => {
    expect(pendingView(store)).toEqual({ kind, heading, message });
  });

  it.each([
    ["verified", "Verified"],
    ["rejected", "Needs attention"],
    ["missing", "Missing"],
    ["pending", "In review"],
  ])("documents %s read %s", (status, label) => {
    expect(kycLabel(status)).toBe(label);
  });

  // The match is exact: "Service" with a capital is not "service" and reads as a product vendor.
  it("names the partner type", () => {
    expect(partnerTypeLabel("service")).toBe("Service provider");
    expect(partnerTypeLabel("product")).toBe("Product vendor");
    expect(partnerTypeLabel("Service")).toBe("Product vendor");
  });
});
