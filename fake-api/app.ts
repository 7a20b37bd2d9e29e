// The fake marketplace API: a Hono app answering below "/api/v1" with the platform's envelope,
// errors, ETags and seeded, stateful data; plus test controls below "/__control".
//
//   const { app, fetch, control } = createFakeApi({ otpCode: "123456" });
//   fetch has global fetch's signature: plug it into the API client for in-process tests.
//
// Adding endpoints: write `fake-api/routes/<area>.ts` exporting `register<Area>Routes(ctx)`
// (see lib/routes.ts for `RouteContext`) and add it to ROUTES below, one line each.
//   - paths are relative to "/api/v1": ctx.api.get("/vendor/things", ctx.vendor, handler)
//   - guards: ctx.signedIn (401), ctx.vendor (401, 403 "VENDOR_NOT_REGISTERED"),
//     ctx.vendorAs("owner", "manager") (also 403 "FORBIDDEN"); then c.get("store"), c.get("account")
//   - answers: ok(c, data, { message?, meta? }); paginate(list, (k) => c.req.query(k), perPage);
//     errors: throw new FieldErrors()... .throwIfAny() (422 with "errors"), notFound(...),
//     conflict(...), invalid(field, message), new ApiError(status, message, code?) (lib/envelope.ts)
//   - request bodies: readJson(c) and the readers text/number/flag (lib/json.ts); uploads: lib/uploads.ts
//   - data: ctx.state (state/state.ts). Data of your own that must reset with the world:
//     const mine = ctx.state.slice("inventory", (state) => seedInventory(state)); mine().rows...
//   - every successful JSON GET gets ETag + Cache-Control and 304s for free (lib/http-cache.ts);
//     "/__control/fail" and "/__control/hold" work on any path.

import { Hono } from "hono";
import { cors } from "hono/cors";
import { createControl, type FakeControl, mountControl } from "./control";
import type { Clock } from "./lib/clock";
import { ApiError } from "./lib/envelope";
import { failureInjection } from "./lib/failures";
import { DEFAULT_CACHE_CONTROL, httpCaching } from "./lib/http-cache";
import type { RegisterRoutes, RouteContext } from "./lib/routes";
import { type FakeEnv, signedIn, vendor } from "./lib/session";
import { registerAccountRoutes } from "./routes/account";
import { registerAuthRoutes } from "./routes/auth";
import { registerDashboardRoutes } from "./routes/dashboard";
import { registerImportRoutes } from "./routes/imports";
import { registerInventoryRoutes } from "./routes/inventory";
import { registerOnboardingRoutes } from "./routes/onboarding";
import { registerOrderRoutes } from "./routes/orders";
import { registerProductRoutes } from "./routes/products";
import { registerReportRoutes } from "./routes/reports";
import { registerServiceRoutes } from "./routes/services";
import { registerStoreRoutes } from "./routes/store";
import { registerTimingsRoutes } from "./routes/timings";
import { FakeState } from "./state/state";

/** Every route module, in registration order. */
const ROUTES: RegisterRoutes[] = [
  registerAuthRoutes,
  registerOnboardingRoutes,
  registerStoreRoutes,
  registerOrderRoutes,
  registerDashboardRoutes,
  registerTimingsRoutes,
  registerAccountRoutes,
  registerInventoryRoutes,
  registerProductRoutes,
  registerImportRoutes,
  registerServiceRoutes,
  registerReportRoutes,
];

export interface FakeApiOptions {
  /** The one-time code every number receives; default env FAKE_OTP_CODE or "123456". */
  otpCode?: string;
  /** Seconds before a code may be resent ("resend_in"); default env FAKE_RESEND_IN or 30. */
  resendIn?: number;
  /** The clock of seeds, deadlines and "today"; default the real time. */
  now?: Clock;
  /** Where the fake "sends" its SMS; default nowhere. main.ts prints to the console. */
  log?: (line: string) => void;
  cacheControl?: string;
}

export interface FakeApi {
  app: Hono<FakeEnv>;
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
  control: FakeControl;
  state: FakeState;
}

export const API_PREFIX = "/api/v1";

/** Origins of the dev server and the Android WebView: http(s)://localhost or 127.0.0.1, any port. */
export const LOCAL_ORIGIN =
  /^(https?:\/\/(localhost|127\.0\.0\.1)(:[0-9]{1,5})?|capacitor:\/\/localhost)$/;

export function createFakeApi(options: FakeApiOptions = {}): FakeApi {
  const env = typeof process === "undefined" ? {} : process.env;
  const otpCode = options.otpCode ?? env.FAKE_OTP_CODE ?? "123456";
  const resendIn = options.resendIn ?? (Number(env.FAKE_RESEND_IN) || 30);
  const state = new FakeState({ now: options.now ?? (() => new Date()), otpCode });
  const control = createControl(state);

  const app = new Hono<FakeEnv>();
  app.use(
    "*",
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
      allowHeaders: [
        "Authorization",
        "Content-Type",
        "Accept",
        "Accept-Language",
        "X-App",
        "X-App-Version",
        "X-Address-Id",
        "X-Lat",
        "X-Lng",
        "If-None-Match",
      ],
      exposeHeaders: ["ETag", "Cache-Control"],
      maxAge: 600,
    }),
  );
  // Outermost, so an answer is held whatever made it (a route or an injected failure).
  app.use(`${API_PREFIX}/*`, state.holds.middleware());
  app.use(
    `${API_PREFIX}/*`,
    failureInjection(() => state.failures),
  );
  app.use(`${API_PREFIX}/*`, httpCaching(options.cacheControl ?? DEFAULT_CACHE_CONTROL));

  const api = new Hono<FakeEnv>();
  const ctx: RouteContext = {
    api,
    state,
    signedIn: signedIn(state),
    vendor: vendor(state),
    vendorAs: (...roles) => vendor(state, roles),
    log: options.log ?? (() => {}),
    options: { resendIn, otpCode },
  };
  for (const register of ROUTES) register(ctx);
  app.route(API_PREFIX, api);
  mountControl(app, control);

  app.notFound((c) => c.json(new ApiError(404, "Not found", "NOT_FOUND").body(), 404));
  app.onError((error, c) => {
    if (error instanceof ApiError) return c.json(error.body(), error.status);
    console.error("[fake-api]", error);
    return c.json({ success: false, message: "Something went wrong on our side." }, 500);
  });

  const fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request =
      typeof input === "string" && input.startsWith("/")
        ? new Request(`http://fake-api.local${input}`, init)
        : new Request(input, init);
    return Promise.resolve(app.fetch(request));
  };
  return { app, fetch, control, state };
}
