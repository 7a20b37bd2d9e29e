// The response envelope and the error shapes every endpoint answers with.
//
// Success: {"success": true, "data": ..., "message": text | null, "meta": {...}}.
// Failure: {"success": false, "message": text, "code"?: text, "errors"?: {field: [text, ...]}}.
// Handlers throw `ApiError` (or call `fieldErrors(...).throwIfAny()`); the app's error handler
// turns it into the failure body, so a handler only ever returns its happy path.

import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { Json, JsonObject } from "./json";
import { isObject } from "./json";

export interface OkExtra {
  message?: string;
  meta?: JsonObject;
}

export function ok(c: Context, data: Json, extra: OkExtra = {}): Response {
  return c.json({ success: true, data, message: extra.message ?? null, meta: extra.meta ?? {} });
}

export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly code?: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }

  body(): JsonObject {
    const body: JsonObject = { success: false, message: this.message };
    if (this.code !== undefined) body.code = this.code;
    if (this.errors !== undefined) body.errors = this.errors;
    return body;
  }
}

export const unauthenticated = (): ApiError =>
  new ApiError(401, "Your session has ended. Please log in again.");

export const notRegistered = (): ApiError =>
  new ApiError(403, "Finish registering your business to continue.", "VENDOR_NOT_REGISTERED");

export const forbidden = (message: string): ApiError => new ApiError(403, message, "FORBIDDEN");

export const notFound = (what: string): ApiError =>
  new ApiError(404, `${what} was not found.`, "NOT_FOUND");

export const conflict = (message: string, code = "ACTION_NOT_ALLOWED"): ApiError =>
  new ApiError(409, message, code);

/** Collects field errors; `throwIfAny` raises one 422 whose message is the first error. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): this {
    if (this.errors[field] === undefined) this.errors[field] = [];
    this.errors[field].push(message);
    return this;
  }

  /** Adds the error when `valid` is false; returns `valid`. */
  expect(valid: boolean, field: string, message: string): boolean {
    if (!valid) this.add(field, message);
    return valid;
  }

  get empty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  throwIfAny(): void {
    const first = Object.values(this.errors)[0];
    if (first !== undefined) throw new ApiError(422, first[0], undefined, this.errors);
  }
}

/** A single-field 422 at once. */
export function invalid(field: string, message: string): ApiError {
  return new ApiError(422, message, undefined, { [field]: [message] });
}

/** The JSON object body of a request; an empty or missing body is {}. */
export async function readJson(c: Context): Promise<JsonObject> {
  const raw = await c.req.text();
  if (raw.trim() === "") return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw invalid("body", "The request body is not valid JSON.");
  }
  if (!isObject(parsed)) throw invalid("body", "The request body must be a JSON object.");
  return parsed;
}

export interface Page<T> {
  items: T[];
  meta: JsonObject;
}

/** One page of a list, with the paging figures the app reads ("current_page", "last_page"). */
export function paginate<T>(
  all: T[],
  query: (key: string) => string | undefined,
  perPageDefault: number,
): Page<T> {
  const page = clampInt(query("page"), 1, 1, Number.MAX_SAFE_INTEGER);
  const perPage = clampInt(query("per_page"), perPageDefault, 1, 100);
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const items = all.slice((page - 1) * perPage, page * perPage);
  return {
    items,
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: all.length },
  };
}

function clampInt(raw: string | undefined, fallback: number, min: number, max: number): number {
  if (raw === undefined || !/^[0-9]+$/.test(raw)) return fallback;
  return Math.min(max, Math.max(min, Number(raw)));
}
