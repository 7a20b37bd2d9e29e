// The only road to the REST API: adds the headers, lets the response cache
// answer GETs, unwraps the envelope and turns every failure into ApiException.

import type { TokenStore } from "@/core/auth/token-store";
import { BrisalHttpCache, type RawResponse } from "@/core/cache/http-cache";
import type { DeliverySpot } from "@/core/spot/delivery-spot";
import type { ApiConfig } from "./api-config";
import { ApiException } from "./api-exception";
import { ApiResponse, isJsonObject, type JsonObject } from "./api-response";
import { mediaTypeOf } from "./media-type";

/** The signature of global fetch that the client needs; tests and the fake API plug in here. */
export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export interface RequestOptions {
  /** Aborting it fails the call with "CANCELLED". */
  readonly signal?: AbortSignal;
  /**
   * Only the server's answer will do (a reload the partner asked for): a stored
   * answer is revalidated even while fresh, and a request that fails offline or
   * by timeout fails rather than giving the stored copy.
   */
  readonly fromServer?: boolean;
}

export interface ApiClientDeps {
  readonly tokens: TokenStore;
  /** The current delivery spot, read on every request. */
  readonly readSpot: () => DeliverySpot | null;
  /** The language code for "Accept-Language", read on every request. */
  readonly readLocale: () => string;
  /** Awaited after an authentication failure, before the failure is thrown. */
  readonly onUnauthorized: () => void | Promise<void>;
  /** None when local storage could not be opened. */
  readonly cache?: BrisalHttpCache | null;
  /**
   * True when the device reports no connection: a GET with a stored answer then
   * gets it without waiting for its request to fail. Without it, every request waits.
   */
  readonly deviceOffline?: () => Promise<boolean>;
  readonly fetch?: FetchLike;
}

interface Outgoing {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: string | FormData;
  /** False for GET and POST: they never carry the delivery-spot headers. */
  readonly spot: boolean;
  readonly signal?: AbortSignal;
  readonly fromServer: boolean;
}

function findHeader(headers: Readonly<Record<string, string>>, name: string): string | null {
  const lower = name.toLowerCase();
  for (const k in headers) if (k.toLowerCase() === lower) return k;
  return null;
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const existing = findHeader(headers, name);
  if (existing !== null && existing !== name) delete headers[existing];
  headers[name] = value;
}

