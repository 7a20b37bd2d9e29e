/*
 * Checks `StoreRepositoryImpl` from three sides: the requests it sends to a fake API and what it
 * makes of the answers, how it decodes hand-written replies, and what it reads back from the
 * response cache. The first group is a table that one runner walks: sign in, prepare, empty the
 * request record, run, compare the request, check the result. In the second group `stub` gives one
 * fixed reply to whatever is asked, so a test picks the exact shape to decode. The third builds
 * its own `ApiClient` over a storage folder and counts the requests that reach the fake.
 */
import { format } from "date-fns";
import { afterEach, describe, expect, it } from "vitest";
import { type ExpectedRequest as Expected, expectRequest } from "@/app/core/testing/expect-request";
import { fakeSession, OTP, PRODUCT_STORE, SERVICE_STORE } from "@/app/core/testing/fake-session";
import { MemoryTokens, recordingClient } from "@/app/core/testing/recording-client";
import { StoreRepositoryImpl } from "@/app/features/store/data/store-repository-impl";
import type { Dashboard } from "@/app/features/store/domain/models/dashboard";
import type { DayHours } from "@/app/features/store/domain/models/timings";
import { ApiClient } from "@/core/api/api-client";
import { appApiConfig } from "@/core/api/api-config";
import { BrisalStorage } from "@/core/cache/storage";
import { createFakeApi } from "../../../../../fake-api/app";

/**
 * The signed-in client's parts plus a repository over that same client, so calls through `repo`
 * show up in `requests`.
 */
type Session = Awaited<ReturnType<typeof fakeSession>> & { repo: StoreRepositoryImpl };

/**
 * Builds a new fake for each call and signs in as the partner with this phone number.
 */
async function session(phone: string): Promise<Session> {
  const s = await fakeSession(createFakeApi({ otpCode: OTP }).fetch, phone);
  return { ...s, repo: new StoreRepositoryImpl(s.api) };
}

/**
 * One row of the wire table. The `never` parameters let rows with different result and prepared
 * types share one array: a function that takes a `Dashboard` or a `number` is assignable to one
 * that takes `never`. The price is that the compiler does not check that `prepare` returns what
 * `run`, `request` and `check` declare, so each row must keep them in step.
 */
type WireCase = {
  name: string;
  /**
   * The partner to sign in as; `PRODUCT_STORE` when left out.
   */
  phone?: string;
  /** Reads what the call needs (ids, days) through the repository; not recorded. */
  prepare?: (s: Session) => Promise<unknown>;
  run: (s: Session, prepared: never) => Promise<unknown>;
  /**
   * A function when the expected path or body depends on what `prepare` found, such as an id given
   * by the server.
   */
  request: Expected | ((prepared: never) => Expected);
  /**
   * Runs after the request has been compared and counted, so it may call the repository again to
   * see the effect.
   */
  check: (result: never, s: Session, prepared: never) => unknown;
};

/** A local date `days` from today at `hour` o'clock; the fake takes holidays within a year. */
const soon = (days: number, hour = 9) => {
  // `Date` carries a day past the month's end: 25 January plus 10 gives day 35, which becomes 4
  // February. Counting in calendar days also keeps the hour steady across a clock change, which
  // adding milliseconds would not.
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, 30);
};
/**
 * Formats in local time; `toISOString` would give the UTC day, which can be a neighbouring one.
 */
const day = (d: Date) => format(d, "yyyy-MM-dd");

/**
 * Seven rows of three cells: rows 0 to 4 are true, true, false; row 5 is false, true, false; row 6
 * is false, true, true. The rows differ, so a grid sent back with its rows reversed would not
 * compare equal.
 */
const grid = Array.from({ length: 7 }, (_, day) => [day < 5, true, day === 6]);

