/*
 * Checks the response cache from its smallest piece outwards: the hash behind its keys, the key
 * made of URL and headers, the cache as the API client uses it, and the opening, clearing and slow
 * writing of its database. The client tests mostly follow one path: a first call fills the cache,
 * the clock jumps, the reply is swapped, and a further call shows whether the saved copy, the
 * network or an error answers. They share `storage`, `reply`, `sent` and `api`, which are set up
 * again before each test.
 */
import { openDB } from "idb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/core/api/api-client";
import { appApiConfig } from "@/core/api/api-config";
import { json, MemoryTokenStore, type Reply, stubFetch } from "@/core/api/test-support";
import { HTTP_BOX, openBrisalDb } from "./brisal-db";
import { BrisalHttpCache, HttpEntryStore } from "./http-cache";
import { BrisalStorage } from "./storage";

/** The plain reference: FNV-1a 64 over the UTF-8 bytes with BigInt arithmetic. */
function referenceFnv1a(text: string): string {
  // Starts at the offset basis. Each byte is mixed in by xor before the multiplication, the order
  // that makes it FNV-1a and not FNV-1, and the mask keeps the low 64 bits because a BigInt does
  // not wrap.
  let h = 0xcbf29ce484222325n;
  for (const b of new TextEncoder().encode(text))
    h = ((h ^ BigInt(b)) * 0x100000001b3n) & 0xffffffffffffffffn;
  // `toString(16)` drops leading zeros, so the text is padded back to the 16 digits of 64 bits.
  return h.toString(16).padStart(16, "0");
}

describe("BrisalHttpCache.fnv1a", () => {
  it.each([
    { name: "empty text is the offset basis", text: "", hash: "cbf29ce484222325" },
    { name: "a", text: "a", hash: "af63dc4c8601ec8c" },
    { name: "foobar", text: "foobar", hash: "85944171f73967e8" },
  ])("$name", ({ text, hash }) => {
    expect(BrisalHttpCache.fnv1a(text)).toBe(hash);
  });

  it.each([
    { name: "two-byte letters", text: "Café ₹ – Ünïcödé" },
    { name: "Devanagari", text: "नमस्ते दुकान" },
    { name: "astral characters", text: "📦🛒 order" },
    { name: "a lone surrogate", text: "a\ud800b\udc00" },
    {
      name: "a long URL with separators",
      text: `https://x.test/api/v1/vendor/orders?tab=pending\u0001\u0001\u0001en\u0001Bearer ${"t".repeat(300)}\u0001vendor`,
    },
  ])("matches the reference for $name", ({ text }) => {
    expect(BrisalHttpCache.fnv1a(text)).toBe(referenceFnv1a(text));
  });

  it("pads a short hash with leading zeros", () => {
    let i = 0;
    // Searches for an input whose hash starts with a zero digit. About one in sixteen does, so the
    // loop ends soon, and unpadded such a hash would have 15 digits or fewer.
    while (!referenceFnv1a(String(i)).startsWith("0")) i++;
    const hash = BrisalHttpCache.fnv1a(String(i));
    expect(hash).toHaveLength(16);
    expect(hash).toBe(referenceFnv1a(String(i)));
  });
});

