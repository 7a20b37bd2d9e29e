// Which KYC document slots the wizard shows and what each row says.

import type { DocSlot, OnboardingDraft } from "@/app/features/auth/domain/models/onboarding";

export const documentExtensions = ["jpg", "jpeg", "png", "webp", "pdf"] as const;

export const documentNeedsBusinessMessage = "Add your business details first";

/** Uploads are open only once the business has been saved for the chosen type. */
export function savedForType(draft: OnboardingDraft | null, type: string): boolean {
  return draft?.business?.type === type;
}

/** The draft's slots with the server's upload state, or the chosen type's slots from the options. */
export function slotsShown(
  draft: OnboardingDraft | null,
  type: string,
  optionSlots: readonly DocSlot[],
): readonly DocSlot[] {
  return draft?.business?.type === type ? draft.documents : optionSlots;
}

export function slotLabel(slot: DocSlot): string {
  return `${slot.label}${slot.required ? ", required" : ""}: ${slot.uploaded ? "uploaded" : "upload"}`;
}
