/*
 * Pins how the store models decode server JSON, encode it back, copy themselves and print as text.
 * Most cases start from the smallest object a model accepts, change one key, and compare a field,
 * the encoded keys or the printed text. Malformed input must throw a `TypeError`, not fall back to
 * a default. The `Store` cases share `bare`, which they spread into new objects and never change,
 * so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import { IdName } from "@/app/core/model/id-name";
import { Dashboard } from "@/app/features/store/domain/models/dashboard";
import { PartnerNotification } from "@/app/features/store/domain/models/partner-notification";
import { StaffMember } from "@/app/features/store/domain/models/staff-member";
import { Availability, Store } from "@/app/features/store/domain/models/store";
import { StoreDocument } from "@/app/features/store/domain/models/store-document";
import { Ticket } from "@/app/features/store/domain/models/ticket";
import { DayHours, Timings } from "@/app/features/store/domain/models/timings";
import { Fmt } from "@/core/format/formatters";

/**
 * The keys a `Store` is decoded from here at the least. Cases spread it first and their own keys
 * after, so a case can override one of these three as well as add others.
 */
const bare = { id: 1, code: "BP-0001", name: "Asha Stores" };

describe("Store", () => {
  it("takes its defaults from a store with only id, code and name", () => {
    const s = Store.fromJson(bare);
    // Gathered into one object so that a failure shows every wrong default at once. The five flags
    // follow from the defaults beside them: "pending" is not approved, "closed" is not open,
    // "product" is not a service, and "staff" is neither owner nor manager.
    expect({
      type: s.type,
      role: s.role,
      approvalStatus: s.approvalStatus,
      storeStatus: s.storeStatus,
      kycStatus: s.kycStatus,
      staffCount: s.staffCount,
      hoursLine: s.hoursLine,
      isActive: s.isActive,
      categories: s.categories,
      availability: s.availability,
      bank: s.bank,
      flags: [s.isApproved, s.isOpen, s.isService, s.isOwner, s.isManager],
    }).toEqual({
      type: "product",
      role: "staff",
      approvalStatus: "pending",
      storeStatus: "closed",
      kycStatus: "missing",
      staffCount: 1,
      hoursLine: "",
      isActive: false,
      categories: [],
      availability: null,
      bank: null,
      flags: [false, false, false, false, false],
    });
  });

  it("encodes every key but the absent optional ones, categories as an array", () => {
    // Comparing arrays checks the order of the keys as well as their presence, so adding, removing
    // or moving an encoded field means changing this list. `availability` and `bank` are null here
    // and must leave no key behind, whereas defaulted fields are written even though the input
    // lacked them.
    expect(Object.keys(Store.fromJson(bare).toJson())).toEqual([
      "id",
      "code",
      "type",
      "name",
      "categories",
      "role",
      "approval_status",
      "is_active",
      "store_status",
      "hours_line",
      "auto_accept",
      "rating",
      "ratings_count",
      "staff_count",
      "kyc_status",
      "customers_this_month",
      "amount_due",
      "categories_count",
      "brands_count",
      "unread_notifications",
    ]);
  });

  it.each([
    {
      name: "staff_count null gives 1",
      json: { staff_count: null },
      // An explicit null counts as missing and takes the default.
      get: (s: Store) => s.staffCount,
      want: 1,
    },
    {
      name: "staff_count 0 stays 0",
      json: { staff_count: 0 },
      // Zero is a value of its own: a fallback on falsy values would turn it into 1.
      get: (s: Store) => s.staffCount,
      want: 0,
    },
    {
      name: "busy is open",
      json: { store_status: "busy" },
      get: (s: Store) => s.isOpen,
      want: true,
    },
    {
      name: "an unknown status is open",
      json: { store_status: "paused" },
      // With the "busy" row and the closed default above, this pins that a status the app does not
      // know counts as open, not closed.
      get: (s: Store) => s.isOpen,
      want: true,
    },
    {
      name: "approved",
      json: { approval_status: "approved" },
      get: (s: Store) => s.isApproved,
      want: true,
    },
    { name: "service type", json: { type: "service" }, get: (s: Store) => s.isService, want: true },
    {
      name: "owner is owner and manager",
      json: { role: "owner" },
      get: (s: Store) => [s.isOwner, s.isManager],
      want: [true, true],
    },
    {
      name: "manager is only manager",
      json: { role: "manager" },
      get: (s: Store) => [s.isOwner, s.isManager],
      want: [false, true],
    },
    {
      name: "another role is neither",
      json: { role: "Owner" },
      // The role is compared with its case: "Owner" is not "owner", so it grants neither flag.
      get: (s: Store) => [s.isOwner, s.isManager],
      want: [false, false],
    },
  ])("$name", ({ json, get, want }) => {
    // The row's keys come last in the spread and win over those of `bare`.
    expect(get(Store.fromJson({ ...bare, ...json }))).toEqual(want);
  });

  // Each row breaks one type rule, at the top level or inside a nested object. The text "1" is not
  // converted to a number for `id`, and `code: undefined` overrides the value from `bare`, which
  // amounts to leaving the key out. The last two rows show that a bad element deep in
  // `availability` fails the whole store.
  it.each([
    { name: "an id given as text", json: { id: "1" } },
    { name: "no code", json: { code: undefined } },
    { name: "availability that is not an object", json: { availability: [] } },
    { name: "bank that is not an object", json: { bank: "x" } },
    { name: "categories that are not an array", json: { categories: {} } },
    { name: "a slot that is not text", json: { availability: { slots: [1] } } },
    { name: "a grid row that is not an array", json: { availability: { grid: [true] } } },
  ])("fails on $name", ({ json }) => {
    // The arrow function lets `toThrow` catch the error; a direct call would throw before `expect`
    // ran.
    expect(() => Store.fromJson({ ...bare, ...json })).toThrow(TypeError);
  });

  it("copyWith replaces the store status and availability, keeping the rest", () => {
    const s = Store.fromJson({ ...bare, categories: [{ id: 3, name: "Grocery" }] });
    const grid = [[true, false, true]];
    // Only the named fields are replaced, and the result is a new store; the check on `s` below
    // relies on the original staying closed.
    const busy = s.copyWith({ storeStatus: "busy", availability: new Availability({ grid }) });
    expect([busy.storeStatus, busy.availability?.grid, busy.categories[0]]).toEqual([
      "busy",
      grid,
      new IdName({ id: 3, name: "Grocery" }),
    ]);
    expect(busy.isOpen).toBe(true);
    expect(s.storeStatus).toBe("closed");
    // Null passed to `copyWith` clears a field, unlike leaving the key out, which keeps it. Once
    // `availability` is cleared, `busy` differs from `s` only in its status, so the two copies
    // must be equal by value although they are separate objects.
    expect(busy.copyWith({ availability: null }).equals(s.copyWith({ storeStatus: "busy" }))).toBe(
      true,
    );
  });
});

