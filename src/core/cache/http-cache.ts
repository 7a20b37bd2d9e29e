// The response cache of GET answers: standard HTTP caching (private cache)
// with entries in IndexedDB, a 7-day staleness limit renewed on every store
// and fresh hit, and the stored answer on a network failure.

import type CachePolicy from "http-cache-semantics";
import { ApiException } from "@/core/api/api-exception";
import { type BrisalDb, HTTP_BOX, type HttpEntry } from "@/core/cache/brisal-db";

/** What the transport gives back: status, lower-case headers and the body's bytes. */
export interface RawResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export const CACHE_OPTIONS = {
  /** Every entry is dropped this long after it was last stored or served fresh. */
  maxStaleMs: 604_800_000,
  hitCacheOnNetworkFailure: true,
} as const;

const KEY_HEADERS = ["x-address-id", "x-lat", "x-lng", "accept-language", "authorization", "x-app"];
const SEP = "\u0001";

const UTF8 = new Uint8Array(4);

/** Writes the UTF-8 bytes of a code point above 0x7f into UTF8; gives their count. */
function utf8(c: number): number {
  if (c < 0x800) {
    UTF8[0] = 0xc0 | (c >> 6);
    UTF8[1] = 0x80 | (c & 0x3f);
    return 2;
  }
  if (c < 0x10000) {
    UTF8[0] = 0xe0 | (c >> 12);
    UTF8[1] = 0x80 | ((c >> 6) & 0x3f);
    UTF8[2] = 0x80 | (c & 0x3f);
    return 3;
  }
  UTF8[0] = 0xf0 | (c >> 18);
  UTF8[1] = 0x80 | ((c >> 12) & 0x3f);
  UTF8[2] = 0x80 | ((c >> 6) & 0x3f);
  UTF8[3] = 0x80 | (c & 0x3f);
  return 4;
}

// The running hash as four 16-bit limbs, lowest first, kept between the texts
// of one key. The offset basis is 0xcbf29ce484222325.
let V0 = 0;
let V1 = 0;
let V2 = 0;
let V3 = 0;

function reset(): void {
  V0 = 0x2325;
  V1 = 0x8422;
  V2 = 0x9ce4;
  V3 = 0xcbf2;
}

/**
 * Hashes the text's UTF-8 bytes into the limbs. The prime is 2^40 + 0x1b3, so
 * a step multiplies every limb by 0x1b3, adds the two low limbs shifted 8 into
 * the two high ones, and carries upwards. Every product stays below 2^26, so
 * the engine keeps all of it in small integers: no BigInt, no 64-bit halves.
 * The step is written out in both byte paths on purpose: a helper returning
 * four limbs would allocate on every byte of every GET's key.
 */
function feed(text: string): void {
  let v0 = V0;
  let v1 = V1;
  let v2 = V2;
  let v3 = V3;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      v0 ^= c;
      const t0 = v0 * 0x1b3;
      const t1 = v1 * 0x1b3 + (t0 >>> 16);
      const t2 = v2 * 0x1b3 + (v0 << 8) + (t1 >>> 16);
      v3 = (v3 * 0x1b3 + (v1 << 8) + (t2 >>> 16)) & 0xffff;
      v2 = t2 & 0xffff;
      v1 = t1 & 0xffff;
      v0 = t0 & 0xffff;
      continue;
    }
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < n) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        i++;
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
      }
    }
    // A lone surrogate is encoded as U+FFFD, as UTF-8 encoders do.
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    const count = utf8(c);
    for (let k = 0; k < count; k++) {
      v0 ^= UTF8[k];
      const t0 = v0 * 0x1b3;
      const t1 = v1 * 0x1b3 + (t0 >>> 16);
      const t2 = v2 * 0x1b3 + (v0 << 8) + (t1 >>> 16);
      v3 = (v3 * 0x1b3 + (v1 << 8) + (t2 >>> 16)) & 0xffff;
      v2 = t2 & 0xffff;
      v1 = t1 & 0xffff;
      v0 = t0 & 0xffff;
    }
  }
  V0 = v0;
  V1 = v1;
  V2 = v2;
  V3 = v3;
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, "0"));

const hex16 = (x: number): string => HEX[x >>> 8] + HEX[x & 0xff];

function digest(): string {
  return hex16(V3) + hex16(V2) + hex16(V1) + hex16(V0);
}

// Header names seen so far and their place among the key's six (-1: not part of it).
const slots = new Map<string, number>();

function keySlot(name: string): number {
  let slot = slots.get(name);
  if (slot === undefined) {
    slot = KEY_HEADERS.indexOf(name.toLowerCase());
    // Names come from the client's own small set; the bound only guards odd callers.
    if (slots.size < 256) slots.set(name, slot);
  }
  return slot;
}

/**
 * The entry store: one object store, read and written per key. Its database
 * may still be opening; one that could not be opened (null) holds nothing and
 * keeps nothing, as if the app had no cache.
 */
