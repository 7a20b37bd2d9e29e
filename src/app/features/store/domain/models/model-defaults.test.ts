// The defaults that are easy to get wrong, for every model of sign-in, orders and store:
// each row decodes the smallest valid object and reads one field.

import { describe, expect, it } from "vitest";
import type { JsonRecord } from "@/app/core/model/model";
import { AppUser } from "@/app/features/auth/domain/models/app-user";
import { AuthResult, OtpSent } from "@/app/features/auth/domain/models/auth-result";
import {
  BankDraft,
  BusinessDraft,
  DocSlot,
  OnboardingDraft,
} from "@/app/features/auth/domain/models/onboarding";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { OrderBill, OrderLine } from "@/app/features/orders/domain/models/order-detail";
import { Dashboard, LowStock, LowStockItem } from "@/app/features/store/domain/models/dashboard";
import { PartnerNotification } from "@/app/features/store/domain/models/partner-notification";
import { StaffMember } from "@/app/features/store/domain/models/staff-member";
import { Availability, BankInfo, Store } from "@/app/features/store/domain/models/store";
import { StoreDocument } from "@/app/features/store/domain/models/store-document";
import { Ticket } from "@/app/features/store/domain/models/ticket";
import { DayHours, OrderSettings, Timings } from "@/app/features/store/domain/models/timings";

/**
 * The one thing the table needs from a model class: a static `fromJson`. The result is typed as a
 * bare object because the rows mix unrelated models; the test casts it before reading a field by
 * name.
 */
type Decoder = { fromJson(json: JsonRecord): object };
/**
 * The smallest user these rows decode, used directly for `AppUser` and nested in the `AuthResult`
 * rows. It leaves out `locale` and `theme` so that their defaults show.
 */
const user = { id: "u", phone: "9876543210" };

/**
 * A row without `json` decodes an empty object, which works only for models with no required
 * field. Keys in `json` are the server's snake_case names, while `field` is the camelCase
 * property: `inventory_id` goes in, `available` is read. The key under test must be absent from
 * `json`, or the row would check the given value instead of the default. Take care with the staff
 * row: its `want` is the text "null", not the value null that the `salesChangePct` row expects.
 */
const rows: { model: Decoder; json?: JsonRecord; field: string; want: unknown }[] = [
  { model: AppUser, json: user, field: "locale", want: "en" },
  { model: AppUser, json: user, field: "theme", want: "system" },
  { model: AuthResult, json: { token: "t", user }, field: "nextStep", want: "home" },
  { model: AuthResult, json: { token: "t", user }, field: "isNewUser", want: false },
  { model: OtpSent, field: "expiresIn", want: 300 },
  { model: OtpSent, field: "resendIn", want: 30 },
  { model: DocSlot, json: { type: "pan", label: "PAN" }, field: "required", want: false },
  { model: BusinessDraft, json: { type: "product" }, field: "businessName", want: "" },
  { model: BusinessDraft, json: { type: "product" }, field: "categoryIds", want: [] },
  { model: BankDraft, field: "ifsc", want: "" },
  { model: OnboardingDraft, field: "step", want: 2 },
  {
    model: OrderCard,
    json: { id: 1, order_no: "A", status: "s" },
    field: "customer",
    want: "Customer",
  },
  { model: OrderCard, json: { id: 1, order_no: "A", status: "s" }, field: "tab", want: "pending" },
  { model: OrderCard, json: { id: 1, order_no: "A", status: "s" }, field: "tone", want: "neutral" },
  { model: OrderCard, json: { id: 1, order_no: "A", status: "s" }, field: "type", want: "product" },
  { model: OrderLine, json: { id: 1, name: "Rice" }, field: "quantity", want: 1 },
  { model: OrderLine, json: { id: 1, name: "Rice" }, field: "status", want: "active" },
  { model: OrderBill, field: "youEarn", want: 0 },
  { model: Store, json: { id: 1, code: "C", name: "N" }, field: "staffCount", want: 1 },
  { model: Store, json: { id: 1, code: "C", name: "N" }, field: "role", want: "staff" },
  { model: Store, json: { id: 1, code: "C", name: "N" }, field: "storeStatus", want: "closed" },
  { model: Store, json: { id: 1, code: "C", name: "N" }, field: "kycStatus", want: "missing" },
  { model: Store, json: { id: 1, code: "C", name: "N" }, field: "approvalStatus", want: "pending" },
  { model: BankInfo, field: "verified", want: false },
  { model: Availability, field: "slots", want: ["9\u201312", "12\u20133", "3\u20136"] },
  { model: Availability, field: "grid", want: [] },
  { model: Dashboard, field: "salesChangePct", want: null },
  { model: LowStock, field: "count", want: 0 },
  { model: LowStockItem, json: { inventory_id: 1, name: "Rice" }, field: "available", want: 0 },
  { model: Timings, field: "storeStatus", want: "closed" },
  { model: OrderSettings, field: "avgPrepMinutes", want: 15 },
  { model: DayHours, json: { day_of_week: 1, label: "Mon" }, field: "isClosed", want: false },
  { model: StaffMember, json: { phone: "1", role: "staff" }, field: "id", want: "null" },
  { model: StoreDocument, json: { type: "pan", label: "PAN" }, field: "uploaded", want: false },
  { model: PartnerNotification, json: { id: "n" }, field: "category", want: "orders" },
  { model: Ticket, json: { id: 1, docket_no: "T", subject: "S" }, field: "tone", want: "warning" },
  { model: Ticket, json: { id: 1, docket_no: "T", subject: "S" }, field: "status", want: "open" },
];

describe("non-obvious defaults", () => {
  // The titles are built by decoding each row while the tests are being collected, giving names
  // such as "AppUser.locale". A row whose `json` is not valid for its model therefore throws
  // before any test here runs, rather than failing as a single case.
  it.each(
    rows.map((r) => ({
      ...r,
      name: `${r.model.fromJson(r.json ?? {}).constructor.name}.${r.field}`,
    })),
  )("$name", ({ model, json, field, want }) => {
    // Decoded a second time, so the assertion does not depend on the object made for the title.
    // The cast allows a lookup by string, which also means the compiler does not check the names
    // in `field`.
    const decoded = model.fromJson(json ?? {}) as Record<string, unknown>;
    // `toEqual` compares arrays by content, which the `slots`, `grid` and `categoryIds` rows need.
    // It also tells undefined from null, so a misspelt `field` fails even in a row that wants
    // null.
    expect(decoded[field]).toEqual(want);
  });
});