const cases: WireCase[] = [
  {
    name: "me gets the store profile",
    run: (s) => s.repo.me(),
    request: { method: "GET", path: "/vendor/me", query: [] },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["me"]>>) => {
      expect([r.isApproved, r.isActive, r.isOwner, r.isService]).toEqual([true, true, true, false]);
    },
  },
  {
    name: "setAvailability puts the whole grid and decodes the server's slots and grid",
    phone: SERVICE_STORE,
    run: (s) => s.repo.setAvailability(grid),
    request: { method: "PUT", path: "/vendor/store/availability", json: JSON.stringify({ grid }) },
    // Three slots match the three cells in each row of `grid`.
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["setAvailability"]>>) => {
      expect(r.grid).toEqual(grid);
      expect(r.slots).toHaveLength(3);
    },
  },
  {
    name: "setStatus patches exactly the status and hands back the answer",
    run: (s) => s.repo.setStatus("busy"),
    request: { method: "PATCH", path: "/vendor/store/status", json: '{"status":"busy"}' },
    // The answer is checked just for being an object; the new status is confirmed by loading the
    // profile again.
    check: async (r: Awaited<ReturnType<StoreRepositoryImpl["setStatus"]>>, s) => {
      expect(r.map).toBeTypeOf("object");
      expect((await s.repo.me()).storeStatus).toBe("busy");
    },
  },
  {
    name: "dashboard gets the home summary",
    run: (s) => s.repo.dashboard(),
    request: { method: "GET", path: "/vendor/dashboard", query: [] },
    check: (r: Dashboard) => {
      expect(r.pendingCount).toBeGreaterThanOrEqual(0);
      expect(r.counts.size).toBeGreaterThan(0);
    },
  },
  {
    name: "dashboard of a service partner counts its job tabs",
    phone: SERVICE_STORE,
    run: (s) => s.repo.dashboard(),
    request: { method: "GET", path: "/vendor/dashboard", query: [] },
    check: (r: Dashboard) => {
      // Comparing the spread keys checks their order as well as their names.
      expect([...r.counts.keys()]).toEqual(["requests", "upcoming", "completed"]);
    },
  },
  {
    name: "timings gets the week, settings and holidays",
    run: (s) => s.repo.timings(),
    request: { method: "GET", path: "/vendor/timings", query: [] },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["timings"]>>) => {
      expect(r.days).toHaveLength(7);
    },
  },
  {
    name: "saveTimings sends a closed day without hours, whatever the day held",
    // The days as the server holds them serve twice: as the input to change and as the base of the
    // expected body.
    prepare: async (s) => (await s.repo.timings()).days,
    // Day 0 is closed but deliberately keeps 09:00 and 21:00, while the body below expects null
    // for both hours. The null second argument keeps `auto_accept` out of the body.
    run: (s, days: readonly DayHours[]) =>
      s.repo.saveTimings(
        days.map((d, i) =>
          i === 0 ? d.copyWith({ isClosed: true, opensAt: "09:00", closesAt: "21:00" }) : d,
        ),
        null,
      ),
    request: (days: readonly DayHours[]) => ({
      method: "PUT",
      path: "/vendor/timings",
      json: JSON.stringify({
        days: days.map((d, i) => ({
          day_of_week: d.dayOfWeek,
          is_closed: i === 0 || d.isClosed,
          opens_at: i === 0 || d.isClosed ? null : d.opensAt,
          closes_at: i === 0 || d.isClosed ? null : d.closesAt,
        })),
      }),
    }),
    check: (
      r: Awaited<ReturnType<StoreRepositoryImpl["timings"]>>,
      _s,
      days: readonly DayHours[],
    ) => {
      expect(r.days[0].dayOfWeek).toBe(days[0].dayOfWeek);
      expect(r.days[0].isClosed).toBe(true);
    },
  },
  {
    name: "saveTimings with only the switch sends only auto_accept",
    run: (s) => s.repo.saveTimings(null, true),
    request: { method: "PUT", path: "/vendor/timings", json: '{"auto_accept":true}' },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["timings"]>>) => {
      expect(r.autoAccept).toBe(true);
    },
  },
  {
    name: "saveTimings with nothing changed sends the empty object",
    run: (s) => s.repo.saveTimings(null, null),
    request: { method: "PUT", path: "/vendor/timings", json: "{}" },
    check: () => {},
  },
  {
    name: "addHoliday sends the local calendar day and leaves out an empty reason",
    // The time is 23:30 local, where a UTC conversion could slip: five hours behind UTC it is
    // already 04:30 on the next day. The expected text comes from the same day at 09:30.
    run: (s) => s.repo.addHoliday(soon(201, 23), ""),
    request: {
      method: "POST",
      path: "/vendor/timings/holidays",
      json: `{"date":"${day(soon(201))}"}`,
    },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["timings"]>>) => {
      expect(r.holidays.map((h) => h.date)).toContain(day(soon(201)));
    },
  },
  {
    name: "addHoliday with a reason sends date first, then reason",
    run: (s) => s.repo.addHoliday(soon(233), "Pongal"),
    request: {
      method: "POST",
      path: "/vendor/timings/holidays",
      json: `{"date":"${day(soon(233))}","reason":"Pongal"}`,
    },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["timings"]>>) => {
      expect(r.holidays.find((h) => h.date === day(soon(233)))?.reason).toBe("Pongal");
    },
  },
  {
    name: "removeHoliday deletes by id and answers the timings without it",
    // Adds a holiday and finds its id by date, so the row does not depend on seeded holidays. If
    // the date were missing from the answer, reading `id` would throw and fail the test in this
    // step.
    prepare: async (s) =>
      (await s.repo.addHoliday(soon(277), "")).holidays.find((h) => h.date === day(soon(277)))!.id,
    run: (s, id: number) => s.repo.removeHoliday(id),
    request: (id: number) => ({
      method: "DELETE",
      path: `/vendor/timings/holidays/${id}`,
      json: null,
    }),
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["timings"]>>, _s, id: number) => {
      expect(r.holidays.map((h) => h.id)).not.toContain(id);
    },
  },
  {
    name: "documents gets the KYC slots",
    run: (s) => s.repo.documents(),
    request: { method: "GET", path: "/vendor/documents", query: [] },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["documents"]>>) => {
      expect(r.map((d) => d.type)).toContain("pan");
    },
  },
  {
    name: "uploadDocument sends the type field, then the file part typed by its extension",
    // No content type is passed, yet the file part is expected as `image/jpeg`, so it has to
    // follow from the name.
    run: (s) => s.repo.uploadDocument("pan", new Uint8Array([255, 216, 255]), "pan.jpg"),
    request: {
      method: "POST",
      path: "/vendor/documents",
      parts: [
        ["type", "pan"],
        ["file", { name: "pan.jpg", type: "image/jpeg", bytes: [255, 216, 255] }],
      ],
    },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["documents"]>>) => {
      expect(r.find((d) => d.type === "pan")?.uploaded).toBe(true);
    },
  },
  {
    name: "notifications go out without a query and give the unread count",
    run: (s) => s.repo.notifications(),
    request: { method: "GET", path: "/vendor/notifications", query: [] },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["notifications"]>>) => {
      expect(r.items.length).toBeGreaterThan(0);
      // Compares the server's count with the unread items in the list, so the test holds for any
      // number of seeded notifications.
      expect(r.unread).toBe(r.items.filter((n) => !n.read).length);
    },
  },
  {
    name: "markRead posts to the notification's read path without a body",
    // Needs at least one unread notification in the fake's data; without one, reading `id` throws.
    prepare: async (s) => (await s.repo.notifications()).items.find((n) => !n.read)!.id,
    run: (s, id: string) => s.repo.markRead(id),
    request: (id: string) => ({
      method: "POST",
      path: `/vendor/notifications/${encodeURIComponent(id)}/read`,
      json: null,
    }),
    check: async (_r: unknown, s, id: string) => {
      expect((await s.repo.notifications()).items.find((n) => n.id === id)?.read).toBe(true);
    },
  },
  {
    name: "markAllRead posts without a body",
    run: (s) => s.repo.markAllRead(),
    request: { method: "POST", path: "/vendor/notifications/read-all", json: null },
    check: async (_r: unknown, s) => {
      expect((await s.repo.notifications()).unread).toBe(0);
    },
  },
  {
    name: "tickets give the tickets and the topics",
    run: (s) => s.repo.tickets(),
    request: { method: "GET", path: "/vendor/support/tickets", query: [] },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["tickets"]>>) => {
      expect(r.topics.length).toBeGreaterThan(0);
      // A topic field that is null decodes to the text "null", as a decoding test further down
      // shows, so this makes sure the fake's topics carry both fields.
      expect(r.topics.every((t) => t.code !== "null" && t.label !== "null")).toBe(true);
    },
  },
  {
    name: "openTicket posts topic, subject and description in order and gives the message",
    prepare: async (s) => (await s.repo.tickets()).topics[0].code,
    run: (s, topic: string) =>
      s.repo.openTicket(topic, "Payout late", "Last week's payout is missing."),
    // `JSON.stringify` writes keys in the order they are listed here, so the comparison of the
    // body text also fixes the field order.
    request: (topic: string) => ({
      method: "POST",
      path: "/vendor/support/tickets",
      json: JSON.stringify({
        topic,
        subject: "Payout late",
        description: "Last week's payout is missing.",
      }),
    }),
    check: async (r: string, s) => {
      expect(r).not.toBe("");
      expect((await s.repo.tickets()).tickets.map((t) => t.subject)).toContain("Payout late");
    },
  },
  {
    name: "staff gets the team with the signed-in row marked",
    run: (s) => s.repo.staff(),
    request: { method: "GET", path: "/vendor/staff", query: [] },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["staff"]>>) => {
      // Comparing the filtered roles with a one-item list proves two things at once: exactly one
      // row is marked, and it is the owner's.
      expect(r.filter((m) => m.isYou).map((m) => m.role)).toEqual(["owner"]);
    },
  },
  {
    name: "addStaff posts name, phone and role in order and gives the new list",
    run: (s) => s.repo.addStaff("Ravi Kumar", "9000000123", "staff"),
    request: {
      method: "POST",
      path: "/vendor/staff",
      json: '{"name":"Ravi Kumar","phone":"9000000123","role":"staff"}',
    },
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["staff"]>>) => {
      expect(r.find((m) => m.phone === "9000000123")?.role).toBe("staff");
    },
  },
  {
    name: "removeStaff deletes by the id's text and gives the new list",
    // Adds the member to be removed and finds the new id by phone number, leaving the seeded team
    // alone.
    prepare: async (s) =>
      (await s.repo.addStaff("Ravi Kumar", "9000000123", "staff")).find(
        (m) => m.phone === "9000000123",
      )!.id,
    run: (s, id: string) => s.repo.removeStaff(id),
    request: (id: string) => ({
      method: "DELETE",
      path: `/vendor/staff/${encodeURIComponent(id)}`,
      json: null,
    }),
    check: (r: Awaited<ReturnType<StoreRepositoryImpl["staff"]>>, _s, id: string) => {
      expect(r.map((m) => m.id)).not.toContain(id);
    },
  },
];