describe("Availability", () => {
  it("defaults to the three en-dash slot labels and an empty grid, and encodes both keys", () => {
    const a = Availability.fromJson({});
    // The escapes make the en dash visible, since it is easily mistaken for a hyphen; the next
    // check rules out a hyphen in any label.
    expect(a.slots).toEqual(["9\u201312", "12\u20133", "3\u20136"]);
    expect(a.slots.join("")).not.toContain("-");
    expect(a.toJson()).toEqual({ slots: ["9–12", "12–3", "3–6"], grid: [] });
  });
});

describe("Dashboard", () => {
  it("decodes an empty object to the all-default dashboard and encodes every defaulted key", () => {
    const d = Dashboard.fromJson({});
    expect([d.salesToday, d.salesChangePct, d.pendingCount, d.counts.size]).toEqual([
      0,
      null,
      0,
      0,
    ]);
    // The optional fields that are null, such as `sales_change_pct` and `next_order`, leave no
    // key, while an empty `counts` is still written.
    expect(Object.keys(d.toJson())).toEqual([
      "sales_today",
      "orders_today",
      "orders_vs_avg",
      "rating",
      "ratings_count",
      "counts",
      "pending_count",
      "unread_notifications",
    ]);
    // The constructor has to fill in the same defaults as decoding does.
    expect(d.equals(new Dashboard({}))).toBe(true);
  });

  it("keeps the counts in the order they arrive and cuts fractions", () => {
    const d = Dashboard.fromJson({ counts: { pending: 3, accepted: 1.0 } });
    // `counts` is a Map, and spreading it gives its pairs in insertion order. Comparing them as an
    // array makes the order count, which the home screen's tiles depend on.
    expect([...d.counts]).toEqual([
      ["pending", 3],
      ["accepted", 1],
    ]);
  });

  // Strictness reaches into nested values: a map entry, a list element and a nested order card
  // each fail the whole dashboard.
  it.each([
    { name: "a count given as text", json: { counts: { pending: "3" } } },
    { name: "counts that are not an object", json: { counts: [3] } },
    {
      name: "a low-stock item without inventory_id",
      json: { low_stock: { items: [{ name: "Rice" }] } },
    },
    { name: "a next order without status", json: { next_order: { id: 1, order_no: "A" } } },
  ])("fails on $name", ({ json }) => {
    expect(() => Dashboard.fromJson(json)).toThrow(TypeError);
  });

  it("reads the next order and low stock", () => {
    const d = Dashboard.fromJson({
      next_order: { id: 1, order_no: "A", status: "confirmed" },
      low_stock: { count: 4, items: [{ inventory_id: 9, name: "Rice" }] },
    });
    // `count` stays 4 although only one item arrives, so it is taken from the server and not from
    // the list's length. The item has no `available` key and gets 0, which shows that defaults
    // apply inside nested models too.
    expect([
      d.nextOrder?.status,
      d.nextJob,
      d.lowStock?.count,
      d.lowStock?.items[0].available,
    ]).toEqual(["confirmed", null, 4, 0]);
  });
});