describe("BrisalHttpCache.key", () => {
  const url = "https://x.test/api/v1/vendor/dashboard";
  const S = "\u0001";
  // A header that is absent still leaves its empty part, so values cannot slide into each other's
  // place: an address id of 7 without a latitude joins differently from a latitude of 7 without an
  // address id. Headers outside the six, such as Accept, leave no trace in the key.
  it.each<{ name: string; headers: Record<string, string>; joined: string }>([
    { name: "no headers: seven parts, six separators", headers: {}, joined: url + S.repeat(6) },
    {
      name: "header names compare without case; the first match wins",
      headers: {
        authorization: "Bearer a",
        Authorization: "Bearer b",
        "X-APP": "vendor",
        Accept: "x",
      },
      joined: `${url}${S}${S}${S}${S}${S}Bearer a${S}vendor`,
    },
    {
      name: "all six in their fixed order",
      headers: {
        "x-app": "vendor",
        "x-lng": "2",
        authorization: "t",
        "x-lat": "1",
        "accept-language": "en",
        "x-address-id": "7",
      },
      joined: `${url}${S}7${S}1${S}2${S}en${S}t${S}vendor`,
    },
  ])("$name", ({ headers, joined }) => {
    // Hashing the expected join with the reference checks the choice, the order and the separators
    // of the parts in one comparison.
    expect(BrisalHttpCache.key(url, headers)).toBe(referenceFnv1a(joined));
  });

  it("separates tokens and languages", () => {
    // The answer depends on who asks and in which language, so a change in either header must lead
    // to another entry and not to someone else's copy.
    const a = BrisalHttpCache.key(url, { Authorization: "Bearer a", "Accept-Language": "en" });
    expect(
      BrisalHttpCache.key(url, { Authorization: "Bearer b", "Accept-Language": "en" }),
    ).not.toBe(a);
    expect(
      BrisalHttpCache.key(url, { Authorization: "Bearer a", "Accept-Language": "hi" }),
    ).not.toBe(a);
  });
});

