// JSON value types and the small readers that turn an untyped request body into checked values.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A text member, trimmed; undefined when absent, null or not text. */
export function text(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === "string" ? value.trim() : undefined;
}

/** A number member; undefined when absent or not a JSON number. */
export function number(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A flag member; undefined when absent or not true/false. */
export function flag(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  return typeof value === "boolean" ? value : undefined;
}

/** Strict decimal id from a path segment: "42" -> 42; "42abc", "-1", "" -> undefined. */
export function pathId(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^[0-9]{1,12}$/.test(segment)) return undefined;
  return Number(segment);
}

/** 64-bit FNV-1a of a text's UTF-16 code units as 16 hex digits: a cheap, stable ETag value. */
export function fnv1a(input: string): string {
  let hash = 0xcbf29ce484222325n;
  const prime = 0x100000001b3n;
  const mask = 0xffffffffffffffffn;
  for (let i = 0; i < input.length; i++) {
    hash ^= BigInt(input.charCodeAt(i));
    hash = (hash * prime) & mask;
  }
  return hash.toString(16).padStart(16, "0");
}