describe("Timings", () => {
  it.each([
    {
      name: "empty order settings take their defaults",
      json: { order_settings: {} },
      want: "OrderSettings(avgPrepMinutes: 15, radiusKm: 0.0, minOrderValue: 0.0)",
    },
    { name: "no order settings is none", json: {}, want: "null" },
  ])("$name", ({ json, want }) => {
    // `String()` turns a null `orderSettings` into the text "null", so one comparison serves both
    // rows: an empty object gives a settings object full of defaults, a missing key gives none at
    // all.
    expect(String(Timings.fromJson(json).orderSettings)).toBe(want);
  });

  it("an empty object is the all-default timings", () => {
    // The empty `hoursLine` prints as nothing between its colon and the comma, while a null field
    // prints as "null".
    expect(Timings.fromJson({}).toString()).toBe(
      "Timings(storeStatus: closed, hoursLine: , autoAccept: false, orderSettings: null, days: [], holidays: [])",
    );
  });

  it.each([
    { name: "a day without label", json: { days: [{ day_of_week: 1 }] } },
    { name: "a holiday without date", json: { holidays: [{ id: 1 }] } },
    { name: "a day that is not an object", json: { days: [1] } },
  ])("fails on $name", ({ json }) => {
    expect(() => Timings.fromJson(json)).toThrow(TypeError);
  });

  it("DayHours.copyWith closes a day and clears its hours", () => {
    const day = DayHours.fromJson({
      day_of_week: 1,
      label: "Mon",
      opens_at: "09:00",
      closes_at: "21:00",
    });
    // `closesAt` is not named, so it keeps "21:00": closing a day does not touch the hours by
    // itself. In the encoded form below `opens_at` is gone and `closes_at` remains; on saving, the
    // repository's `dayBody` sends null for both hours of a closed day.
    const closed = day.copyWith({ isClosed: true, opensAt: null });
    expect(closed.toJson()).toEqual({
      day_of_week: 1,
      label: "Mon",
      is_closed: true,
      closes_at: "21:00",
    });
    expect(day.copyWith({}).equals(day)).toBe(true);
  });
});