describe("the response cache behind ApiClient", () => {
  const DAY = 86_400_000;
  let folder = 0;
  let storage: BrisalStorage;
  let reply: Reply;
  let sent: ReturnType<typeof stubFetch>["sent"];
  let api: ApiClient;
  const offline: Reply = () => Promise.reject(new TypeError("fetch failed"));

  async function build(withCache = true, deviceOffline?: () => Promise<boolean>) {
    // The counter gives each build a database name of its own, so entries saved by one test cannot
    // answer in another.
    storage = await BrisalStorage.open(`cache_test_${++folder}`);
    // Goes through the variable at each request, so a test can swap `reply` after the client has
    // been made.
    const stub = stubFetch((r, s) => reply(r, s));
    sent = stub.sent;
    api = new ApiClient(appApiConfig("https://x.test"), {
      tokens: new MemoryTokenStore("secret-token"),
      readSpot: () => null,
      readLocale: () => "en",
      onUnauthorized: () => undefined,
      cache: withCache ? storage.cache : null,
      deviceOffline,
      fetch: stub.fetch,
    });
  }

  beforeEach(async () => {
    // With just Date faked, the clock moves by `setSystemTime` alone, while `setTimeout` stays
    // real and the short wait in `settledWithin` still elapses.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2025-03-01T10:00:00Z"));
    // Fresh for 60 seconds and carrying a validator, so a jump of 120 seconds makes the entry
    // stale but still open to revalidation by a 304.
    reply = () =>
      json({ data: { pending_count: 3 } }, 200, { "cache-control": "max-age=60", etag: '"v1"' });
    await build();
  });
  afterEach(() => vi.useRealTimers());

  // Six and eight days lie on either side of the limit after which an entry is no longer used. In
  // both rows the entry's 60 seconds of freshness are long over, so it can answer only as the
  // fallback for a failed request.
  it.each([
    {
      name: "6 days after the last use a stale entry still answers offline",
      days: 6,
      served: true,
    },
    { name: "8 days after the last use the entry is gone", days: 8, served: false },
  ])("$name", async ({ days, served }) => {
    await api.get("/vendor/dashboard");
    vi.setSystemTime(Date.now() + days * DAY);
    reply = offline;
    const result = api.get("/vendor/dashboard");
    if (served) expect((await result).map).toEqual({ pending_count: 3 });
    else await expect(result).rejects.toMatchObject({ code: "OFFLINE" });
  });

  // Each jump of five days stays within the limit, but the ten days together pass it. The last
  // read can therefore succeed only if the middle one moved the limit.
  it.each<{ name: string; first: Reply; middle: Reply; served: boolean }>([
    {
      name: "answering fresh from the cache moves the limit",
      // 864000 seconds are ten days, so on day 5 the entry is still fresh and the failing middle
      // reply does not matter.
      first: () => json({ data: 1 }, 200, { "cache-control": "max-age=864000" }),
      middle: offline,
      served: true,
    },
    {
      name: "a 304 moves the limit",
      first: () => json({ data: 1 }, 200, { "cache-control": "max-age=60", etag: '"v1"' }),
      // A 304 has no body, so the data expected on day 5 has to come from the stored entry.
      middle: () => new Response(null, { status: 304, headers: { etag: '"v1"' } }),
      served: true,
    },
    {
      name: "answering offline does not move the limit",
      first: () => json({ data: 1 }, 200, { "cache-control": "max-age=60" }),
      middle: offline,
      served: false,
    },
  ])("$name", async ({ first, middle, served }) => {
    reply = first;
    await api.get("/vendor/dashboard");
    vi.setSystemTime(Date.now() + 5 * DAY);
    reply = middle;
    expect((await api.get("/vendor/dashboard")).data).toBe(1);
    vi.setSystemTime(Date.now() + 5 * DAY);
    reply = offline;
    const result = api.get("/vendor/dashboard");
    if (served) expect((await result).data).toBe(1);
    else await expect(result).rejects.toMatchObject({ code: "OFFLINE" });
  });

  it("answers a fresh entry without the network, revalidates a stale one with its validator", async () => {
    await api.get("/vendor/dashboard");
    await api.get("/vendor/dashboard");
    // The clock has not moved between the two calls, so the entry has age 0 of its 60 seconds and
    // the second call sends nothing.
    expect(sent).toHaveLength(1);

    vi.setSystemTime(Date.now() + 120_000);
    reply = () => new Response(null, { status: 304, headers: { etag: '"v1"' } });
    expect((await api.get("/vendor/dashboard")).map).toEqual({ pending_count: 3 });
    expect(sent[1].headers["if-none-match"]).toBe('"v1"');
  });

  it("asked for the server's answer, revalidates a fresh entry and fails offline", async () => {
    await api.get("/vendor/dashboard");
    reply = () => new Response(null, { status: 304, headers: { etag: '"v1"' } });
    expect((await api.get("/vendor/dashboard", null, { fromServer: true })).map).toEqual({
      pending_count: 3,
    });
    // The entry is still fresh here, so a second request shows that `fromServer` overrides
    // freshness. The stored body is still of use: the 304 confirms it.
    expect(sent).toHaveLength(2);
    expect(sent[1].headers["if-none-match"]).toBe('"v1"');

    reply = offline;
    // A caller that asks for the server's answer must learn that there was none, so the saved copy
    // does not stand in for it.
    await expect(api.get("/vendor/dashboard", null, { fromServer: true })).rejects.toMatchObject({
      code: "OFFLINE",
    });
    // Other reads still get the saved copy.
    expect((await api.get("/vendor/dashboard")).map).toEqual({ pending_count: 3 });
  });

  it("lets an error status through instead of the stored answer", async () => {
    await api.get("/vendor/dashboard");
    // The entry has to be stale first; a fresh one would answer by itself and the 500 would never
    // be seen.
    vi.setSystemTime(Date.now() + 120_000);
    reply = () => json({}, 500);
    await expect(api.get("/vendor/dashboard")).rejects.toMatchObject({ code: "SERVER_ERROR" });
  });

  it("sends the request to the network when its entry cannot be read", async () => {
    // Has to equal the key of the client's own request: the language from `readLocale`, the token
    // with its "Bearer " prefix and the app from `appApiConfig`. With another key the entry would
    // just be missing, and the test would pass without meeting an unreadable one.
    const key = BrisalHttpCache.key("https://x.test/api/v1/vendor/dashboard", {
      "accept-language": "en",
      authorization: "Bearer secret-token",
      "x-app": "vendor",
    });
    // http-cache-semantics refuses to restore a policy whose `v` is not 1. The limit is a day
    // ahead, so the entry is not passed over for its age instead.
    await storage.cache.store.put(key, {
      policy: { v: 99 } as never,
      status: 200,
      body: new ArrayBuffer(0),
      staleUntil: Date.now() + DAY,
    });
    expect((await api.get("/vendor/dashboard")).map).toEqual({ pending_count: 3 });
    expect(sent).toHaveLength(1);
  });

  it.each<{ name: string; before: boolean; answer: () => Response }>([
    {
      name: "a new answer",
      before: false,
      answer: () => json({ data: 1 }, 200, { "cache-control": "max-age=60" }),
    },
    {
      name: "a 304 for a stale entry",
      before: true,
      answer: () => new Response(null, { status: 304, headers: { etag: '"v1"' } }),
    },
  ])(
    "keeps nothing of $name that arrives once the cache was emptied",
    async ({ before, answer }) => {
      if (before) {
        await api.get("/vendor/dashboard");
        // Makes the entry stale, so the next call goes out to the network and the 304 has
        // something to renew.
        vi.setSystemTime(Date.now() + 120_000);
      }
      // Two signals fix the order of events: `asked` tells the test that the request is out, and
      // `release` lets its answer in. Without waiting for the first, the clear could come before
      // the request, which is a different case.
      let asked: () => void = () => {};
      const sentNow = new Promise<void>((resolve) => {
        asked = resolve;
      });
      let release: () => void = () => {};
      reply = () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(answer());
          asked();
        });
      const result = api.get("/vendor/dashboard");
      await sentNow;
      // The session ends while the request is on its way.
      await storage.clear();
      release();
      await result;
      // Looks into the database directly, so an entry that was written but would be refused on
      // reading is noticed too.
      const db = await openDB(`cache_test_${folder}`);
      const entries = await db.getAll(HTTP_BOX);
      db.close();
      expect(entries).toEqual([]);
    },
  );

  it("never writes the bearer token to disk", async () => {
    // Vary makes the caching rules keep the request headers with the entry.
    reply = () =>
      json({ data: 1 }, 200, {
        "cache-control": "max-age=60",
        vary: "Authorization, Accept-Language",
      });
    await api.get("/vendor/dashboard");
    const db = await openDB(`cache_test_${folder}`);
    const entries = await db.getAll(HTTP_BOX);
    db.close();
    // Without this check the next one would also pass on an empty list, where nothing was saved at
    // all.
    expect(entries).toHaveLength(1);
    expect(JSON.stringify(entries)).not.toContain("secret-token");
  });

  describe("with the device reporting no connection", () => {
    /** A request that stays out until `end` answers it (or fails it). */
    function pending() {
      // A promise runs its executor at once, so `end` already holds the real function when the
      // object below copies it.
      let end: (r: Response | Error) => void = () => undefined;
      const answer = new Promise<Response>((resolve, reject) => {
        end = (r) => (r instanceof Error ? reject(r) : resolve(r));
      });
      return { reply: (() => answer) as Reply, end };
    }
    // Tells an early outcome from one still open: `{ v }` or `{ e }` when the promise settles
    // within `ms`, else "waiting". It never rejects, and the promise itself runs on, so a test can
    // still await it afterwards.
    const settledWithin = <T>(p: Promise<T>, ms = 50) =>
      Promise.race([
        p.then(
          (v) => ({ v }),
          (e: unknown) => ({ e }),
        ),
        new Promise<"waiting">((r) => setTimeout(() => r("waiting"), ms)),
      ]);

    // An early answer needs three things together: the probe reports no connection, a copy is
    // stored, and the server's answer was not asked for. Every row after the first changes one of
    // them.
    it.each<{
      name: string;
      offline: () => Promise<boolean>;
      stored: boolean;
      fromServer: boolean;
      early: boolean;
    }>([
      {
        name: "a stored answer comes at once, not after the request fails",
        offline: async () => true,
        stored: true,
        fromServer: false,
        early: true,
      },
      {
        name: "online, the request is waited for",
        offline: async () => false,
        stored: true,
        fromServer: false,
        early: false,
      },
      {
        name: "without a stored answer, the request is waited for",
        offline: async () => true,
        stored: false,
        fromServer: false,
        early: false,
      },
      {
        name: "asked for the server's answer, the request is waited for",
        offline: async () => true,
        stored: true,
        fromServer: true,
        early: false,
      },
      {
        name: "a failing probe counts as online",
        offline: () => Promise.reject(new Error("no monitor")),
        stored: true,
        fromServer: false,
        early: false,
      },
    ])("$name", async ({ offline, stored, fromServer, early }) => {
      // Replaces the client made before the test, which has no probe.
      await build(true, offline);
      // A stale entry: without the probe, it would answer only once the request failed.
      reply = () => json({ data: { pending_count: 3 } }, 200, { "cache-control": "max-age=0" });
      if (stored) await api.get("/vendor/dashboard");
      const out = pending();
      reply = out.reply;
      const result = api.get("/vendor/dashboard", null, { fromServer });
      const first = await settledWithin(result);
      if (early) {
        expect(first).toEqual({ v: expect.objectContaining({ map: { pending_count: 3 } }) });
        // Ends the held reply once the answer has been checked; its failure can no longer change
        // `first`.
        out.end(new TypeError("fetch failed"));
        return;
      }
      expect(first).toBe("waiting");
      // The count of 4 tells the server's answer from the stored 3.
      out.end(json({ data: { pending_count: 4 } }, 200, { "cache-control": "max-age=0" }));
      expect((await result).map).toEqual({ pending_count: 4 });
    });
  });

  describe("peek", () => {
    it.each<{
      name: string;
      reply?: Reply;
      path?: string;
      cache?: boolean;
      clear?: boolean;
      data: unknown;
    }>([
      { name: "a stored answer, fresh or not", data: { pending_count: 3 } },
      { name: "a path never fetched", path: "/vendor/orders", data: null },
      { name: "no storage", cache: false, data: null },
      { name: "after the storage is cleared", clear: true, data: null },
      {
        name: "a stored 404",
        reply: () => json({ message: "gone" }, 404, { "cache-control": "max-age=60" }),
        data: null,
      },
      {
        name: "a stored failure envelope",
        reply: () => json({ success: false, code: "X" }, 200, { "cache-control": "max-age=60" }),
        data: null,
      },
    ])("$name", async ({ reply: r, path, cache, clear, data }) => {
      if (cache === false) await build(false);
      if (r) reply = r;
      // The call rejects for the 404 and for the failure envelope. That is ignored, because it is
      // made here for what it leaves in the cache.
      await api.get("/vendor/dashboard").catch(() => undefined);
      if (clear) await storage.clear();
      // Six days are far past any `max-age` used here but within the limit, so a copy found now
      // shows that `peek` does not ask for freshness.
      vi.setSystemTime(Date.now() + 6 * DAY);
      reply = offline;
      const before = sent.length;
      const peeked = await api.peek(path ?? "/vendor/dashboard");
      if (data === null) expect(peeked).toBeNull();
      else expect(peeked?.data).toEqual(data);
      // Whether or not it finds something, `peek` must not send a request.
      expect(sent).toHaveLength(before);
    });

    it("does not renew the limit: 8 days after the last use there is nothing", async () => {
      await api.get("/vendor/dashboard");
      vi.setSystemTime(Date.now() + 5 * DAY);
      expect(await api.peek("/vendor/dashboard")).not.toBeNull();
      // Now 5 + 3 = 8 days after the fetch. Had the peek on day 5 renewed the limit, only three
      // days would count and the entry would still be there.
      vi.setSystemTime(Date.now() + 3 * DAY);
      expect(await api.peek("/vendor/dashboard")).toBeNull();
    });
  });
});

