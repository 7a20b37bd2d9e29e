/*
 * Tests the functions that turn a store and the phone's preferences into the account page's rows,
 * summary line and tab numbers. Nothing is rendered: a case builds a Store from server-style JSON,
 * passes it through a function and compares the texts or actions that come back. Rows are looked
 * up by title, so the titles have to stay unique across both groups.
 */
import { describe, expect, it } from "vitest";
import { Store } from "@/app/features/store/domain/models/store";
import {
  accountSummary,
  accountTabOf,
  deviceRows,
  notificationsTabLabel,
  storeRows,
} from "./account-rows";

/**
 * The case's fields are spread last, so they can replace a default such as the owner role. They
 * pass through Store.fromJson, so they carry the server's snake_case names.
 */
const store = (fields: Record<string, unknown> = {}) =>
  Store.fromJson({ id: 1, code: "BP-1", name: "Asha Stores", role: "owner", ...fields });
/**
 * Matches the texts "Not set up" and "Loud", which are also what unknown values fall back to.
 */
const prefs = { printer: "none", sound: "loud" };
const titles = (rows: { title: string }[]) => rows.map((r) => r.title);
/**
 * Gives undefined when the row is missing and null when it has no value, so a case that expects a
 * text fails either way.
 */
const rowValue = (rows: { title: string; value: string | null }[], title: string) =>
  rows.find((r) => r.title === title)?.value;

describe("account page rows", () => {
  // toEqual compares the whole list, so the order of the rows counts as well as their presence.
  // For a service business two rows are reworded: "Store timings" becomes "Working hours", and
  // "Categories & brands" becomes "Services you offer".
  it.each([
    {
      name: "an owner's goods store",
      fields: {},
      first: [
        "Customers",
        "Wallet & payments",
        "Store timings",
        "Categories & brands",
        "Documents & KYC",
      ],
      second: ["Staff accounts", "Receipt printer", "Order sound & alerts", "Language"],
    },
    {
      name: "a staff member of a service business",
      fields: { role: "staff", type: "service" },
      first: ["Working hours", "Services you offer", "Documents & KYC"],
      second: ["Staff accounts", "Order sound & alerts", "Language"],
    },
  ])("$name", ({ fields, first, second }) => {
    const s = store(fields);
    expect(titles(storeRows(s))).toEqual(first);
    expect(titles(deviceRows(s, prefs))).toEqual(second);
  });

  // An amount of 0 or below reads "Settled", and 1250.5 is grouped and given two decimals. A count
  // of 1 takes the singular, 0 and 5 the plural. The KYC words cross over: the server's "pending"
  // reads "In review", while "missing" reads "Pending".
  it.each([
    { fields: { staff_count: 1 }, title: "Staff accounts", value: "1 user" },
    { fields: { staff_count: 0 }, title: "Staff accounts", value: "0 users" },
    { fields: { staff_count: 5 }, title: "Staff accounts", value: "5 users" },
    { fields: { amount_due: 0 }, title: "Wallet & payments", value: "Settled" },
    { fields: { amount_due: -5 }, title: "Wallet & payments", value: "Settled" },
    { fields: { amount_due: 1250.5 }, title: "Wallet & payments", value: "₹1,250.50 due" },
    { fields: { customers_this_month: 12345 }, title: "Customers", value: "12,345 this month" },
    { fields: { store_status: "busy" }, title: "Store timings", value: "Busy" },
    { fields: { store_status: "open" }, title: "Store timings", value: "Open now" },
    { fields: { store_status: "closed" }, title: "Store timings", value: "Closed" },
    { fields: { kyc_status: "verified" }, title: "Documents & KYC", value: "Verified" },
    { fields: { kyc_status: "rejected" }, title: "Documents & KYC", value: "Action needed" },
    { fields: { kyc_status: "pending" }, title: "Documents & KYC", value: "In review" },
    { fields: { kyc_status: "missing" }, title: "Documents & KYC", value: "Pending" },
    {
      fields: { categories_count: 14, brands_count: 63 },
      title: "Categories & brands",
      value: "14 · 63",
    },
  ])("$title reads $value", ({ fields, title, value }) => {
    const s = store(fields);
    // Both groups are joined, so a case does not have to say which of them holds its row.
    expect(rowValue([...storeRows(s), ...deviceRows(s, prefs)], title)).toBe(value);
  });

  it.each([
    { printer: "none", sound: "loud", printerText: "Not set up", soundText: "Loud" },
    {
      printer: "bt80",
      sound: "silent",
      printerText: "Bluetooth · 80 mm",
      soundText: "Vibrate only",
    },
    { printer: "usb", sound: "normal", printerText: "USB / wired", soundText: "Normal" },
    // Values outside the tables read as the defaults.
    { printer: "laser", sound: "boom", printerText: "Not set up", soundText: "Loud" },
  ])("printer $printer and sound $sound", ({ printer, sound, printerText, soundText }) => {
    const rows = deviceRows(store(), { printer, sound });
    expect([rowValue(rows, "Receipt printer"), rowValue(rows, "Order sound & alerts")]).toEqual([
      printerText,
      soundText,
    ]);
  });

  it("leads by route: tabs are gone to, pages pushed", () => {
    // Keyed by title, so that each action can be checked without depending on the row's position.
    const actions = Object.fromEntries(
      [...storeRows(store()), ...deviceRows(store(), prefs)].map((r) => [r.title, r.action]),
    );
    // toMatchObject lets rows not named here pass, such as "Wallet & payments" and "Order sound &
    // alerts".
    expect(actions).toMatchObject({
      Customers: { kind: "go", path: "/reports" },
      "Categories & brands": { kind: "go", path: "/inventory" },
      "Store timings": { kind: "push", path: "/timings" },
      "Documents & KYC": { kind: "push", path: "/documents" },
      "Staff accounts": { kind: "push", path: "/staff" },
      "Receipt printer": { kind: "choose", key: "printer" },
      Language: { kind: "toast", text: "More languages are coming soon" },
    });
    // For an owner the services row is the fourth, hence index 3; in the staff member's list above
    // it is the second.
    expect(storeRows(store({ type: "service" }))[3].action).toEqual({
      kind: "push",
      path: "/services",
    });
  });
});

