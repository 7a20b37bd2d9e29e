/*
 * Pins the pure rules behind the account pages: ages, targets and labels of notifications,
 * references and validity of support tickets, initials and permissions of staff, and the review
 * states of documents. Models are built through their fromJson from a minimal record plus the
 * fields a case is about, so the parsing of raw fields is exercised along with the rule. Most
 * cases are table rows placed on both sides of a limit, and a changed limit shows up as one
 * failing row. Nothing is rendered or fetched.
 */
import { describe, expect, it } from "vitest";
import {
  documentAction,
  documentMissing,
  documentRemarks,
  documentTag,
} from "@/app/features/account/documents/documents-rules";
import {
  ago,
  notificationLabel,
  notificationTarget,
} from "@/app/features/account/notifications/notifications-rules";
import {
  canRemove,
  initials,
  memberTitle,
  removeTitle,
  roleLook,
  staffIsValid,
} from "@/app/features/account/staff/staff-rules";
import {
  callTitle,
  ticketIsValid,
  ticketReference,
} from "@/app/features/account/support/support-rules";
import { PartnerNotification } from "@/app/features/store/domain/models/partner-notification";
import { StaffMember } from "@/app/features/store/domain/models/staff-member";
import { StoreDocument } from "@/app/features/store/domain/models/store-document";
import { Ticket } from "@/app/features/store/domain/models/ticket";

describe("notifications", () => {
  // A fixed clock passed to ago in place of its default, the current time, so the ages don't
  // depend on when the tests run.
  const now = new Date("2026-03-10T12:00:00Z");
  // Takes an age in milliseconds and gives the ISO text of that moment; a negative age gives a
  // time after now.
  const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const min = 60_000;
  // Ages are cut, never rounded: 59 min 59 s stays "59 min", 6 days 23 hours is 10020 minutes and
  // stays "6 d", and 20 days are 28800 / 10080 = 2.86, so "2 w". The last row is a createdAt five
  // minutes ahead of the clock, which gives -5 minutes and falls under the "now" limit.
  it.each([
    { age: 30_000, text: "now" },
    { age: 59 * min + 59_000, text: "59 min" },
    { age: 60 * min, text: "1 h" },
    { age: 23 * 60 * min + 59 * min, text: "23 h" },
    { age: 24 * 60 * min, text: "1 d" },
    { age: (6 * 24 + 23) * 60 * min, text: "6 d" },
    { age: 7 * 24 * 60 * min, text: "1 w" },
    { age: 20 * 24 * 60 * min, text: "2 w" },
    { age: -5 * min, text: "now" },
  ])("an age of $age ms reads $text", ({ age, text }) => {
    expect(ago(before(age), now)).toBe(text);
  });

  // Both a missing and an unparsable time give an empty text, so the row simply shows no age.
  it.each([null, "yesterday"])("no age for %s", (createdAt) => {
    expect(ago(createdAt, now)).toBe("");
  });

  // An unread notification without link, category or body unless the case adds them.
  const note = (fields: Record<string, unknown>) =>
    PartnerNotification.fromJson({ id: "n1", title: "T", ...fields });
  // The link is tried first and the category second. An order link with id 0 fails the id check
  // and falls through, so it leads nowhere by itself but to the reports tab when the category is
  // "wallet". Ids may arrive as numbers or as text digits.
  it.each([
    {
      name: "an order",
      f: { link: { type: "vendor_order", id: 42 } },
      to: { kind: "push", path: "/orders/42" },
    },
    {
      name: "an order by its short type",
      f: { link: { type: "order", id: "7" } },
      to: { kind: "push", path: "/orders/7" },
    },
    { name: "order id 0", f: { link: { type: "order", id: 0 } }, to: null },
    {
      name: "order id 0 of a wallet notice",
      f: { category: "wallet", link: { type: "order", id: 0 } },
      to: { kind: "go", path: "/reports" },
    },
    { name: "a text id that is no number", f: { link: { type: "order", id: "abc" } }, to: null },
    {
      name: "a stock item by text digits",
      f: { link: { type: "vendor_inventory", id: "5014" } },
      to: { kind: "push", path: "/inventory/5014" },
    },
    { name: "a wallet notice", f: { category: "wallet" }, to: { kind: "go", path: "/reports" } },
    { name: "an order notice without a link", f: {}, to: null },
  ])("$name", ({ f, to }) => {
    expect(notificationTarget(note(f))).toEqual(to);
  });

  it("reads unread rows as such, with the separator also for an empty body", () => {
    expect(notificationLabel(note({ body: "B" }))).toBe("Unread. T. B");
    // With no body the label still ends in ". ", so the trailing space belongs to the expected
    // text.
    expect(notificationLabel(note({ read: true }))).toBe("T. ");
  });
});

describe("support", () => {
  const ticket = (createdAt: string | null) =>
    Ticket.fromJson({ id: 1, docket_no: "BRS-1", subject: "S", created_at: createdAt });
  // A null time drops the separator as well, while an unparsable one keeps " · " with nothing
  // after it.
  it.each([
    { createdAt: null, text: "#BRS-1" },
    { createdAt: "soon", text: "#BRS-1 · " },
    { createdAt: "2026-03-03T10:00:00", text: "#BRS-1 · 3 Mar" },
  ])("reference with $createdAt", ({ createdAt, text }) => {
    expect(ticketReference(ticket(createdAt))).toBe(text);
  });

  // Lengths count after trimming: four spaces are no subject, and "  ninechars  " is 13 characters
  // long but only 9 count. "Late" and "exactly10!" sit exactly on the minimums of 4 and 10.
  it.each([
    { subject: "abc", details: "long enough details", ok: false },
    { subject: "    ", details: "long enough details", ok: false },
    { subject: "Late", details: "  ninechars  ", ok: false },
    { subject: "Late", details: "exactly10!", ok: true },
    { subject: " Late ", details: " exactly10! ", ok: true },
  ])("subject '$subject' and details '$details': $ok", ({ subject, details, ok }) => {
    expect(ticketIsValid(subject, details)).toBe(ok);
  });

  // The title drops the +91 prefix but keeps the number's own spacing.
  it.each([
    { phone: null, title: "Call partner support" },
    { phone: "+91 80468 01234", title: "Call 80468 01234" },
  ])("call tile for $phone", ({ phone, title }) => {
    expect(callTitle(phone)).toBe(title);
  });
});