/** Decoded body: none when empty, the JSON value when it parses, else the text. */
function decodeBody(bytes: Uint8Array): unknown {
  if (bytes.length === 0) return null;
  const text = new TextDecoder().decode(bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The parts of a body as one array of its own. */
function joined(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The last segment of a picked file's name: no folder of the phone reaches the server. */
function baseName(fileName: string): string {
  return fileName.slice(Math.max(fileName.lastIndexOf("/"), fileName.lastIndexOf("\\")) + 1);
}

/**
 * File parts are sent under their base name, with the media type of its
 * extension whatever the Blob said.
 */
function typedForm(form: FormData): FormData {
  const out = new FormData();
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      out.append(name, value);
      continue;
    }
    const fileName = baseName(value.name);
    out.append(name, new File([value], fileName, { type: mediaTypeOf(fileName) }), fileName);
  }
  return out;
}

export class ApiClient {
  readonly tokens: TokenStore;
  readonly readSpot: () => DeliverySpot | null;
  readonly readLocale: () => string;
  readonly onUnauthorized: () => void | Promise<void>;
  readonly cache: BrisalHttpCache | null;
  private readonly http: FetchLike;
  private readonly deviceOffline: (() => Promise<boolean>) | undefined;

  constructor(
    readonly config: ApiConfig,
    deps: ApiClientDeps,
  ) {
    this.tokens = deps.tokens;
    this.readSpot = deps.readSpot;
    this.readLocale = deps.readLocale;
    this.onUnauthorized = deps.onUnauthorized;
    this.cache = deps.cache ?? null;
    this.deviceOffline = deps.deviceOffline;
    // Bound, since browsers refuse a fetch called on another receiver.
    this.http = deps.fetch ?? globalThis.fetch.bind(globalThis);
  }

  get(path: string, query?: Query | null, options?: RequestOptions): Promise<ApiResponse> {
    return this._send(this._request("GET", path, query, false, undefined, options));
  }

  post(
    path: string,
    body?: JsonObject | FormData | null,
    options?: RequestOptions,
  ): Promise<ApiResponse> {
    return this._send(this._request("POST", path, null, false, body, options));
  }

  put(path: string, body: JsonObject, options?: RequestOptions): Promise<ApiResponse> {
    return this._send(this._request("PUT", path, null, true, body, options));
  }

  patch(path: string, body: JsonObject, options?: RequestOptions): Promise<ApiResponse> {
    return this._send(this._request("PATCH", path, null, true, body, options));
  }

  delete(path: string, options?: RequestOptions): Promise<ApiResponse> {
    return this._send(this._request("DELETE", path, null, true, undefined, options));
  }

  /** A file download: the body's bytes, empty when there is none. The error body is not read. */
  async bytes(path: string, query?: Query | null, options?: RequestOptions): Promise<Uint8Array> {
    const request = this._request("GET", path, query, true, undefined, options);
    setHeader(request.headers, "Accept", "*/*");
    const response = await this._exchange(request);
    if (response.status < 200 || response.status > 299) {
      if (response.status === 401) await this.onUnauthorized();
      throw ApiException.fromBody(null, response.status);
    }
    return response.body;
  }

  /**
   * The stored answer of a GET of `path` (no query) when the cache holds a
   * usable one; never touches the network and never fails.
   */
  async peek(path: string): Promise<ApiResponse | null> {
    if (!this.cache) return null;
    try {
      const request = this._request("GET", path, null, false);
      await this._addHeaders(request);
      const key = BrisalHttpCache.key(request.url, request.headers);
      const entry = await this.cache.store.get(key);
      if (!entry || entry.status < 200 || entry.status > 299) return null;
      const body = decodeBody(new Uint8Array(entry.body));
      // A stored failure envelope is not data.
      if (isJsonObject(body) && body.success === false) return null;
      return this._unwrap(body);
    } catch {
      return null;
    }
  }

  /**
   * The stored answer of a GET of `path` made into a value by `decode`; none
   * when there is none or it no longer decodes (a saved answer of an older
   * shape is as good as none). Never touches the network and never fails.
   */
  async saved<T>(path: string, decode: (res: ApiResponse) => T): Promise<T | null> {
    const stored = await this.peek(path);
    if (stored === null) return null;
    try {
      return decode(stored);
    } catch {
      return null;
    }
  }

  private _request(
    method: string,
    path: string,
    query: Query | null | undefined,
    spot: boolean,
    body?: JsonObject | FormData | null,
    options?: RequestOptions,
  ): Outgoing {
    const headers: Record<string, string> = {
      Accept: "application/json",
      "X-App": this.config.app,
      "X-App-Version": this.config.appVersion,
    };
    let payload: string | FormData | undefined;
    if (body instanceof FormData) {
      payload = typedForm(body);
    } else if (body !== undefined && body !== null) {
      payload = JSON.stringify(body);
      headers["Content-Type"] = "application/json";
    }
    return {
      method,
      url: this.config.baseUrl + path + this._queryText(this._clean(query)),
      headers,
      body: payload,
      spot,
      signal: options?.signal,
      fromServer: options?.fromServer === true,
    };
  }

  /** Drops the entries whose value is none or empty text; false, 0 and lists stay. */
  private _clean(query: Query | null | undefined): Query | null {
    if (query === null || query === undefined) return null;
    const out: Record<string, QueryValue> = {};
    for (const [k, v] of Object.entries(query)) {
      if (v !== null && v !== undefined && v !== "") out[k] = v;
    }
    return out;
  }

  private _queryText(query: Query | null): string {
    if (query === null) return "";
    const params = new URLSearchParams();
    for (const [k, v] of Object.entries(query)) {
      if (Array.isArray(v)) for (const item of v) params.append(k, String(item));
      else params.append(k, String(v));
    }
    const text = params.toString();
    return text === "" ? "" : `?${text}`;
  }

  private async _addHeaders(request: Outgoing): Promise<void> {
    const token = await this.tokens.read();
    if (token !== null && findHeader(request.headers, "Authorization") === null) {
      request.headers.Authorization = `Bearer ${token}`;
    }
    setHeader(request.headers, "Accept-Language", this.readLocale());
    const spot = this.readSpot();
    if (spot && request.spot) Object.assign(request.headers, spot.headers);
  }

  /** The header step, then the cache for GETs when there is one, else the network. */
  private async _exchange(request: Outgoing): Promise<RawResponse> {
    await this._addHeaders(request);
    if (this.cache && request.method === "GET") {
      return this.cache.fetch(
        request.url,
        request.headers,
        (headers) => this._fetch({ ...request, headers: { ...headers } }),
        { fromServer: request.fromServer, offline: this.deviceOffline },
      );
    }
    return this._fetch(request);
  }

  private async _send(request: Outgoing): Promise<ApiResponse> {
    const response = await this._exchange(request);
    const body = decodeBody(response.body);
    const ok = response.status >= 200 && response.status <= 299;
    if (ok && !(isJsonObject(body) && body.success === false)) return this._unwrap(body);
    const e =
      response.status === 401
        ? ApiException.unauthenticated(body)
        : ApiException.fromBody(body, response.status);
    if (e.isAuth) await this.onUnauthorized();
    throw e;
  }

  private _unwrap(body: unknown): ApiResponse {
    if (!isJsonObject(body)) return new ApiResponse(body ?? null);
    const message = body.message ?? null;
    if (message !== null && typeof message !== "string") {
      throw new TypeError('Malformed answer: "message" is not text');
    }
    const meta = body.meta ?? null;
    if (meta !== null && !isJsonObject(meta)) {
      throw new TypeError('Malformed answer: "meta" is not an object');
    }
    return new ApiResponse(body.data ?? null, message, meta ?? {});
  }

  /**
   * One exchange with the network. The connect timeout runs until the
   * response head arrives, the receive timeout while the body is read.
   */
  private async _fetch(request: Outgoing): Promise<RawResponse> {
    const { signal } = request;
    if (signal?.aborted) throw ApiException.cancelled();
    const abort = new AbortController();
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, ms);
    const onCancel = () => abort.abort();
    signal?.addEventListener("abort", onCancel);
    // The timeouts and a cancel end the call even when the injected fetch
    // ignores its signal (an in-process server does).
    const ended = new Promise<never>((_, fail) =>
      abort.signal.addEventListener("abort", () => fail(abort.signal.reason), { once: true }),
    );
    let timer = arm(this.config.connectTimeout);
    try {
      const response = await Promise.race([
        this.http(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: abort.signal,
        }),
        ended,
      ]);
      // The receive timeout is the longest wait for the next part of the body,
      // so a long download that keeps arriving is not cut off.
      const parts: Uint8Array[] = [];
      const reader = response.body?.getReader();
      for (;;) {
        clearTimeout(timer);
        timer = arm(this.config.receiveTimeout);
        if (!reader) break;
        const { done, value } = await Promise.race([reader.read(), ended]);
        if (done) break;
        parts.push(value);
      }
      const body = joined(parts);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return { status: response.status, headers, body };
    } catch (failure) {
      throw this._transport(failure, timedOut, signal?.aborted === true);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", onCancel);
    }
  }

  /** A transport failure: it never carries a response here, so it is a timeout, a cancel or offline. */
  private _transport(failure: unknown, timedOut: boolean, cancelled: boolean): ApiException {
    if (timedOut) return ApiException.timeout();
    if (cancelled || (failure instanceof Error && failure.name === "AbortError")) {
      return ApiException.cancelled();
    }
    return ApiException.offline();
  }
}
