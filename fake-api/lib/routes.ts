// What a route module gets: the API sub-app (mounted below "/api/v1"), the shared state, and the
// access guards. A module is a function `(ctx: RouteContext) => void` listed in app.ts.

import type { Hono, MiddlewareHandler } from "hono";
import type { FakeState } from "../state/state";
import type { Role } from "../state/types";
import type { FakeEnv } from "./session";

export interface RouteContext {
  /** Routes are relative to "/api/v1": `api.get("/vendor/orders", ctx.vendor, handler)`. */
  api: Hono<FakeEnv>;
  state: FakeState;
  /** Signed in (401 otherwise); sets c.var.account and c.var.token. */
  signedIn: MiddlewareHandler<FakeEnv>;
  /** Signed in with a registered store (403 "VENDOR_NOT_REGISTERED" otherwise); also sets
   * c.var.store and c.var.membership. */
  vendor: MiddlewareHandler<FakeEnv>;
  /** Like `vendor`, limited to some roles (403 "FORBIDDEN" for the others). */
  vendorAs: (...roles: Role[]) => MiddlewareHandler<FakeEnv>;
  /** Sends the one-time code "by SMS": the fake prints it in its log. */
  log: (line: string) => void;
  options: { resendIn: number; otpCode: string };
}

export type RegisterRoutes = (ctx: RouteContext) => void;