describe("staff", () => {
  // The first characters of at most the first two words, in upper case, with runs of spaces
  // ignored. The chef emoji is several code points joined into one visible character, so cutting
  // by index or code point would break it.
  it.each([
    { text: "", out: "?" },
    { text: "   ", out: "?" },
    { text: "asha", out: "A" },
    { text: "  asha   devi   rao ", out: "AD" },
    { text: "élodie ñu", out: "ÉÑ" },
    { text: "👩‍🍳 chef", out: "👩‍🍳C" },
    { text: "9876543210", out: "9" },
  ])("initials of '$text'", ({ text, out }) => {
    expect(initials(text)).toBe(out);
  });

  const member = (fields: Record<string, unknown>) =>
    StaffMember.fromJson({ id: 5, phone: "9876543210", role: "staff", ...fields });
  // "(you)" belongs to the title only. A missing name falls back to "Unnamed" in the title and to
  // the grouped phone number in the question, while an empty name counts as present and gets
  // neither fallback.
  it.each([
    { f: { name: "Asha" }, title: "Asha", remove: "Remove Asha?" },
    { f: { name: "Asha", is_you: true }, title: "Asha (you)", remove: "Remove Asha?" },
    { f: {}, title: "Unnamed", remove: "Remove 98765 43210?" },
    { f: { name: "" }, title: "", remove: "Remove ?" },
  ])("title $title", ({ f, title, remove }) => {
    expect([memberTitle(member(f)), removeTitle(member(f))]).toEqual([title, remove]);
  });

  // Removal needs an owner as the viewer and a member who is neither an owner nor the viewer. An
  // unknown role such as "cashier" doesn't block it.
  it.each([
    { owner: true, f: { role: "staff" }, can: true },
    { owner: true, f: { role: "cashier" }, can: true },
    { owner: true, f: { role: "owner" }, can: false },
    { owner: true, f: { role: "manager", is_you: true }, can: false },
    { owner: false, f: { role: "staff" }, can: false },
  ])("owner $owner removes $f: $can", ({ owner, f, can }) => {
    expect(canRemove(owner, member(f))).toBe(can);
  });

  // A role outside the known three shows its raw text in the neutral tone.
  it.each([
    { role: "owner", look: { label: "Owner", tone: "success" } },
    { role: "manager", look: { label: "Manager", tone: "info" } },
    { role: "staff", look: { label: "Staff", tone: "neutral" } },
    { role: "cashier", look: { label: "cashier", tone: "neutral" } },
  ])("role $role", ({ role, look }) => {
    expect(roleLook(role)).toEqual(look);
  });

  // Each rejected row breaks one rule: a one-letter name, a phone starting with 5, a phone of nine
  // digits. The spaces around " As " are not what fails it, and 6 is accepted as a first digit.
  it.each([
    { name: "A", phone: "9876543210", ok: false },
    { name: "As", phone: "9876543210", ok: true },
    { name: " As ", phone: "5876543210", ok: false },
    { name: "Asha", phone: "987654321", ok: false },
    { name: "Asha", phone: "6000000000", ok: true },
  ])("'$name' with $phone: $ok", ({ name, phone, ok }) => {
    expect(staffIsValid(name, phone)).toBe(ok);
  });
});

describe("documents", () => {
  const doc = (fields: Record<string, unknown>) =>
    StoreDocument.fromJson({ type: "pan", label: "PAN card", ...fields });
  // The "in review" row sets no status: anything uploaded that is neither verified nor rejected
  // counts as in review. The owner column is the action for someone who may upload.
  it.each([
    {
      name: "not uploaded, required",
      f: { required: true },
      tag: null,
      owner: "Upload",
      missing: true,
    },
    {
      name: "in review",
      f: { required: true, uploaded: true },
      tag: "In review",
      owner: "Replace",
      missing: false,
    },
    {
      name: "rejected",
      f: { uploaded: true, status: "rejected", remarks: "Blurred" },
      tag: "Rejected",
      owner: "Replace",
      missing: false,
    },
    {
      name: "verified",
      f: { required: true, uploaded: true, status: "verified" },
      tag: "Verified",
      owner: null,
      missing: false,
    },
  ])("$name", ({ f, tag, owner, missing }) => {
    const d = doc(f);
    // The third entry is the action without upload rights, which must be null in every state;
    // hence the fixed null in the expected list.
    expect([
      documentTag(d)?.text ?? null,
      documentAction(d, true),
      documentAction(d, false),
      documentMissing(d),
    ]).toEqual([tag, owner, null, missing]);
  });

  // Two separate reasons give null: a status other than "rejected" hides remarks that exist, and a
  // rejected document may have none.
  it("shows remarks only on a rejected document", () => {
    expect(documentRemarks(doc({ uploaded: true, status: "rejected", remarks: "Blurred" }))).toBe(
      "Blurred",
    );
    expect(documentRemarks(doc({ uploaded: true, status: "pending", remarks: "Old" }))).toBeNull();
    expect(documentRemarks(doc({ uploaded: true, status: "rejected" }))).toBeNull();
  });
});
