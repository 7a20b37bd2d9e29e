// A tiny JSON client over the in-process fetch, shared by the fake's own tests.

import type { FakeApi } from "./app";

export const BASE = "http://127.0.0.1:8787/api/v1";

export interface CallOptions {
  token?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

/** One request; `json` is the parsed body (null when empty), read by path in the tests. */
export async function call(api: FakeApi, method: string, path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = { Accept: "application/json", ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: BodyInit | undefined;
  if (options.form !== undefined) body = options.form;
  else if (options.body !== undefined) {
    headers["Content-Type"] = "application/json";
    body = JSON.stringify(options.body);
  }
  const response = await api.fetch(`${BASE}${path}`, { method, headers, body });
  const text = await response.text();
  return { response, status: response.status, json: text === "" ? null : JSON.parse(text) };
}

export async function signIn(api: FakeApi, phone: string): Promise<string> {
  await call(api, "POST", "/auth/otp/send", { body: { phone, app: "vendor" } });
  const verified = await call(api, "POST", "/auth/otp/verify", {
    body: {
      phone,
      app: "vendor",
      otp: api.state.otpCode,
      device_id: "0f".repeat(16),
      platform: "android",
      app_version: "1.0.0",
    },
  });
  if (verified.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(verified.json)}`);
  return verified.json.data.token;
}
