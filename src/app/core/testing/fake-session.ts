// Test support for the repository tests: a client over the in-process fake API (whose fetch the
// test hands in, so that only test files import the fake) that records every request on its way
// through; a test then checks both the wire and the decoding of the fake's real answers.

import { recordingClient } from "@/app/core/testing/recording-client";
import type { FetchLike } from "@/core/api/api-client";

export const PRODUCT_STORE = "9876543210";
export const SERVICE_STORE = "9876543211";
/** The one-time code to create the fake with: `createFakeApi({ otpCode: OTP })`. */
export const OTP = "123456";

/** A signed-out client over the fake's fetch. */
export function fakeClient(fetch: FetchLike) {
  return recordingClient({ through: fetch });
}

/** A client over the fake's fetch, signed in as one of its seeded partners; nothing recorded yet. */
export async function fakeSession(fetch: FetchLike, phone: string) {
  const s = fakeClient(fetch);
  await s.api.post("/auth/otp/send", { phone, app: "vendor" });
  const verified = await s.api.post("/auth/otp/verify", { phone, app: "vendor", otp: OTP });
  const token = verified.map.token;
  if (typeof token !== "string") throw new TypeError("the fake API gave no token");
  await s.api.tokens.write(token);
  s.requests.length = 0;
  return s;
}
