// The store profile JSON ("/vendor/me") and the figures derived from the store's records.

import { clockLabel, istDate, istWeekday } from "../lib/clock";
import type { JsonObject } from "../lib/json";
import { amountDue } from "../routes/reports";
import type { DocumentRecord, StaffRecord, StoreRecord } from "../state/types";

/** "missing" while a required document is not uploaded, "rejected" while any uploaded one
 * stands refused (it asks for a new upload, required or not), "verified" when every required
 * one is verified, else "pending" (in review). */
export function kycStatus(documents: DocumentRecord[]): string {
  // The order of the checks sets which answer wins: a missing required document hides a refused
  // optional one. With no required documents, `every` holds on the empty list, so the answer is
  // "verified" unless an uploaded one is refused.
  const required = documents.filter((d) => d.required);
  if (required.some((d) => !d.uploaded)) return "missing";
  if (documents.some((d) => d.uploaded && d.status === "rejected")) return "rejected";
  if (required.every((d) => d.status === "verified")) return "verified";
  return "pending";
}

/** One line about the hours, e.g. "Open till 10:00 PM", "Busy · Open till 10:00 PM", "Closed today". */
export function hoursLine(store: StoreRecord, now: Date): string {
  // `now` only picks the weekday and the date; whether the store shows as open, busy or closed
  // comes from storeStatus.
  const today = store.days.find((d) => d.dayOfWeek === istWeekday(now));
  const holiday = store.holidays.find((h) => h.date === istDate(now));
  // A holiday is tested first, so it overrides the weekday's hours and the store status.
  if (holiday !== undefined)
    return holiday.reason === null ? "Closed today" : `Closed today · ${holiday.reason}`;
  // From here on closesAt is known to be set, which the labels below rely on; opensAt may still be
  // null.
  if (today === undefined || today.isClosed || today.closesAt === null) return "Closed today";
  if (store.storeStatus === "closed") {
    return today.opensAt === null
      ? "Closed now"
      : `Closed now · Hours ${clockLabel(today.opensAt)} – ${clockLabel(today.closesAt)}`;
  }
  const till = `Open till ${clockLabel(today.closesAt)}`;
  return store.storeStatus === "busy" ? `Busy · ${till}` : till;
}

/**
 * Counts distinct customer names, so two orders from one name count once and two people sharing a
 * name do too. Months follow IST: an order placed at 20:00 UTC on 30 November is 01:30 on 1
 * December and counts for December. Only "rejected" orders are left out.
 */
export function customersThisMonth(store: StoreRecord, now: Date): number {
  const month = istDate(now).slice(0, 7);
  const names = new Set(
    store.orders
      .filter((o) => istDate(o.placedAt).slice(0, 7) === month && o.status !== "rejected")
      .map((o) => o.customer),
  );
  return names.size;
}

/**
 * Counted afresh from the read flags, so there is no stored total to keep in step.
 */
export function unreadCount(store: StoreRecord): number {
  return store.notifications.filter((n) => !n.read).length;
}

/**
 * The role comes from the member and everything else from the store, so two staff of one store get
 * profiles that differ in role. Derived figures are worked out at `now` on each call. The
 * availability slots and grid rows are copied, so editing the result leaves the store's own grid
 * alone.
 */
export function storeJson(store: StoreRecord, member: StaffRecord, now: Date): JsonObject {
  return {
    id: store.id,
    code: store.code,
    type: store.type,
    name: store.name,
    logo_url: store.logoUrl,
    category_label: store.categoryLabel,
    categories: store.categories.map((c) => ({ id: c.id, name: c.name })),
    area: store.area,
    address: store.address,
    pincode: store.pincode,
    gstin: store.gstin,
    phone: store.phone,
    owner_name: store.ownerName,
    role: member.role,
    approval_status: store.approvalStatus,
    rejection_reason: store.rejectionReason,
    partner_since: store.partnerSince,
    is_active: store.isActive,
    store_status: store.storeStatus,
    hours_line: hoursLine(store, now),
    auto_accept: store.autoAccept,
    rating: store.rating,
    ratings_count: store.ratingsCount,
    availability:
      store.availability === null
        ? null
        : {
            slots: [...store.availability.slots],
            grid: store.availability.grid.map((row) => [...row]),
          },
    staff_count: store.staff.length,
    kyc_status: kycStatus(store.documents),
    bank:
      store.bank === null
        ? null
        : {
            bank_name: store.bank.bankName,
            account_last4: store.bank.accountLast4,
            ifsc: store.bank.ifsc,
            verified: store.bank.verified,
          },
    customers_this_month: customersThisMonth(store, now),
    amount_due: amountDue(store, now),
    categories_count: store.categoriesCount,
    brands_count: store.brandsCount,
    unread_notifications: unreadCount(store),
    support_phone: store.supportPhone,
  };
}
