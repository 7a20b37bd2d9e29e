// Injected failures: a test asks that the next answer(s) of one endpoint fail or lag.
//
// A rule matches a request by method ("*" for any) and full path ("/api/v1/vendor/dashboard";
// a trailing "*" matches a prefix); the query is not compared. It applies `times` times (default 1),
// then is dropped. Effects, in order: wait `delay_ms`; then, unless the rule only delays,
// answer at once with `status` and `body` (or a body that is not valid JSON when `malformed`).
// Defaults: status 500, or 200 for a malformed body; the body of a 5xx/4xx default answer is the
// failure envelope below. A rule with only `delay_ms` delays the real answer.

import type { MiddlewareHandler } from "hono";
import { ApiError } from "./envelope";
import type { Json, JsonObject } from "./json";

export interface FailureRule {
  method: string;
  path: string;
  status?: number;
  body?: Json;
  malformed?: boolean;
  delayMs?: number;
  times: number;
}

/** The rule from a control request's JSON ({"method","path","status"?,"body"?,"malformed"?,"delay_ms"?,"times"?}). */
export function parseFailureRule(input: JsonObject): FailureRule {
  const { method, path, status, body, malformed, delay_ms: delayMs, times } = input;
  const errors: Record<string, string[]> = {};
  if (typeof method !== "string" || method === "") errors.method = ["method is required"];
  if (typeof path !== "string" || !path.startsWith("/")) errors.path = ["path must start with /"];
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  )
    errors.status = ["status must be an HTTP status"];
  if (malformed !== undefined && typeof malformed !== "boolean")
    errors.malformed = ["malformed must be true or false"];
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0))
    errors.delay_ms = ["delay_ms must be a whole number of milliseconds"];
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    errors.times = ["times must be 1 or more"];
  if (Object.keys(errors).length > 0)
    throw new ApiError(422, "Invalid failure rule", undefined, errors);
  return {
    method: (method as string).toUpperCase(),
    path: path as string,
    status: status as number | undefined,
    body: body,
    malformed: malformed as boolean | undefined,
    delayMs: delayMs as number | undefined,
    times: (times as number | undefined) ?? 1,
  };
}

export function ruleMatches(rule: FailureRule, method: string, path: string): boolean {
  if (rule.method !== "*" && rule.method !== method.toUpperCase()) return false;
  return rule.path.endsWith("*") ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Applies the first matching rule of `rules()`; never matches OPTIONS (CORS preflight). */
export function failureInjection(rules: () => FailureRule[]): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === "OPTIONS") return next();
    const list = rules();
    const index = list.findIndex((r) => ruleMatches(r, c.req.method, c.req.path));
    if (index < 0) return next();
    const rule = list[index];
    rule.times -= 1;
    if (rule.times <= 0) list.splice(index, 1);
    if (rule.delayMs !== undefined) await sleep(rule.delayMs);
    const onlyDelays = rule.status === undefined && rule.body === undefined && !rule.malformed;
    if (onlyDelays) return next();
    if (rule.malformed) {
      return c.body('{"success": true, "data": {"oops', (rule.status ?? 200) as 200, {
        "Content-Type": "application/json",
      });
    }
    const status = rule.status ?? 500;
    const body =
      rule.body !== undefined
        ? rule.body
        : {
            success: false,
            message: status >= 500 ? "The fake server failed on purpose." : "Injected failure.",
          };
    if (status === 204 || status === 304) return c.body(null, status);
    return c.body(JSON.stringify(body), status as 200, { "Content-Type": "application/json" });
  };
}
