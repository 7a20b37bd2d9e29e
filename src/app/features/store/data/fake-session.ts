// Test support for the repository tests: the in-process fake API behind a client that
// records every request on its way through, so a test checks both the wire and the decoding
// of the fake's real answers. Only tests import this module.

import { recordingClient } from "@/app/features/inventory/data/recording-fetch";
import { createFakeApi } from "../../../../../fake-api/app";

export const PRODUCT_STORE = "9876543210";
export const SERVICE_STORE = "9876543211";
export const OTP = "123456";

export const newFakeApi = () => createFakeApi({ otpCode: OTP });

/** A client over a fresh fake, signed out. */
export function fakeClient() {
  const fake = newFakeApi();
  const { api, requests } = recordingClient({ through: fake.fetch });
  return { fake, api, requests };
}

/** A client over a fresh fake, signed in as one of its seeded partners; nothing recorded yet. */
export async function fakeSession(phone: string) {
  const s = fakeClient();
  await s.api.post("/auth/otp/send", { phone, app: "vendor" });
  const verified = await s.api.post("/auth/otp/verify", { phone, app: "vendor", otp: OTP });
  const token = verified.map.token;
  if (typeof token !== "string") throw new TypeError("the fake API gave no token");
  await s.api.tokens.write(token);
  s.requests.length = 0;
  return s;
}