describe("BrisalStorage.open", () => {
  const DAY = 86_400_000;
  // The limit is set one millisecond back while the suite is being collected, so it has passed by
  // the time a test runs.
  const pastLimit = {
    policy: { v: 1 } as never,
    status: 200,
    body: new ArrayBuffer(0),
    staleUntil: Date.now() - 1,
  };

  it("deletes the earlier cache box; entries past their limit wait for the sweep after first paint", async () => {
    const name = "open_test";
    // A database at version 1 with just the old box. `openBrisalDb` first opens it as it is, sees
    // that its boxes need changing, and opens it again at version 2, where the old box goes and
    // the two current ones are made.
    const old = await openDB(name, 1, {
      upgrade: (db) => void db.createObjectStore("brisal_http_v0"),
    });
    // This connection has no `blocking` handler, so left open it would hold up the version step
    // that follows.
    old.close();
    const first = await BrisalStorage.open(name);
    await first.cache.store.put("k", pastLimit);
    await first.cache.store.put("fresh", { ...pastLimit, staleUntil: Date.now() + DAY });
    const again = await BrisalStorage.open(name);
    const db = await openDB(name);
    expect([...db.objectStoreNames].sort()).toEqual(["brisal_http_v1", "brisal_local_v1"]);
    // Opening reads nothing past the box names: the scan is not on the way to the first screen.
    expect(await db.count(HTTP_BOX)).toBe(2);
    // ...and an entry past its limit is never served meanwhile.
    expect(await again.cache.store.get("k")).toBeNull();
    // Put back so that the sweep has an expired entry to remove, whatever the read above did with
    // the first one.
    await again.cache.store.put("k", pastLimit);
    await again.removeExpired();
    expect(await db.getAllKeys(HTTP_BOX)).toEqual(["fresh"]);
    db.close();
  });

  it("makes a new database in one opening", async () => {
    const name = "first_open_test";
    const storage = await BrisalStorage.open(name);
    await storage.cache.store.put("k", { ...pastLimit, staleUntil: Date.now() + DAY });
    const db = await openDB(name);
    // IndexedDB makes a missing database at version 1 and runs the upgrade in that same opening. A
    // second version step would leave 2 here.
    expect(db.version).toBe(1);
    expect([...db.objectStoreNames].sort()).toEqual(["brisal_http_v1", "brisal_local_v1"]);
    db.close();
  });
});