describe("StoreRepositoryImpl against the fake API", () => {
  // The order of the steps matters: `prepare` may send requests, so the record is emptied after
  // it, and `check` may send more, so the count is taken before it.
  it.each(cases)("$name", async ({ phone, prepare, run, request, check }) => {
    const s = await session(phone ?? PRODUCT_STORE);
    const prepared = (prepare ? await prepare(s) : undefined) as never;
    // Drops the sign-in and preparation requests, so index 0 below is the request of the call
    // under test.
    s.requests.length = 0;
    const result = await run(s, prepared);
    expectRequest(s.requests[0], typeof request === "function" ? request(prepared) : request);
    // Catches a call that sends the right request first and then a second one.
    expect(s.requests).toHaveLength(1);
    await check(result as never, s, prepared);
  });
});

describe("StoreRepositoryImpl decoding and fixed texts", () => {
  // Answers each request with the same reply, whatever its method or path, so a test with two
  // calls must use a reply that suits both.
  const stub = (reply: unknown) => {
    const { api, requests } = recordingClient({ answer: () => reply });
    return { repo: new StoreRepositoryImpl(api), requests };
  };

  it.each([
    {
      name: "a message",
      reply: { success: true, message: "Ticket #T-9 raised" },
      want: "Ticket #T-9 raised",
    },
    { name: "no message", reply: { success: true, data: { id: 1 } }, want: "Ticket raised" },
  ])("openTicket with $name gives $want", async ({ reply, want }) => {
    // Without a `message` in the reply, the repository's own text "Ticket raised" is expected.
    expect(await stub(reply).repo.openTicket("payout", "s", "d")).toBe(want);
  });

  // Numeric text counts as a number, so "5" gives 5, while text that is no number gives 0 instead
  // of NaN.
  it.each([
    { name: "no meta", meta: undefined, want: 0 },
    { name: "a real", meta: { unread: 3.0 }, want: 3 },
    { name: "numeric text", meta: { unread: "5" }, want: 5 },
    { name: "other text", meta: { unread: "many" }, want: 0 },
  ])("notifications unread from $name is $want", async ({ meta, want }) => {
    expect((await stub({ success: true, data: [], meta }).repo.notifications()).unread).toBe(want);
  });

  // One bad row rejects the whole list instead of being skipped. Staff ids are treated
  // differently: a numeric one is accepted and turned into text.
  it("a notification with a numeric id fails the whole list", async () => {
    const reply = { success: true, data: [{ id: "n1" }, { id: 2 }] };
    await expect(stub(reply).repo.notifications()).rejects.toThrow(TypeError);
  });

  it.each([
    { name: "no meta", meta: undefined, want: [] },
    {
      name: "a numeric code and a null label",
      meta: { topics: [{ code: 4, label: null }] },
      want: [["4", "null"]],
    },
  ])("tickets topics from $name", async ({ meta, want }) => {
    const { topics } = await stub({ success: true, data: [], meta }).repo.tickets();
    expect(topics.map((t) => [t.code, t.label])).toEqual(want);
  });

  // A missing `meta` means no topics, but topics of the wrong shape are an error.
  it.each([
    { name: "topics that are not an array", meta: { topics: {} } },
    { name: "a topic that is not an object", meta: { topics: ["x"] } },
  ])("tickets with $name fail", async ({ meta }) => {
    await expect(stub({ success: true, data: [], meta }).repo.tickets()).rejects.toThrow(TypeError);
  });

  // `Date` months start at 0, so 2 is March and 10 is November. The first date, one minute before
  // midnight, must stay on its local day; the second needs its year padded to four digits, 987 to
  // 0987.
  it.each([
    { date: new Date(2031, 2, 5, 23, 59), want: "2031-03-05" },
    { date: new Date(987, 10, 12), want: "0987-11-12" },
  ])("addHoliday writes $want", async ({ date, want }) => {
    const { repo, requests } = stub({ success: true });
    await repo.addHoliday(date, "");
    expect(requests[0].json).toBe(`{"date":"${want}"}`);
  });

  it("a staff row with a numeric id is removed by that id's text", async () => {
    const { repo, requests } = stub({
      success: true,
      data: [{ id: 15, phone: "1", role: "staff" }],
    });
    const [member] = await repo.staff();
    await repo.removeStaff(member.id);
    // Index 0 is the request that loaded the staff, index 1 the removal.
    expect(requests[1].path).toBe("/vendor/staff/15");
  });

  // Unescaped, the slashes would add path segments, `?` would start a query and `#` a fragment.
  // Escaped, `/` becomes %2F, `?` %3F, `=` %3D and `#` %23, while dots stay as they are.
  it.each([
    {
      name: "removeStaff",
      call: (r: StoreRepositoryImpl) => r.removeStaff("7/../../orders?x=1"),
      path: "/vendor/staff/7%2F..%2F..%2Forders%3Fx%3D1",
    },
    {
      name: "markRead",
      call: (r: StoreRepositoryImpl) => r.markRead("a/b#c"),
      path: "/vendor/notifications/a%2Fb%23c/read",
    },
  ])("$name puts a text id into the path as one segment", async ({ call, path }) => {
    const { repo, requests } = stub({ success: true, data: [] });
    await call(repo);
    expect(requests[0].path).toBe(path);
  });

  // URL parsing drops "" and "." and resolves "..": "/vendor/staff/.." would be "/vendor/".
  it.each(
    ["", ".", ".."].flatMap((id) => [
      { name: `removeStaff("${id}")`, call: (r: StoreRepositoryImpl) => r.removeStaff(id) },
      { name: `markRead("${id}")`, call: (r: StoreRepositoryImpl) => r.markRead(id) },
    ]),
  )("$name is refused before any request", async ({ call }) => {
    const { repo, requests } = stub({ success: true, data: [] });
    // Escaping cannot help with these ids, since `encodeURIComponent` leaves dots and the empty
    // string unchanged, so the call has to reject before anything is sent.
    await expect(call(repo)).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(0);
  });

  // These calls need `data` of the right shape and reject otherwise, unlike the dashboard and
  // timings in the next table, which fall back to defaults.
  it.each([
    { name: "me without data", call: (r: StoreRepositoryImpl) => r.me(), reply: { success: true } },
    {
      name: "documents whose data is an object",
      call: (r: StoreRepositoryImpl) => r.documents(),
      reply: { success: true, data: {} },
    },
    {
      name: "staff with a row that is a number",
      call: (r: StoreRepositoryImpl) => r.staff(),
      reply: { success: true, data: [1] },
    },
  ])("$name fails with a type error", async ({ call, reply }) => {
    await expect(call(stub(reply).repo)).rejects.toThrow(TypeError);
  });

  it.each([
    { name: "dashboard", call: (r: StoreRepositoryImpl) => r.dashboard(), model: "Dashboard" },
    { name: "timings", call: (r: StoreRepositoryImpl) => r.timings(), model: "Timings" },
  ])("$name without data gives the all-default model", async ({ call, model }) => {
    // The model is recognised by its text, which must start with the class name and an opening
    // bracket.
    expect(String(await call(stub({ success: true }).repo))).toMatch(new RegExp(`^${model}\\(`));
  });
});

