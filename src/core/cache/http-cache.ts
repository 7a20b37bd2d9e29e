// The response cache of GET answers: standard HTTP caching (private cache)
// with entries in IndexedDB, a 7-day staleness limit renewed on every store
// and fresh hit, and the stored answer on a network failure.

import CachePolicy from "http-cache-semantics";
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

/** The entry store: one object store, read and written per key. */
export class HttpEntryStore {
  constructor(private readonly db: BrisalDb) {}

  /** The entry of a key within its staleness limit; a past-limit entry is removed. */
  async get(key: string, now: number = Date.now()): Promise<HttpEntry | null> {
    const entry = await this.db.get(HTTP_BOX, key);
    if (!entry) return null;
    if (entry.staleUntil <= now) {
      await this.db.delete(HTTP_BOX, key).catch(() => undefined);
      return null;
    }
    return entry;
  }

  async put(key: string, entry: HttpEntry): Promise<void> {
    await this.db.put(HTTP_BOX, entry, key);
  }

  async removeExpired(now: number = Date.now()): Promise<void> {
    const tx = this.db.transaction(HTTP_BOX, "readwrite");
    let cursor = await tx.store.index("staleUntil").openCursor(IDBKeyRange.upperBound(now));
    while (cursor) {
      await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  async clear(): Promise<void> {
    await this.db.clear(HTTP_BOX);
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

function entryResponse(entry: HttpEntry, policy: CachePolicy): RawResponse {
  return {
    status: entry.status,
    headers: policy.responseHeaders() as Record<string, string>,
    body: new Uint8Array(entry.body),
  };
}

export class BrisalHttpCache {
  readonly options = CACHE_OPTIONS;

  constructor(readonly store: HttpEntryStore) {}

  /** The cache on the database's entry box; entries past their limit are removed first. */
  static async open(db: BrisalDb): Promise<BrisalHttpCache> {
    const store = new HttpEntryStore(db);
    await store.removeExpired().catch(() => undefined);
    return new BrisalHttpCache(store);
  }

  /**
   * The cache key: the URL and six headers (first match by case-insensitive
   * name, empty when missing), joined by U+0001 and hashed with FNV-1a 64.
   */
  static key(url: string, headers: Readonly<Record<string, string>>): string {
    const parts = ["", "", "", "", "", ""];
    const found = [false, false, false, false, false, false];
    for (const name in headers) {
      const i = KEY_HEADERS.indexOf(name.toLowerCase());
      if (i >= 0 && !found[i]) {
        found[i] = true;
        parts[i] = headers[name];
      }
    }
    return BrisalHttpCache.fnv1a(url + SEP + parts.join(SEP));
  }

  /**
   * 64-bit FNV-1a of the text's UTF-8 bytes as 16 lower-case hex digits. The
   * state is two 32-bit halves so every step stays in small-integer arithmetic.
   */
  static fnv1a(text: string): string {
    let hi = 0xcbf29ce4;
    let lo = 0x84222325;
    const n = text.length;
    for (let i = 0; i < n; i++) {
      let c = text.charCodeAt(i);
      if (c < 0x80) {
        lo ^= c;
        // (hi:lo) * 0x100000001b3 mod 2^64, with lo * 0x1b3 exact in a double.
        const p = (lo >>> 0) * 0x1b3;
        hi = (Math.imul(hi, 0x1b3) + (lo << 8) + ((p / 4294967296) | 0)) | 0;
        lo = p | 0;
        continue;
      }
      let bytes: number[];
      if (c < 0x800) {
        bytes = [0xc0 | (c >> 6), 0x80 | (c & 0x3f)];
      } else {
        if (c >= 0xd800 && c <= 0xdbff && i + 1 < n) {
          const d = text.charCodeAt(i + 1);
          if (d >= 0xdc00 && d <= 0xdfff) {
            i++;
            c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          }
        }
        // A lone surrogate is encoded as U+FFFD, as UTF-8 encoders do.
        if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
        bytes =
          c < 0x10000
            ? [0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f)]
            : [
                0xf0 | (c >> 18),
                0x80 | ((c >> 12) & 0x3f),
                0x80 | ((c >> 6) & 0x3f),
                0x80 | (c & 0x3f),
              ];
      }
      for (const b of bytes) {
        lo ^= b;
        const p = (lo >>> 0) * 0x1b3;
        hi = (Math.imul(hi, 0x1b3) + (lo << 8) + ((p / 4294967296) | 0)) | 0;
        lo = p | 0;
      }
    }
    return (hi >>> 0).toString(16).padStart(8, "0") + (lo >>> 0).toString(16).padStart(8, "0");
  }

  async clear(): Promise<void> {
    await this.store.clear();
  }

  /**
   * Runs a GET through the cache: a fresh entry answers at once; a stale one
   * makes the request conditional and answers a 304; a request that fails
   * offline or by timeout gets the entry while it is within its limit.
   * `send` performs the request with the headers it is given.
   */
  async fetch(
    url: string,
    headers: Readonly<Record<string, string>>,
    send: (headers: Readonly<Record<string, string>>) => Promise<RawResponse>,
  ): Promise<RawResponse> {
    const key = BrisalHttpCache.key(url, headers);
    const request = { url, method: "GET", headers: policyHeaders(headers) };
    const entry = await this.store.get(key).catch(() => null);
    const policy = entry ? CachePolicy.fromObject(entry.policy) : null;

    if (entry && policy?.satisfiesWithoutRevalidation(request)) {
      await this._save(key, policy, entry.status, entry.body);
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

    let response: RawResponse;
    try {
      response = await send(sendHeaders);
    } catch (e) {
      if (entry && policy && e instanceof ApiException && e.isOffline) {
        return entryResponse(entry, policy);
      }
      throw e;
    }

    if (entry && policy && response.status === 304) {
      const { policy: renewed } = policy.revalidatedPolicy(request, {
        status: 304,
        headers: response.headers,
      });
      await this._save(key, renewed, entry.status, entry.body);
      return entryResponse(entry, renewed);
    }

    const fresh = new CachePolicy(
      request,
      { status: response.status, headers: response.headers },
      { shared: false },
    );
    if (fresh.storable()) {
      const body = response.body.slice().buffer;
      await this._save(key, fresh, response.status, body);
    }
    return response;
  }

  /** Stores an entry with a staleness limit of 7 days from now; a failed write only loses the entry. */
  private async _save(
    key: string,
    policy: CachePolicy,
    status: number,
    body: ArrayBuffer,
  ): Promise<void> {
    const entry: HttpEntry = {
      policy: policy.toObject(),
      status,
      body,
      staleUntil: Date.now() + CACHE_OPTIONS.maxStaleMs,
    };
    await this.store.put(key, entry).catch(() => undefined);
  }
}
