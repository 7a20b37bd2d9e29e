/*
 * Drives the vendor account endpoints as an app would: store status, booking grid, timings, staff,
 * documents, notifications and support tickets. Each test gets an API from `setup` with a fixed
 * clock and a token for one phone, and the phone decides the role and store. Most tests change
 * something and then check the answer or read it back, so they lean on the records the fake API
 * starts with, such as store 1042 and two unread notifications. Refusals are checked by status
 * and, for many invalid inputs, by the exact error fields.
 */
import { describe, expect, it } from "vitest";
import { createFakeApi } from "../app";
import { call, signIn } from "../test-client";

const OWNER = "9876543210";
const MANAGER = "9845012345";
const STAFF = "9900123456";
/**
 * Opening hours and the limits for closing days depend on the current time, so a real clock would
 * make these tests pass or fail by date.
 */
const now = () => new Date("2026-12-21T06:00:00Z"); // Monday 11:30 IST

/**
 * The token is only known to the API it was issued by, so both are returned together and must be
 * used together.
 */
async function setup(phone = OWNER) {
  const api = createFakeApi({ now });
  return { api, token: await signIn(api, phone) };
}

describe("store status and availability", () => {
  it("changes the store status and refuses unknown ones", async () => {
    const { api, token } = await setup();
    const busy = await call(api, "PATCH", "/vendor/store/status", {
      token,
      body: { status: "busy" },
    });
    // The line joins the chosen status with today's closing time; at 11:30 the store is within its
    // 08:00 to 22:00 hours.
    expect(busy.json.data).toMatchObject({
      store_status: "busy",
      hours_line: "Busy · Open till 10:00 PM",
    });
    const bad = await call(api, "PATCH", "/vendor/store/status", {
      token,
      body: { status: "away" },
    });
    expect(bad.status).toBe(422);
  });

  // A valid grid is seven rows of three booleans. The 1 in the last case must be refused, not read
  // as true.
  it.each([
    {
      name: "a full week",
      grid: Array.from({ length: 7 }, () => [true, false, true]),
      status: 200,
    },
    { name: "six rows", grid: Array.from({ length: 6 }, () => [true, true, true]), status: 422 },
    { name: "a number cell", grid: Array.from({ length: 7 }, () => [true, 1, true]), status: 422 },
  ])("saves the booking grid: $name", async ({ grid, status }) => {
    const { api, token } = await setup("9876543211");
    const answer = await call(api, "PUT", "/vendor/store/availability", { token, body: { grid } });
    expect(answer.status).toBe(status);
    // The grid comes back cell for cell, and the three slot labels name its columns. Refused grids
    // carry no such data.
    if (status === 200) expect(answer.json.data).toEqual({ slots: ["9–12", "12–3", "3–6"], grid });
  });
});