describe("account models", () => {
  it.each([
    {
      name: "a numeric staff id becomes text",
      json: { id: 15, phone: "1", role: "staff" },
      want: "15",
    },
    { name: "a text staff id stays", json: { id: "s-2", phone: "1", role: "staff" }, want: "s-2" },
    { name: "a missing staff id reads null", json: { phone: "1", role: "staff" }, want: "null" },
  ])("$name", ({ json, want }) => {
    const m = StaffMember.fromJson(json);
    // A number and a text id both end up as text, and a missing id becomes the word "null" rather
    // than a null value. The absent `name` does stay null, because that field is optional.
    expect([m.id, m.name, m.isYou]).toEqual([want, null, false]);
  });

  // Each row wraps its decode in a function, so the error is raised inside `expect` and not while
  // the table is being built.
  it.each([
    {
      name: "a staff row without phone",
      decode: () => StaffMember.fromJson({ id: 1, role: "staff" }),
    },
    { name: "a staff row without role", decode: () => StaffMember.fromJson({ id: 1, phone: "1" }) },
    {
      name: "a notification with a numeric id",
      // Unlike a staff id, a notification id is not converted: the number 3 is refused.
      decode: () => PartnerNotification.fromJson({ id: 3 }),
    },
    {
      name: "a notification whose link is a list",
      decode: () => PartnerNotification.fromJson({ id: "n", link: [] }),
    },
    {
      name: "a ticket without docket number",
      decode: () => Ticket.fromJson({ id: 1, subject: "x" }),
    },
    { name: "a document without label", decode: () => StoreDocument.fromJson({ type: "pan" }) },
  ])("$name fails", ({ decode }) => {
    expect(decode).toThrow(TypeError);
  });

  it("a notification takes its defaults and carries its link", () => {
    const n = PartnerNotification.fromJson({
      id: "n1",
      link: { type: "vendor_order", id: "42", x: [1] },
    });
    expect([n.category, n.title, n.body, n.read]).toEqual(["orders", "", "", false]);
    // The link keeps the id as the text it arrived in, and `Fmt.i` turns "42" into 42 only when it
    // is read.
    expect([n.link?.get("type"), Fmt.i(n.link?.get("id"))]).toEqual(["vendor_order", 42]);
    // The unknown key `x` survives with its array, and the Map is encoded back to a plain object.
    expect(n.toJson().link).toEqual({ type: "vendor_order", id: "42", x: [1] });
    const other = PartnerNotification.fromJson({ id: "n1", link: { type: "order", id: "abc" } });
    // Text that is not a number gives 0 instead of throwing, so a reader of the link has to treat
    // 0 as no usable id.
    expect(Fmt.i(other.link?.get("id"))).toBe(0);
  });

  it("a ticket and a document take their defaults", () => {
    // The printed text covers every field in its declared order, so adding or moving one changes
    // this string. It also separates the empty default of `statusLabel`, printed as nothing, from
    // the null of `resolution`.
    expect(Ticket.fromJson({ id: 1, docket_no: "T-1", subject: "Payout" }).toString()).toBe(
      "Ticket(id: 1, docketNo: T-1, subject: Payout, createdAt: null, status: open, statusLabel: , tone: warning, resolution: null)",
    );
    expect(StoreDocument.fromJson({ type: "pan", label: "PAN" }).toString()).toBe(
      "StoreDocument(type: pan, label: PAN, required: false, uploaded: false, status: null, number: null, remarks: null)",
    );
  });
});