describe("BrisalStorage.opening (the app starts before its database is open)", () => {
  const offline: Reply = () => Promise.reject(new TypeError("fetch failed"));

  // Several clients can share one storage, so one with a failing network can show what another has
  // saved.
  function client(storage: BrisalStorage, reply: Reply) {
    const stub = stubFetch(reply);
    const api = new ApiClient(appApiConfig("https://x.test"), {
      tokens: new MemoryTokenStore("secret-token"),
      readSpot: () => null,
      readLocale: () => "en",
      onUnauthorized: () => undefined,
      cache: storage.cache,
      fetch: stub.fetch,
    });
    return { api, sent: stub.sent };
  }

  // `max-age=0` makes the copy stale as soon as it is stored, so a later client turns to the
  // network and gets the copy when that fails.
  const fresh: Reply = () =>
    json({ data: { pending_count: 3 } }, 200, { "cache-control": "max-age=0", etag: '"v1"' });

  it("uses the database once it has opened: a request made meanwhile waits and is saved", async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    // The database is not even asked for until `open` is called, so the request below starts while
    // the storage is still without one.
    const storage = BrisalStorage.opening(gate.then(() => openBrisalDb("opening_test")));
    const first = client(storage, fresh);
    const answer = first.api.get("/vendor/dashboard");
    open();
    expect((await answer).data).toEqual({ pending_count: 3 });
    expect((await client(storage, offline).api.get("/vendor/dashboard")).data).toEqual({
      pending_count: 3,
    });
  });

  // A rejected opening and a null one must look the same from outside: requests go to the network,
  // and no error of the database reaches the caller.
  it.each([
    { name: "fails", db: () => Promise.reject(new Error("quota")) },
    { name: "gives up (null)", db: () => Promise.resolve(null) },
  ])(
    "a database that $name is no storage: nothing served or kept, clearing passes",
    async ({ db }) => {
      const storage = BrisalStorage.opening(db());
      expect((await client(storage, fresh).api.get("/vendor/dashboard")).data).toEqual({
        pending_count: 3,
      });
      await expect(client(storage, offline).api.get("/vendor/dashboard")).rejects.toMatchObject({
        code: "OFFLINE",
      });
      expect(await client(storage, fresh).api.peek("/vendor/dashboard")).toBeNull();
      await expect(storage.clear()).resolves.toBeUndefined();
      await expect(storage.removeExpired()).resolves.toBeUndefined();
    },
  );
});