describe("timings", () => {
  it("saves edited days (a closed day keeps no hours) and auto-accept", async () => {
    const { api, token } = await setup();
    // Only Sunday is sent. Days count from 1 for Monday, so day 7 is found at index 6 of the
    // answer.
    const days = [{ day_of_week: 7, is_closed: true, opens_at: null, closes_at: null }];
    const saved = await call(api, "PUT", "/vendor/timings", {
      token,
      body: { days, auto_accept: true },
    });
    expect(saved.json.data.auto_accept).toBe(true);
    expect(saved.json.data.days[6]).toMatchObject({
      day_of_week: 7,
      label: "Sun",
      is_closed: true,
    });
    // Monday was not in the request and keeps its hours: the PUT merges the given days into the
    // week instead of replacing it.
    expect(saved.json.data.days[0]).toMatchObject({ opens_at: "08:00", closes_at: "22:00" });
    // Both `days` and `auto_accept` are optional, so an empty body is a valid request.
    expect((await call(api, "PUT", "/vendor/timings", { token, body: {} })).status).toBe(200);
  });

  it("takes a day that closes after midnight", async () => {
    const { api, token } = await setup();
    // A closing time earlier than the opening time means the next morning, so it must not be
    // rejected as reversed. Friday, day 5, is read at index 4.
    const day = { day_of_week: 5, is_closed: false, opens_at: "22:00", closes_at: "02:00" };
    const saved = await call(api, "PUT", "/vendor/timings", { token, body: { days: [day] } });
    expect(saved.json.data.days[4]).toMatchObject({ opens_at: "22:00", closes_at: "02:00" });
  });

  // In the field names, 0 is the position in the sent `days` array, not the day of the week. Equal
  // times are refused, unlike a closing time that is merely earlier.
  it.each([
    {
      name: "the same opening and closing time",
      day: { day_of_week: 1, is_closed: false, opens_at: "09:00", closes_at: "09:00" },
      field: "days.0.closes_at",
    },
    {
      name: "a bad time",
      day: { day_of_week: 1, is_closed: false, opens_at: "9am", closes_at: "18:00" },
      field: "days.0.opens_at",
    },
    {
      name: "an unknown day",
      day: { day_of_week: 9, is_closed: true, opens_at: null, closes_at: null },
      field: "days.0.day_of_week",
    },
  ])("refuses $name", async ({ day, field }) => {
    const { api, token } = await setup();
    const answer = await call(api, "PUT", "/vendor/timings", { token, body: { days: [day] } });
    expect(answer.status).toBe(422);
    // Comparing the whole list of keys also proves that the valid fields of the day raise no
    // error.
    expect(Object.keys(answer.json.errors)).toEqual([field]);
  });

  it("adds and removes a closing day", async () => {
    const { api, token } = await setup();
    const added = await call(api, "POST", "/vendor/timings/holidays", {
      token,
      body: { date: "2027-01-26", reason: "Republic Day" },
    });
    // Found by its date, so the test does not depend on the order of the list or on other closing
    // days in it.
    const holiday = added.json.data.holidays.find((h: { date: string }) => h.date === "2027-01-26");
    expect(holiday).toEqual({ id: expect.any(Number), date: "2027-01-26", reason: "Republic Day" });
    const removed = await call(api, "DELETE", `/vendor/timings/holidays/${holiday.id}`, { token });
    expect(removed.json.data.holidays.some((h: { id: number }) => h.id === holiday.id)).toBe(false);
    // Deleting the same closing day again answers 404 rather than repeating the success.
    expect(
      (await call(api, "DELETE", `/vendor/timings/holidays/${holiday.id}`, { token })).status,
    ).toBe(404);
  });

  // Measured from 21 December 2026: the first date is yesterday, the second has the right shape
  // but is not in the calendar, and the third is 376 days ahead.
  it.each([
    { name: "a past date", date: "2026-12-20" },
    { name: "an impossible date", date: "2027-02-30" },
    { name: "more than a year ahead", date: "2028-01-01" },
  ])("refuses a closing day on $name", async ({ date }) => {
    const { api, token } = await setup();
    const answer = await call(api, "POST", "/vendor/timings/holidays", { token, body: { date } });
    // The fallback to an empty object lets an answer without errors fail as a readable comparison
    // instead of throwing inside `Object.keys`.
    expect([answer.status, Object.keys(answer.json.errors ?? {})]).toEqual([422, ["date"]]);
  });

  it("lets staff read the timings but not change them", async () => {
    const { api, token } = await setup(STAFF);
    expect((await call(api, "GET", "/vendor/timings", { token })).status).toBe(200);
    // The owner's test sends the same `auto_accept` value and is accepted, so the role is the only
    // reason for this 403.
    const put = await call(api, "PUT", "/vendor/timings", { token, body: { auto_accept: true } });
    expect([put.status, put.json.code]).toEqual([403, "FORBIDDEN"]);
  });
});

