// Held answers: a test asks that the answers of one endpoint wait until it lets them go, so it can
// act while a request is on its way (a reload overtaking a page, a late failure) and wait on the
// request arriving instead of sleeping.
//
// A rule matches a request like a failure rule, by method ("*" for any) and full path (a trailing
// "*" matches a prefix), and also by `query` when given (every listed parameter must have that
// value; others are not compared). It holds the next `times` matching answers (default: every one
// until released). The answer is made when the request arrives (state changes and injected failures
// happen then, in arrival order) and held back until `release`.

import type { MiddlewareHandler } from "hono";
import { ApiError } from "./envelope";
import { ruleMatches } from "./failures";
import type { JsonObject } from "./json";

export interface HoldRule {
  method: string;
  path: string;
  query?: Readonly<Record<string, string>>;
  /** How many answers to hold; every one until released when absent. */
  times?: number;
}

/** Which held answers `release` and `held` mean: all of them, or those of a method and path. */
export interface HoldFilter {
  method?: string;
  path?: string;
}

interface Waiting {
  readonly method: string;
  readonly path: string;
  readonly go: () => void;
}

const matchesFilter = (filter: HoldFilter, method: string, path: string) =>
  ruleMatches({ method: filter.method ?? "*", path: filter.path ?? "/*", times: 1 }, method, path);

export class Holds {
  private rules: HoldRule[] = [];
  private waiting: Waiting[] = [];
  private watchers = new Set<() => void>();

  hold(rule: HoldRule): void {
    this.rules.push({ ...rule, method: rule.method.toUpperCase() });
  }

  /** Lets the matching held answers go and drops the matching rules; answers how many went. */
  release(filter: HoldFilter = {}): number {
    this.rules = this.rules.filter(
      (r) => !(filter.path === r.path || matchesFilter(filter, r.method, r.path)),
    );
    const going = this.waiting.filter((w) => matchesFilter(filter, w.method, w.path));
    this.waiting = this.waiting.filter((w) => !going.includes(w));
    for (const w of going) w.go();
    return going.length;
  }

  /** How many answers are held now. */
  held(filter: HoldFilter = {}): number {
    return this.waiting.filter((w) => matchesFilter(filter, w.method, w.path)).length;
  }

  /** Completes once at least `count` matching answers are held. */
  whenHeld(filter: HoldFilter = {}, count = 1): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.held(filter) < count) return;
        this.watchers.delete(check);
        resolve();
      };
      this.watchers.add(check);
      check();
    });
  }

  /** Every rule gone and every held answer let go (a reset of the world). */
  clear(): void {
    this.rules = [];
    this.release();
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      await next();
      if (c.req.method === "OPTIONS") return;
      const method = c.req.method;
      const path = c.req.path;
      const index = this.rules.findIndex(
        (r) =>
          ruleMatches({ ...r, times: 1 }, method, path) &&
          Object.entries(r.query ?? {}).every(([k, v]) => c.req.query(k) === v),
      );
      if (index < 0) return;
      const rule = this.rules[index];
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules.splice(index, 1);
      }
      await new Promise<void>((go) => {
        this.waiting.push({ method, path, go });
        for (const watch of [...this.watchers]) watch();
      });
    };
  }
}

/** The rule of a control request's JSON ({"method","path","query"?,"times"?}). */
export function parseHoldRule(input: JsonObject): HoldRule {
  const { method, path, query, times } = input;
  const errors: Record<string, string[]> = {};
  if (typeof method !== "string" || method === "") errors.method = ["method is required"];
  if (typeof path !== "string" || !path.startsWith("/")) errors.path = ["path must start with /"];
  const queryOk =
    query === undefined ||
    (typeof query === "object" &&
      query !== null &&
      !Array.isArray(query) &&
      Object.values(query).every((v) => typeof v === "string"));
  if (!queryOk) errors.query = ["query must map names to texts"];
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    errors.times = ["times must be 1 or more"];
  if (Object.keys(errors).length > 0)
    throw new ApiError(422, "Invalid hold rule", undefined, errors);
  return {
    method: method as string,
    path: path as string,
    query: query as Record<string, string> | undefined,
    times: times as number | undefined,
  };
}

/** The filter of a control request's JSON ({"method"?,"path"?}). */
export function parseHoldFilter(input: JsonObject): HoldFilter {
  const { method, path } = input;
  if (
    (method !== undefined && typeof method !== "string") ||
    (path !== undefined && typeof path !== "string")
  )
    throw new ApiError(422, "method and path are texts when given");
  return { method: method as string | undefined, path: path as string | undefined };
}