describe("an answer that arrives after the cache was cleared", () => {
  it("is handed back but not written: it belongs to the session cleared away", async () => {
    const storage = await BrisalStorage.open("cleared_while_out_test");
    const url = "https://x.test/api/v1/vendor/dashboard";
    let answer!: (r: { status: number; headers: Record<string, string>; body: Uint8Array }) => void;
    const out = storage.cache.fetch(
      url,
      {},
      () =>
        new Promise((r) => {
          answer = r;
        }),
    );
    // `answer` is set when the cache calls its sender. Clearing before that would make this a
    // request that starts after the clear, and the end of the test expects such a one to be kept.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await storage.clear();
    const body = new TextEncoder().encode('{"data":1}');
    // Ten minutes of freshness make the answer fit to store, so the missing entry below is due to
    // the clear and not to the caching rules.
    answer({ status: 200, headers: { "cache-control": "max-age=600" }, body });
    expect((await out).status).toBe(200);
    expect(await storage.cache.store.get(BrisalHttpCache.key(url, {}))).toBeNull();

    // A request that starts after the clear is kept as ever.
    await storage.cache.fetch(url, {}, async () => ({
      status: 200,
      headers: { "cache-control": "max-age=600" },
      body,
    }));
    expect(await storage.cache.store.get(BrisalHttpCache.key(url, {}))).not.toBeNull();
  });
});