describe("staff", () => {
  it("adds a member who can then sign in to the store, and removes them", async () => {
    const { api, token } = await setup();
    const added = await call(api, "POST", "/vendor/staff", {
      token,
      body: { name: "Geeta Rao", phone: "9988776655", role: "staff" },
    });
    const member = added.json.data.find((m: { phone: string }) => m.phone === "9988776655");
    expect(member).toMatchObject({
      id: expect.any(Number),
      name: "Geeta Rao",
      role: "staff",
      is_you: false,
    });
    // Signing in works with the phone alone once the owner has added it, and id 1042 shows that
    // the new member landed in the existing store.
    const theirs = await signIn(api, "9988776655");
    expect((await call(api, "GET", "/vendor/me", { token: theirs })).json.data).toMatchObject({
      id: 1042,
      role: "staff",
    });
    await call(api, "DELETE", `/vendor/staff/${member.id}`, { token });
    // The token was issued before the removal. A 401 rather than a 403 means that the sign-in
    // itself has ended, not just the membership.
    expect((await call(api, "GET", "/vendor/me", { token: theirs })).status).toBe(401);
  });

  // Each body breaks a single rule, so exactly one field may be reported. A phone is refused both
  // when it is on this team and when it belongs to another partner. The names of 81 and 1
  // characters lie just outside the accepted range.
  it.each([
    {
      name: "a phone already on the team",
      body: { name: "Ravi", phone: STAFF, role: "staff" },
      field: "phone",
    },
    {
      name: "another partner's phone",
      body: { name: "Anita", phone: "9876543211", role: "staff" },
      field: "phone",
    },
    {
      name: "the owner role",
      body: { name: "Geeta Rao", phone: "9988776655", role: "owner" },
      field: "role",
    },
    {
      name: "a short phone",
      body: { name: "Geeta Rao", phone: "99887", role: "staff" },
      field: "phone",
    },
    {
      name: "a name of 81 characters",
      body: { name: "G".repeat(81), phone: "9988776655", role: "staff" },
      field: "name",
    },
    {
      name: "a name of 1 character",
      body: { name: "G", phone: "9988776655", role: "staff" },
      field: "name",
    },
  ])("refuses $name", async ({ body, field }) => {
    const { api, token } = await setup();
    const answer = await call(api, "POST", "/vendor/staff", { token, body });
    expect([answer.status, Object.keys(answer.json.errors)]).toEqual([422, [field]]);
  });

  // 2 and 80 are the shortest and longest names accepted, next to the refused 1 and 81.
  it.each([2, 61, 80])("takes a name of %i characters", async (length) => {
    const { api, token } = await setup();
    const name = "G".repeat(length);
    const added = await call(api, "POST", "/vendor/staff", {
      token,
      body: { name, phone: "9988776655", role: "manager" },
    });
    expect(added.status).toBe(200);
    expect(added.json.data.find((m: { phone: string }) => m.phone === "9988776655").name).toBe(
      name,
    );
  });

  it("lets only the owner change the team, and never removes the owner", async () => {
    const { api, token } = await setup(MANAGER);
    const list = await call(api, "GET", "/vendor/staff", { token });
    // `is_you` depends on who asks: here it marks the manager, although the same list is open to
    // others.
    expect(list.json.data.find((m: { is_you: boolean }) => m.is_you).phone).toBe(MANAGER);
    const add = await call(api, "POST", "/vendor/staff", {
      token,
      body: { name: "X Y", phone: "9988776655", role: "staff" },
    });
    // The body would be valid from the owner, so the refusal comes from the manager's role.
    expect(add.status).toBe(403);
    const owner = await signIn(api, OWNER);
    // Member 11 is the owner's own entry, which stays protected even from the owner's token.
    expect((await call(api, "DELETE", "/vendor/staff/11", { token: owner })).status).toBe(403);
  });
});

