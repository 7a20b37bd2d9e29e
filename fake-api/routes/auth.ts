// Sign-in: "/auth/otp/send", "/auth/otp/verify", "/auth/me", "/auth/logout".

import { authResult, MOBILE_PATTERN, userJson } from "../domain/accounts";
import { FieldErrors, invalid, ok, readJson } from "../lib/envelope";
import { text } from "../lib/json";
import type { RouteContext } from "../lib/routes";

const CODE_TTL_SECONDS = 300;

/**
 * Splits after the fifth digit, so 9876543210 reads "98765 43210".
 */
const spaced = (phone: string) => `${phone.slice(0, 5)} ${phone.slice(5)}`;

export function registerAuthRoutes({ api, state, signedIn, log, options }: RouteContext): void {
  api.post("/auth/otp/send", async (c) => {
    const body = await readJson(c);
    const phone = text(body, "phone") ?? "";
    if (!MOBILE_PATTERN.test(phone)) throw invalid("phone", "Enter a valid 10-digit mobile number");
    // Stored by phone, so sending again replaces the earlier entry and starts the 300 seconds
    // afresh.
    state.codes.set(phone, {
      code: state.otpCode,
      expiresAt: state.now().getTime() + CODE_TTL_SECONDS * 1000,
    });
    log(`one-time code for +91 ${spaced(phone)}: ${state.otpCode}`);
    return ok(
      c,
      { expires_in: CODE_TTL_SECONDS, resend_in: options.resendIn, debug_code: state.otpCode },
      { message: `We sent a code to +91 ${spaced(phone)}` },
    );
  });

  api.post("/auth/otp/verify", async (c) => {
    const body = await readJson(c);
    const phone = text(body, "phone") ?? "";
    const otp = text(body, "otp") ?? "";
    // Both fields are checked before anything is thrown, so one reply can name a bad phone and a
    // bad code together.
    const errors = new FieldErrors();
    errors.expect(MOBILE_PATTERN.test(phone), "phone", "Enter a valid 10-digit mobile number");
    errors.expect(/^[0-9]{6}$/.test(otp), "otp", "Enter the 6-digit code");
    errors.throwIfAny();
    const sent = state.codes.get(phone);
    // A phone that was never sent a code gets the same answer as an expired one.
    if (sent === undefined || sent.expiresAt < state.now().getTime()) {
      throw invalid("otp", "This code has expired. Tap “Resend code” to get a new one.");
    }
    if (otp !== sent.code)
      throw invalid("otp", "That code isn’t right. Check the SMS and try again.");
    // A code works once. A wrong code throws above this line, so the entry stays and the user can
    // try again until it expires.
    state.codes.delete(phone);
    // Has to be read before state.account(phone) is called, so that it reflects the accounts as
    // they stood before this sign-in.
    const isNewUser = !state.accounts.has(phone);
    const account = state.account(phone);
    return ok(c, authResult(state, account, isNewUser), { message: "Signed in" });
  });

  api.get("/auth/me", signedIn, (c) => ok(c, userJson(c.get("account"))));

  api.post("/auth/logout", signedIn, (c) => {
    // Ends only the session of the token that made this request.
    state.tokens.delete(c.get("token"));
    return ok(c, null, { message: "Logged out" });
  });
}