describe("a new answer's write", () => {
  it("never holds the answer back; a read after it, then a clear, find it queued ahead", async () => {
    const db = await openBrisalDb("write_behind_test");
    let finish!: () => void;
    const held = new Promise<void>((resolve) => {
      finish = resolve;
    });
    let writes = 0;
    // The database's write completes only when the test says so.
    const slow = new Proxy(db, {
      // Replaces `put` and hands everything else through. Functions are bound to the real
      // database, because its methods do not work with the proxy as `this`.
      get(target, name) {
        if (name === "put") {
          return async (...args: Parameters<typeof db.put>) => {
            writes += 1;
            // The real write starts at once and only the news of its completion is held back, so
            // later transactions still queue behind it.
            const done = target.put(...args);
            await held;
            return done;
          };
        }
        const value = Reflect.get(target, name);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
    const cache = new BrisalHttpCache(new HttpEntryStore(slow));
    const url = "https://x.test/api/v1/vendor/dashboard";
    const body = new TextEncoder().encode('{"data":1}');
    // `finish` is called further down, so this await would never end if the cache waited for the
    // write before answering.
    const answer = await cache.fetch(url, {}, async () => ({
      status: 200,
      headers: { "cache-control": "max-age=600" },
      body,
    }));
    expect(answer.status).toBe(200);
    expect(writes).toBe(1);
    // IndexedDB runs a read after an earlier write to the same object store, so the entry is found
    // although its `put` has not reported back.
    expect(await cache.store.get(BrisalHttpCache.key(url, {}))).not.toBeNull();
    await cache.clear();
    finish();
    // The held write reports its end after the clear, and that must not bring the entry back.
    expect(await cache.store.get(BrisalHttpCache.key(url, {}))).toBeNull();
  });
});