describe("documents", () => {
  it("uploads a document for review and reports the store's KYC state", async () => {
    const { api, token } = await setup();
    // The refused licence asks for action until a new one is in.
    expect((await call(api, "GET", "/vendor/me", { token })).json.data.kyc_status).toBe("rejected");
    const form = new FormData();
    // "fssai" names the document slot. The file is small, not empty and ends in .pdf, so it meets
    // the upload rules.
    form.append("type", "fssai");
    form.append(
      "file",
      new File([new Uint8Array(2048)], "fssai-2027.pdf", { type: "application/pdf" }),
    );
    const answer = await call(api, "POST", "/vendor/documents", { token, form });
    // The exact match shows what an upload changes: the status goes to pending and the old remarks
    // are cleared, while the licence number is kept although the form sent none.
    expect(answer.json.data.find((d: { type: string }) => d.type === "fssai")).toEqual({
      type: "fssai",
      label: "FSSAI licence (food stores)",
      required: false,
      uploaded: true,
      status: "pending",
      number: "21223008001234",
      remarks: null,
    });
    // The store counts as verified again while the new licence, which is not a required document,
    // is still pending.
    expect((await call(api, "GET", "/vendor/me", { token })).json.data.kyc_status).toBe("verified");
  });

  it("is open to a partner waiting for approval", async () => {
    const { api, token } = await setup("9876543212");
    const docs = await call(api, "GET", "/vendor/documents", { token });
    expect(docs.json.data.filter((d: { status: string }) => d.status === "pending")).toHaveLength(
      2,
    );
  });
});

describe("notifications and tickets", () => {
  it("marks one and then all notifications read", async () => {
    const { api, token } = await setup();
    const list = await call(api, "GET", "/vendor/notifications", { token });
    // The unread count goes from 2 to 1 after reading one, then to 0 after reading all; it is
    // fetched again each time to prove the change was stored.
    expect(list.json.meta.unread).toBe(2);
    const first = list.json.data.find((n: { read: boolean }) => !n.read);
    await call(api, "POST", `/vendor/notifications/${first.id}/read`, { token });
    expect((await call(api, "GET", "/vendor/notifications", { token })).json.meta.unread).toBe(1);
    await call(api, "POST", "/vendor/notifications/read-all", { token });
    expect((await call(api, "GET", "/vendor/notifications", { token })).json.meta.unread).toBe(0);
    expect((await call(api, "POST", "/vendor/notifications/ntf_0/read", { token })).status).toBe(
      404,
    );
  });

  it("raises a ticket on a topic and lists it first", async () => {
    const { api, token } = await setup();
    // The topics a ticket may use come along with the ticket list, and `code` is the value to send
    // back.
    const topics = (await call(api, "GET", "/vendor/support/tickets", { token })).json.meta.topics;
    expect(topics[0]).toEqual({ code: "orders", label: "An order" });
    const raised = await call(api, "POST", "/vendor/support/tickets", {
      token,
      body: {
        topic: "payouts",
        subject: "Payout missing",
        description: "Last week's payout has not arrived.",
      },
    });
    // The ticket number is left open, so only the form of the message is fixed.
    expect(raised.json.message).toMatch(/^Ticket #BRS-\d+ raised/);
    const list = await call(api, "GET", "/vendor/support/tickets", { token });
    // Index 0 is the point here: the newest ticket comes before those already in the list.
    expect(list.json.data[0]).toMatchObject({
      subject: "Payout missing",
      status: "open",
      status_label: "Open",
      tone: "warning",
    });
    // All three fields are wrong at once: an unknown topic, a subject of two characters where
    // three are needed, and an empty description. Sorting the keys keeps the check independent of
    // their order.
    const bad = await call(api, "POST", "/vendor/support/tickets", {
      token,
      body: { topic: "nope", subject: "Hi", description: "" },
    });
    expect(Object.keys(bad.json.errors).sort()).toEqual(["description", "subject", "topic"]);
  });

  // A subject may have 3 to 150 characters; both ends are accepted and 151 is the first length
  // refused.
  it.each([
    { length: 3, status: 200 },
    { length: 121, status: 200 },
    { length: 150, status: 200 },
    { length: 151, status: 422 },
  ])("a subject of $length characters answers $status", async ({ length, status }) => {
    const { api, token } = await setup();
    const raised = await call(api, "POST", "/vendor/support/tickets", {
      token,
      body: {
        topic: "payouts",
        subject: "S".repeat(length),
        description: "Last week's payout has not arrived.",
      },
    });
    expect(raised.status).toBe(status);
    if (status === 422) expect(Object.keys(raised.json.errors)).toEqual(["subject"]);
  });
});
