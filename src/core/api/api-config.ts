// Per-app settings of the API client, made once at start-up.

export interface ApiConfig {
  /** An origin followed by "/api/v1". */
  readonly baseUrl: string;
  /** Header "X-App". */
  readonly app: string;
  /** Header "X-App-Version". */
  readonly appVersion: string;
  /** Milliseconds until the response head must have arrived. */
  readonly connectTimeout: number;
  /** Milliseconds for the body once the head has arrived. */
  readonly receiveTimeout: number;
}

export const DEFAULT_API_ORIGIN = "http://127.0.0.1:8787";

/** The API origin of this build: `VITE_API_ORIGIN`, else the local fake API. */
export function apiOrigin(): string {
  const env: Readonly<Record<string, unknown>> = import.meta.env ?? {};
  const origin = env.VITE_API_ORIGIN;
  return typeof origin === "string" && origin !== ""
    ? origin.replace(/\/+$/, "")
    : DEFAULT_API_ORIGIN;
}

/** This app's settings against the given origin. */
export function appApiConfig(origin: string = apiOrigin()): ApiConfig {
  return {
    baseUrl: `${origin}/api/v1`,
    app: "vendor",
    appVersion: "1.0.0",
    connectTimeout: 15_000,
    receiveTimeout: 30_000,
  };
}
