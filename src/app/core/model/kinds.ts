// The value kinds a model field can hold, each with its lenient JSON decoder,
// its encoder, structural equality, hash and one-line text form. Models are
// declared from these (see model.ts); nothing else needs to know how a kind
// is checked or compared.

/** A JSON value as the encoders write it. */
export type Json = null | boolean | number | string | readonly Json[] | JsonObject;
export type JsonObject = { readonly [key: string]: Json };

/** A decoded JSON object as the decoders read it: values are checked field by field. */
export type JsonRecord = { readonly [key: string]: unknown };

/**
 * One field kind. Methods (not function properties) on purpose: their parameters are
 * checked bivariantly, so a `Kind<string>` can stand where a `Kind<unknown>` is expected.
 */
export interface Kind<T> {
  /** Decodes a present, non-null member; `at` names it in the error. */
  decode(value: unknown, at: string): T;
  encode(value: T): Json;
  /** Makes a value handed in by code safe to keep: lists and maps become read-only copies. */
  adopt(value: T): T;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
}

/** The decoding failure: a type error, never an `ApiException`, and no text for the user. */
export function fail(at: string, expected: string, value: unknown): never {
  const got = value === null ? "null" : Array.isArray(value) ? "array" : typeof value;
  throw new TypeError(`${at}: expected ${expected}, got ${got}`);
}

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// ---- hashing -------------------------------------------------------------

export const NULL_HASH = 0x2545f491;

export function mixHash(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

export function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h | 0;
}

// String(-0) is "0", so 0 and -0 (equal numbers) hash alike.
const hashNumber = (n: number) => hashText(String(n));

// ---- text form -------------------------------------------------------------