export class HttpEntryStore {
  private readonly db: Promise<BrisalDb | null>;
  /** The database once its opening is over (null: none); undefined while it opens. */
  private _opened: BrisalDb | null | undefined;
  // Moved on by every `clear`: an answer asked for before a clear (an ended
  // session's, still on its way) is never written after it.
  private _generation = 0;

  constructor(db: BrisalDb | Promise<BrisalDb | null>) {
    this.db = Promise.resolve(db);
    this.db.then(
      (opened) => {
        this._opened = opened;
      },
      () => {
        this._opened = null;
      },
    );
  }

  /** Whether the database opened, once its opening is over. */
  async available(): Promise<boolean> {
    return (await this.db) !== null;
  }

  /** The entry of a key within its staleness limit; a past-limit entry is removed. */
  async get(key: string, now: number = Date.now()): Promise<HttpEntry | null> {
    const db = await this.db;
    if (db === null) return null;
    const entry = await db.get(HTTP_BOX, key);
    if (!entry) return null;
    if (entry.staleUntil <= now) {
      await db.delete(HTTP_BOX, key).catch(() => undefined);
      return null;
    }
    return entry;
  }

  /** Which clear the store is at; a write taken with an older one is dropped. */
  get generation(): number {
    return this._generation;
  }

  /**
   * Once the database is open the write begins in the caller's turn, so a
   * read or a clear asked for after the call is queued behind it: a caller
   * need not wait for the write to complete.
   */
  put(key: string, entry: HttpEntry, generation = this._generation): Promise<void> {
    if (this._opened !== undefined) return this._write(this._opened, key, entry, generation);
    return this.db.then((db) => this._write(db, key, entry, generation));
  }

  private async _write(
    db: BrisalDb | null,
    key: string,
    entry: HttpEntry,
    generation: number,
  ): Promise<void> {
    // Checked and begun in one turn, so a clear starts either before (the write is dropped) or after it.
    if (db === null || generation !== this._generation) return;
    await db.put(HTTP_BOX, entry, key);
  }

  async removeExpired(now: number = Date.now()): Promise<void> {
    const db = await this.db;
    if (db === null) return;
    const tx = db.transaction(HTTP_BOX, "readwrite");
    let cursor = await tx.store.index("staleUntil").openCursor(IDBKeyRange.upperBound(now));
    while (cursor) {
      await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  async clear(): Promise<void> {
    this._generation += 1;
    await (await this.db)?.clear(HTTP_BOX);
  }
}

/**
 * Lower-case request headers as the caching rules see them. The bearer token
 * is left out so it is never written to disk; the key already separates users.
 */
function policyHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower !== "authorization" && !(lower in out)) out[lower] = value;
  }
  return out;
}

type _Rules = typeof CachePolicy;
let _rules: Promise<_Rules> | null = null;

/**
 * The caching rules' code, loaded with the first GET rather than with the app:
 * a start that makes no request (signed out) never needs it.
 */
function cachingRules(): Promise<_Rules> {
  _rules ??= import("http-cache-semantics").then(
    (m) => m.default,
    (error: unknown) => {
      _rules = null;
      throw error;
    },
  );
  return _rules;
}

/** The caching rules of a stored entry; none for an entry they cannot read, which then counts as missing. */
function revive(Rules: _Rules, entry: HttpEntry): CachePolicy | null {
  try {
    return Rules.fromObject(entry.policy);
  } catch {
    return null;
  }
}

function entryResponse(entry: HttpEntry, policy: CachePolicy): RawResponse {
  return {
    status: entry.status,
    headers: policy.responseHeaders() as Record<string, string>,
    body: new Uint8Array(entry.body),
  };
}

/**
 * The request's answer, or null as soon as the device reports no connection
 * (the request is left to end on its own). A failing probe counts as online.
 */
function unlessOffline(
  sent: Promise<RawResponse>,
  offline: () => Promise<boolean>,
): Promise<RawResponse | null> {
  const probe = offline().then(
    (off) => (off ? null : sent),
    () => sent,
  );
  return Promise.race([sent, probe]);
}

export class BrisalHttpCache {
  readonly options = CACHE_OPTIONS;

  constructor(readonly store: HttpEntryStore) {}

  /**
   * The cache on the database's entry box. Entries past their limit are never
   * used (`HttpEntryStore.get` drops them); `removeExpired` clears the rest out
   * once the app has drawn its first screen.
   */
  static async open(db: BrisalDb): Promise<BrisalHttpCache> {
    return new BrisalHttpCache(new HttpEntryStore(db));
  }

  /** Loads the caching rules' code ahead of the first GET (a start that will make requests). */
  static prepare(): void {
    cachingRules().catch(() => undefined);
  }

  /** Deletes every entry past its staleness limit; a failure leaves them for the next run. */
  async removeExpired(): Promise<void> {
    await this.store.removeExpired().catch(() => undefined);
  }

