// Which KYC document slots the wizard shows and what each row says.

import type { DraftShape } from "./register-form";

export const documentExtensions = ["jpg", "jpeg", "png", "webp", "pdf"] as const;

/** 5 MiB: a file of exactly this size is accepted. */
export const maxDocumentBytes = 5_242_880;

export const documentTooLargeMessage = "Files can be up to 5 MB";
export const documentNeedsBusinessMessage = "Add your business details first";

type Slot = DraftShape["documents"][number];

/** Uploads are open only once the business has been saved for the chosen type. */
export function savedForType(draft: DraftShape | null, type: string): boolean {
  return draft?.business?.type === type;
}

/** The draft's slots with the server's upload state, or the chosen type's slots from the options. */
export function slotsShown<S extends Slot>(
  draft: { readonly business: DraftShape["business"]; readonly documents: readonly S[] } | null,
  type: string,
  optionSlots: readonly S[],
): readonly S[] {
  return draft?.business?.type === type ? draft.documents : optionSlots;
}

export function slotLabel(slot: Slot): string {
  return `${slot.label}${slot.required ? ", required" : ""}: ${slot.uploaded ? "uploaded" : "upload"}`;
}
