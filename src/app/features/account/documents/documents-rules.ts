// What each KYC document shows and which action it offers.
import type { StoreDocument } from "@/app/features/store/domain/models/store-document";

/** The accepted files of a store document. */
export const documentExtensions = ["jpg", "jpeg", "png", "webp", "pdf"] as const;

/** The review tag of an uploaded document; none before an upload. */
export function documentTag(d: StoreDocument): { text: string; tone: string } | null {
  if (!d.uploaded) return null;
  if (d.status === "verified") return { text: "Verified", tone: "success" };
  if (d.status === "rejected") return { text: "Rejected", tone: "error" };
  return { text: "In review", tone: "warning" };
}

/** "Upload" or "Replace" for owners and managers while the document is not verified. */
export function documentAction(d: StoreDocument, canUpload: boolean): "Upload" | "Replace" | null {
  if (!canUpload || d.status === "verified") return null;
  return d.uploaded ? "Replace" : "Upload";
}

/** A required document not uploaded yet takes a " *" after its label. */
export const documentMissing = (d: StoreDocument): boolean => d.required && !d.uploaded;

/** The reviewer's remarks, shown only on a rejected document. */
export function documentRemarks(d: StoreDocument): string | null {
  return d.status === "rejected" ? d.remarks : null;
}