describe("account header", () => {
  // The month is taken in UTC: 01:00 on 1 January at +05:30 is 19:30 on 31 December, so the line
  // says Dec 2020. A date that cannot be parsed drops the partner part, and with no owner name
  // either the line is empty, in which case AccountHeader leaves the paragraph out.
  it.each([
    {
      name: "owner and verified partner",
      fields: { owner_name: "Rajesh", partner_since: "2023-03-15", kyc_status: "verified" },
      line: "Owner: Rajesh · Verified partner since Mar 2023",
    },
    {
      name: "partner not verified",
      fields: { partner_since: "2021-11-02T10:00:00" },
      line: "Partner since Nov 2021",
    },
    // The written moment counts, not the local one: late on 31 Dec in UTC is still December.
    {
      name: "UTC date-time",
      fields: { partner_since: "2020-12-31T23:30:00Z" },
      line: "Partner since Dec 2020",
    },
    {
      name: "an offset moves it to UTC",
      fields: { partner_since: "2021-01-01T01:00:00+05:30" },
      line: "Partner since Dec 2020",
    },
    { name: "unparsable date", fields: { partner_since: "last year" }, line: "" },
    { name: "nothing", fields: {}, line: "" },
  ])("$name", ({ fields, line }) => {
    expect(accountSummary(store(fields))).toBe(line);
  });

  // With nothing unread the label has no brackets, so "(0)" never appears.
  it.each([
    { unread: 0, label: "Notifications" },
    { unread: 3, label: "Notifications (3)" },
  ])("tab label with $unread unread", ({ unread, label }) => {
    expect(notificationsTabLabel(store({ unread_notifications: unread }))).toBe(label);
  });

  // The match is case-sensitive, so "Support" falls back to 0 just as null does. The numbers are
  // positions in AccountHeader's list of labels.
  it.each([
    { tab: "notifications", index: 1 },
    { tab: "support", index: 2 },
    { tab: "account", index: 0 },
    { tab: "Support", index: 0 },
    { tab: null, index: 0 },
  ])("the query tab $tab opens tab $index", ({ tab, index }) => {
    expect(accountTabOf(tab)).toBe(index);
  });
});