/** A real in its shortest round-trip form, with ".0" when it is whole (12.0, 12.5). */
export function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n.toFixed(0)}.0` : String(n);
}

// ---- scalar kinds -----------------------------------------------------------

function scalar<T extends string | number | boolean>(
  check: (v: unknown) => v is T,
  expected: string,
  convert: (v: T) => T,
  hash: (v: T) => number,
  text: (v: T) => string,
): Kind<T> {
  return {
    decode: (v, at) => (check(v) ? convert(v) : fail(at, expected, v)),
    encode: (v) => v,
    adopt: (v) => v,
    equals: (a, b) => a === b,
    hash,
    text,
  };
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Integer: any JSON number, a fraction cut toward zero (3.9 -> 3, -3.9 -> -3). */
const int: Kind<number> = scalar(
  isNumber,
  "a number",
  (v) => Math.trunc(v) + 0, // + 0 turns -0 into 0
  hashNumber,
  (v) => String(v),
);

/** Real: any JSON number; written with ".0" when whole. */
const num: Kind<number> = scalar(isNumber, "a number", (v) => v, hashNumber, realText);

const text: Kind<string> = scalar(
  (v): v is string => typeof v === "string",
  "text",
  (v) => v,
  hashText,
  (v) => v,
);

/** Flag: only true or false; neither 0/1 nor "true"/"false". */
const bool: Kind<boolean> = scalar(
  (v): v is boolean => typeof v === "boolean",
  "true or false",
  (v) => v,
  (v) => (v ? 1231 : 1237),
  (v) => String(v),
);

// ---- read-only containers ---------------------------------------------------

/** A map that refuses every change once built; keeps insertion order. */
class FrozenMap<V> extends Map<string, V> {
  private sealed = false;

  constructor(entries: Iterable<readonly [string, V]>) {
    super();
    for (const [k, v] of entries) super.set(k, v);
    this.sealed = true;
    Object.freeze(this);
  }

  override set(key: string, value: V): this {
    if (this.sealed) throw new TypeError("read-only map");
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError("read-only map");
  }

  override clear(): void {
    throw new TypeError("read-only map");
  }
}

function list<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    decode: (v, at) =>
      Array.isArray(v)
        ? Object.freeze(v.map((e, i) => decodeMember(element, e, `${at}[${i}]`)))
        : fail(at, "an array", v),
    encode: (v) => v.map((e) => element.encode(e)),
    // Lists that are already read-only (decoded, or kept by another model) are shared.
    adopt: (v) => {
      const items = v.map((e) => element.adopt(e));
      return Object.isFrozen(v) && items.every((e, i) => e === v[i]) ? v : Object.freeze(items);
    },
    equals: (a, b) => a.length === b.length && a.every((e, i) => element.equals(e, b[i])),
    hash: (v) => v.reduce((h, e) => mixHash(h, element.hash(e)), 17),
    text: (v) => `[${v.map((e) => element.text(e)).join(", ")}]`,
  };
}

function map<V>(value: Kind<V>): Kind<ReadonlyMap<string, V>> {
  return {
    decode: (v, at) =>
      isJsonRecord(v)
        ? new FrozenMap(
            Object.entries(v).map(([k, e]) => [k, decodeMember(value, e, `${at}.${k}`)] as const),
          )
        : fail(at, "an object", v),
    encode: (v) => Object.fromEntries([...v].map(([k, e]) => [k, value.encode(e)])),
    adopt: (v) => {
      const items = [...v].map(([k, e]) => [k, value.adopt(e)] as const);
      return v instanceof FrozenMap && items.every(([k, e]) => e === v.get(k))
        ? v
        : new FrozenMap(items);
    },
    equals: (a, b) => {
      if (a.size !== b.size) return false;
      for (const [k, e] of a) if (!b.has(k) || !value.equals(e, b.get(k) as V)) return false;
      return true;
    },
    // A sum of entry hashes does not depend on the order of the entries.
    hash: (v) => {
      let h = 0;
      for (const [k, e] of v) h = (h + (hashText(k) ^ value.hash(e))) | 0;
      return h;
    },
    text: (v) => `{${[...v].map(([k, e]) => `${k}: ${value.text(e)}`).join(", ")}}`,
  };
}

// List elements and map values are decoded without the null-means-default rule
// of fields: a null element is of the wrong kind unless the kind is raw JSON.
function decodeMember<T>(kind: Kind<T>, value: unknown, at: string): T {
  if (value === null && kind !== (json as Kind<unknown>)) return fail(at, "a value", value);
  return kind.decode(value, at);
}

// ---- raw JSON ----------------------------------------------------------------

function toJson(v: unknown, at: string): Json {
  if (v === null || typeof v === "string" || typeof v === "boolean") return v;
  if (isNumber(v)) return v;
  if (Array.isArray(v)) return Object.freeze(v.map((e, i) => toJson(e, `${at}[${i}]`)));
  if (isJsonRecord(v)) {
    const out: Record<string, Json> = {};
    for (const [k, e] of Object.entries(v)) out[k] = toJson(e, `${at}.${k}`);
    return Object.freeze(out);
  }
  return fail(at, "a JSON value", v);
}

function isDeepFrozen(v: Json): boolean {
  if (v === null || typeof v !== "object") return true;
  return Object.isFrozen(v) && Object.values(v).every((e: Json) => isDeepFrozen(e));
}

function jsonEquals(a: Json, b: Json): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((e: Json, i: number) => jsonEquals(e, b[i]));
  }
  if (!isJsonRecord(a) || !isJsonRecord(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.hasOwn(b, k) && jsonEquals(a[k], b[k]));
}

function jsonHash(v: Json): number {
  if (v === null) return NULL_HASH;
  if (typeof v === "string") return hashText(v);
  if (typeof v === "number") return hashNumber(v);
  if (typeof v === "boolean") return v ? 1231 : 1237;
  if (Array.isArray(v)) return v.reduce((h: number, e: Json) => mixHash(h, jsonHash(e)), 17);
  let h = 0;
  for (const [k, e] of Object.entries(v)) h = (h + (hashText(k) ^ jsonHash(e))) | 0;
  return h;
}

function jsonText(v: Json): string {
  if (v === null) return "null";
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  if (Array.isArray(v)) return `[${v.map((e: Json) => jsonText(e)).join(", ")}]`;
  return `{${Object.entries(v)
    .map(([k, e]) => `${k}: ${jsonText(e)}`)
    .join(", ")}}`;
}

/** Any JSON value, kept as a deeply read-only copy. */
const json: Kind<Json> = {
  decode: (v, at) => toJson(v, at),
  encode: (v) => v,
  adopt: (v) => (isDeepFrozen(v) ? v : toJson(v, "value")),
  equals: jsonEquals,
  hash: jsonHash,
  text: jsonText,
};

/**
 * Any JSON value turned into its text form (7 -> "7", a text unchanged): for ids that some
 * servers send as numbers and others as text. Pair it with the default "null" to read a missing
 * or null member the same way.
 */
const anyText: Kind<string> = {
  decode: (v, at) => jsonText(toJson(v, at)),
  encode: (v) => v,
  adopt: (v) => v,
  equals: (a, b) => a === b,
  hash: hashText,
  text: (v) => v,
};

/** The scalar and container kinds; `model(...)` (model.ts) adds nested models. */
export const kinds = { int, num, text, bool, json, anyText, list, map } as const;