  /**
   * The cache key: the URL and six headers (first match by case-insensitive
   * name, empty when missing), joined by U+0001 and hashed with FNV-1a 64.
   * It runs on every GET, so the parts are hashed in turn rather than joined.
   */
  static key(url: string, headers: Readonly<Record<string, string>>): string {
    let p0 = "";
    let p1 = "";
    let p2 = "";
    let p3 = "";
    let p4 = "";
    let p5 = "";
    let seen = 0;
    for (const name in headers) {
      const slot = keySlot(name);
      if (slot < 0 || seen & (1 << slot)) continue;
      seen |= 1 << slot;
      const v = headers[name];
      if (slot === 0) p0 = v;
      else if (slot === 1) p1 = v;
      else if (slot === 2) p2 = v;
      else if (slot === 3) p3 = v;
      else if (slot === 4) p4 = v;
      else p5 = v;
    }
    reset();
    feed(url);
    for (const part of [p0, p1, p2, p3, p4, p5]) {
      feed(SEP);
      feed(part);
    }
    return digest();
  }

  /** 64-bit FNV-1a of the text's UTF-8 bytes as 16 lower-case hex digits. */
  static fnv1a(text: string): string {
    reset();
    feed(text);
    return digest();
  }

  async clear(): Promise<void> {
    await this.store.clear();
  }

  /**
   * Runs a GET through the cache: a fresh entry answers at once; a stale one
   * makes the request conditional and answers a 304; a request that fails
   * offline or by timeout gets the entry while it is within its limit.
   * `send` performs the request with the headers it is given. With
   * `fromServer` only the server answers: a fresh entry is revalidated too,
   * and a failed request fails. When `offline` reports the device without a
   * connection while the request is out, the entry answers at once, as it
   * would once the request had failed.
   */
  async fetch(
    url: string,
    headers: Readonly<Record<string, string>>,
    send: (headers: Readonly<Record<string, string>>) => Promise<RawResponse>,
    {
      fromServer = false,
      offline,
    }: { readonly fromServer?: boolean; readonly offline?: () => Promise<boolean> } = {},
  ): Promise<RawResponse> {
    const key = BrisalHttpCache.key(url, headers);
    const generation = this.store.generation;
    const request = { url, method: "GET", headers: policyHeaders(headers) };
    const [Rules, entry, available] = await Promise.all([
      cachingRules().catch(() => null),
      this.store.get(key).catch(() => null),
      this.store.available(),
    ]);
    // Without a database, or without the rules' code, the request goes out as if there were no cache.
    if (Rules === null || !available) return send(headers);
    const policy = entry ? revive(Rules, entry) : null;

    // Writes never hold the answer back: a later read of the key, or a clear, is queued behind them.
    if (!fromServer && entry && policy?.satisfiesWithoutRevalidation(request)) {
      void this._save(key, policy, entry.status, entry.body, generation);
      return entryResponse(entry, policy);
    }

    let sendHeaders = headers;
    if (entry && policy) {
      const conditional = policy.revalidationHeaders(request);
      sendHeaders = { ...headers };
      for (const name of ["if-none-match", "if-modified-since"]) {
        const v = conditional[name];
        if (typeof v === "string") sendHeaders = { ...sendHeaders, [name]: v };
      }
    }

    // What answers when the request cannot reach the server.
    const saved = !fromServer && entry && policy ? { entry, policy } : null;
    let response: RawResponse;
    try {
      if (saved && offline) {
        const answer = await unlessOffline(send(sendHeaders), offline);
        if (answer === null) return entryResponse(saved.entry, saved.policy);
        response = answer;
      } else {
        response = await send(sendHeaders);
      }
    } catch (e) {
      if (saved && e instanceof ApiException && e.isOffline) {
        return entryResponse(saved.entry, saved.policy);
      }
      throw e;
    }

    if (entry && policy && response.status === 304) {
      const { policy: renewed } = policy.revalidatedPolicy(request, {
        status: 304,
        headers: response.headers,
      });
      void this._save(key, renewed, entry.status, entry.body, generation);
      return entryResponse(entry, renewed);
    }

    const fresh = new Rules(
      request,
      { status: response.status, headers: response.headers },
      { shared: false },
    );
    if (fresh.storable()) {
      void this._save(key, fresh, response.status, response.body.slice().buffer, generation);
    }
    return response;
  }

  /**
   * Stores an entry with a staleness limit of 7 days from now, unless the cache
   * was cleared since the request began; a failed write only loses the entry.
   */
  private _save(
    key: string,
    policy: CachePolicy,
    status: number,
    body: ArrayBuffer,
    generation: number,
  ): Promise<void> {
    const entry: HttpEntry = {
      policy: policy.toObject(),
      status,
      body,
      staleUntil: Date.now() + CACHE_OPTIONS.maxStaleMs,
    };
    return this.store.put(key, entry, generation).catch(() => undefined);
  }
}
