// How a staff member reads, who may be removed, and what a new member must hold.
import type { StaffMember } from "@/app/features/store/domain/models/staff-member";
import { Fmt } from "@/core/format/formatters";

/** Up to two initials: the first character (a whole grapheme) of the first two words; "?" for none. */
export function initials(text: string): string {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== "");
  if (words.length === 0) return "?";
  const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return words
    .slice(0, 2)
    .map((w) => (segmenter.segment(w)[Symbol.iterator]().next().value?.segment ?? "").toUpperCase())
    .join("");
}

export type RoleLook = { readonly label: string; readonly tone: string };

export function roleLook(role: string): RoleLook {
  switch (role) {
    case "owner":
      return { label: "Owner", tone: "success" };
    case "manager":
      return { label: "Manager", tone: "info" };
    case "staff":
      return { label: "Staff", tone: "neutral" };
    default:
      return { label: role, tone: "neutral" };
  }
}

/** The roles an owner may give, in order, with what each may do. */
export const assignableRoles = [
  { role: "manager", label: "Manager", description: "Orders, stock, prices, reports and timings" },
  { role: "staff", label: "Staff", description: "Orders and stock counts only" },
] as const;

/** The row's title: the name (or "Unnamed"), with " (you)" on the viewer's own row. */
export function memberTitle(m: StaffMember): string {
  return `${m.name ?? "Unnamed"}${m.isYou ? " (you)" : ""}`;
}

/** The owner removes anyone but an owner and their own account. */
export function canRemove(viewerIsOwner: boolean, m: StaffMember): boolean {
  return viewerIsOwner && m.role !== "owner" && !m.isYou;
}

/** "Remove Asha?", or the formatted number for a member without a name. */
export function removeTitle(m: StaffMember): string {
  return `Remove ${m.name ?? Fmt.phone(m.phone)}?`;
}

export const staffInvalidText = "Enter a name and a 10-digit mobile number";

const _mobile = /^[6-9]\d{9}$/;

/** A name of at least 2 characters and a ten-digit mobile number starting with 6 to 9. */
export function staffIsValid(name: string, phone: string): boolean {
  return name.trim().length >= 2 && _mobile.test(phone.trim());
}