describe("savedDashboard", () => {
  // Numbers the storage folders so that each test opens its own and finds no response saved by an
  // earlier one.
  let folder = 0;
  const opened: BrisalStorage[] = [];
  afterEach(async () => {
    // `splice(0)` hands over the opened storages and empties the list in one step, so none is
    // cleared again after the next test.
    for (const s of opened.splice(0)) await s.clear();
  });

  // Signs in to a new fake with a client that has a response cache or, when `withCache` is false,
  // none. The two sign-in requests are counted too, so tests compare `sent()` before and after a
  // call rather than with zero.
  async function cachedClient(withCache: boolean) {
    const fake = createFakeApi({ otpCode: OTP });
    let sent = 0;
    const storage = withCache ? await BrisalStorage.open(`store_repo_test_${++folder}`) : null;
    if (storage) opened.push(storage);
    const api = new ApiClient(appApiConfig("http://fake-api.local"), {
      tokens: new MemoryTokens(),
      readSpot: () => null,
      readLocale: () => "en",
      onUnauthorized: () => {},
      cache: storage?.cache ?? null,
      fetch: (input, init) => {
        sent++;
        return fake.fetch(input, init);
      },
    });
    await api.post("/auth/otp/send", { phone: PRODUCT_STORE, app: "vendor" });
    const verified = await api.post("/auth/otp/verify", { phone: PRODUCT_STORE, otp: OTP });
    await api.tokens.write(verified.map.token as string);
    // `sent` is returned as a function because the plain number would be fixed at its value on
    // return.
    return { repo: new StoreRepositoryImpl(api), sent: () => sent, storage };
  }

  it("is none on a fresh install, without any request", async () => {
    const { repo, sent } = await cachedClient(true);
    const before = sent();
    expect(await repo.savedDashboard()).toBeNull();
    expect(sent()).toBe(before);
  });

  it("is none without a response cache", async () => {
    const { repo } = await cachedClient(false);
    // The fetch comes first so that a null answer is due to the absent cache and not to an absent
    // response.
    await repo.dashboard();
    expect(await repo.savedDashboard()).toBeNull();
  });

  it.each([
    {
      name: "dashboard",
      fetch: (r: StoreRepositoryImpl) => r.dashboard(),
      saved: (r: StoreRepositoryImpl) => r.savedDashboard(),
    },
    {
      name: "store",
      fetch: (r: StoreRepositoryImpl) => r.me(),
      saved: (r: StoreRepositoryImpl) => r.savedMe(),
    },
  ])("gives the last fetched $name without a request", async ({ fetch, saved }) => {
    const { repo, sent } = await cachedClient(true);
    const fetched = await fetch(repo);
    // Read after the fetch, so the comparison below covers the saved read alone.
    const before = sent();
    const answer = await saved(repo);
    expect(sent()).toBe(before);
    // The class and the printed text are compared, as the two are separate objects; the optional
    // chaining lets a null answer fail here as a mismatch instead of throwing.
    expect(answer?.constructor).toBe(fetched.constructor);
    expect(String(answer)).toBe(String(fetched));
  });

  it("is none after the cache was cleared", async () => {
    const { repo, storage } = await cachedClient(true);
    // Puts a response into the cache first; otherwise the null below would prove nothing about
    // clearing.
    await repo.dashboard();
    await storage?.clear();
    expect(await repo.savedDashboard()).toBeNull();
  });
});
