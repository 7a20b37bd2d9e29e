/*
 * Checks the fake API's shared behaviour by sending requests straight to its fetch handler: the
 * answer envelope, sign-in, field errors, caching, injected failures, reset and cross-origin
 * headers. Each test makes its own API, so tokens, codes, drafts and failure rules do not carry
 * over from one test to the next. Signed-in cases get a token by sending and verifying a code,
 * then pass it along with later requests. Failure rules have to be set before the request they
 * should hit, either through api.control or by a POST to the control path.
 */
import { describe, expect, it } from "vitest";
import { createFakeApi } from "./app";
import { BASE, call, signIn } from "./test-client";

describe("fake API framework", () => {
  it("answers with the envelope and returns the code as debug_code", async () => {
    const api = createFakeApi();
    const sent = await call(api, "POST", "/auth/otp/send", {
      body: { phone: "9876543210", app: "vendor" },
    });
    expect(sent.status).toBe(200);
    expect(sent.json).toMatchObject({
      success: true,
      data: { expires_in: 300, resend_in: 30, debug_code: "123456" },
      meta: {},
    });
    // Only the type is fixed; the wording of the message is free to change.
    expect(typeof sent.json.message).toBe("string");
  });

  // The type argument lets a case with no headers stand beside those with an Authorization header.
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: "no token", headers: {} },
    { name: "unknown token", headers: { Authorization: "Bearer nope" } },
    { name: "not a bearer", headers: { Authorization: "Basic abc" } },
  ])("401 for $name", async ({ headers }) => {
    const api = createFakeApi();
    const me = await call(api, "GET", "/auth/me", { headers });
    expect(me.status).toBe(401);
    expect(me.json.success).toBe(false);
    // An ordinary 401 carries no code, so a client has to recognise it by its status, unlike the
    // 403 in the next test.
    expect(me.json.code).toBeUndefined();
  });

  it("signs a new number in as registering: 403 VENDOR_NOT_REGISTERED on /vendor/me", async () => {
    const api = createFakeApi();
    await call(api, "POST", "/auth/otp/send", { body: { phone: "9123456780", app: "vendor" } });
    const verified = await call(api, "POST", "/auth/otp/verify", {
      body: { phone: "9123456780", otp: "123456" },
    });
    expect(verified.json.data).toMatchObject({ next_step: "register", is_new_user: true });
    const me = await call(api, "GET", "/vendor/me", { token: verified.json.data.token });
    // 403 and not 401: the token from the sign-in is good, but no store belongs to this number
    // yet.
    expect(me.status).toBe(403);
    expect(me.json.code).toBe("VENDOR_NOT_REGISTERED");
  });

  it.each([
    { name: "bad phone", path: "/auth/otp/send", body: { phone: "12345" }, field: "phone" },
    {
      name: "wrong code",
      path: "/auth/otp/verify",
      body: { phone: "9876543210", otp: "000000" },
      field: "otp",
    },
    {
      name: "short code",
      path: "/auth/otp/verify",
      body: { phone: "9876543210", otp: "12" },
      field: "otp",
    },
  ])("422 with field errors: $name", async ({ path, body, field }) => {
    const api = createFakeApi();
    // Gives the two verify cases a live code to miss, so that they fail on the digits and not
    // because no code was sent. The bad phone case doesn't need it.
    await call(api, "POST", "/auth/otp/send", { body: { phone: "9876543210" } });
    const answer = await call(api, "POST", path, { body });
    expect(answer.status).toBe(422);
    expect(answer.json.errors[field]).toEqual([expect.any(String)]);
    // The top-level message repeats the field's first error, so a client that shows only the
    // message still names the problem.
    expect(answer.json.message).toBe(answer.json.errors[field][0]);
  });

  it("a code is used once", async () => {
    const api = createFakeApi();
    // signIn already spends the code, so the same digits are refused when verified again.
    await signIn(api, "9876543210");
    const again = await call(api, "POST", "/auth/otp/verify", {
      body: { phone: "9876543210", otp: "123456" },
    });
    expect(again.status).toBe(422);
  });

  it("the code is a setting", async () => {
    const api = createFakeApi({ otpCode: "654321" });
    await call(api, "POST", "/auth/otp/send", { body: { phone: "9876543210" } });
    const wrong = await call(api, "POST", "/auth/otp/verify", {
      body: { phone: "9876543210", otp: "123456" },
    });
    // Comes after a wrong try on purpose: the failed attempt must not use up the code that was
    // sent. The usual "123456" is refused here because the setting replaces it.
    const right = await call(api, "POST", "/auth/otp/verify", {
      body: { phone: "9876543210", otp: "654321" },
    });
    expect([wrong.status, right.status]).toEqual([422, 200]);
  });

  it("sends ETag and Cache-Control on GETs and 304 for a matching If-None-Match", async () => {
    const api = createFakeApi();
    const token = await signIn(api, "9876543210");
    const first = await call(api, "GET", "/auth/me", { token });
    const tag = first.response.headers.get("etag");
    // A strong tag: 16 lower-case hex digits inside double quotes, with the quotes part of the
    // value.
    expect(tag).toMatch(/^"[0-9a-f]{16}"$/);
    expect(first.response.headers.get("cache-control")).toBe("private, max-age=0");
    // The tag is sent back in its weak form, with W/ in front, and must still match. The 304
    // repeats the tag as first given and has no body, which call reports as null.
    const again = await call(api, "GET", "/auth/me", {
      token,
      headers: { "If-None-Match": `W/${tag}` },
    });
    expect(again.status).toBe(304);
    expect(again.response.headers.get("etag")).toBe(tag);
    expect(again.json).toBeNull();
    // A tag that differs from the current one gets the full answer again.
    const other = await call(api, "GET", "/auth/me", {
      token,
      headers: { "If-None-Match": '"0000000000000000"' },
    });
    expect(other.status).toBe(200);
    // Kept for last because logging out ends the token that the GETs above need. It also shows
    // that a POST gets no tag.
    const post = await call(api, "POST", "/auth/logout", { token });
    expect(post.response.headers.get("etag")).toBeNull();
  });

  it("logout revokes the token", async () => {
    const api = createFakeApi();
    const token = await signIn(api, "9876543210");
    await call(api, "POST", "/auth/logout", { token });
    expect((await call(api, "GET", "/auth/me", { token })).status).toBe(401);
  });

  it("injects a failure with a status and body, then answers normally", async () => {
    const api = createFakeApi();
    // A rule names the full path with "/api/v1", while call is given only the part after it.
    api.control.fail({
      method: "POST",
      path: "/api/v1/auth/otp/send",
      status: 503,
      body: { message: "Down" },
    });
    const failed = await call(api, "POST", "/auth/otp/send", { body: { phone: "9876543210" } });
    // The given body replaces the whole answer; it is not wrapped in the success or failure
    // envelope.
    expect([failed.status, failed.json]).toEqual([503, { message: "Down" }]);
    // Without a times value the rule covers one request, so the second send goes through.
    const next = await call(api, "POST", "/auth/otp/send", { body: { phone: "9876543210" } });
    expect(next.status).toBe(200);
  });

  it("injects a malformed body after a delay, `times` times, over HTTP", async () => {
    const api = createFakeApi();
    // Sets the rule over HTTP, as a test outside this process would. The method is in lower case
    // and must still match a GET.
    const armed = await api.fetch("/__control/fail", {
      method: "POST",
      body: JSON.stringify({
        method: "get",
        path: "/api/v1/auth/me",
        malformed: true,
        delay_ms: 60,
        times: 2,
      }),
    });
    expect(armed.status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const started = Date.now();
      // Sent without a token, so the real answer would be 401. The 200 shows that the rule steps
      // in before the session is checked.
      const response = await api.fetch(`${BASE}/auth/me`);
      // The delay asked for is 60 ms; the limit of 50 leaves room for timers that fire slightly
      // early.
      expect(Date.now() - started).toBeGreaterThanOrEqual(50);
      expect(response.status).toBe(200);
      expect(response.headers.get("etag")).toBeNull();
      await expect(response.clone().json()).rejects.toThrow();
    }
    // The third request finds the rule used up after its two times and gets the ordinary 401.
    expect((await api.fetch(`${BASE}/auth/me`)).status).toBe(401);
  });

  it("a delay-only rule delays the real answer", async () => {
    const api = createFakeApi();
    // Stars stand for any method and for the rest of the path. With neither a status nor a
    // malformed flag, the request is only held back and then handled as usual, down to the
    // debug_code.
    api.control.fail({ method: "*", path: "/api/v1/auth/*", delay_ms: 40 });
    const started = Date.now();
    const answer = await call(api, "POST", "/auth/otp/send", { body: { phone: "9876543210" } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    expect(answer.json.data.debug_code).toBe("123456");
  });

  it("rejects a malformed failure rule with 422", async () => {
    const api = createFakeApi();
    const answer = await api.fetch("/__control/fail", {
      method: "POST",
      body: JSON.stringify({ method: "GET", path: "no-slash", times: 0 }),
    });
    expect(answer.status).toBe(422);
    // Both faults are reported in one answer: a path must begin with a slash, and 0 is not an
    // allowed number of times. Sorting keeps the order of the keys out of the check.
    expect(Object.keys((await answer.json()).errors).sort()).toEqual(["path", "times"]);
  });

  it("reset forgets tokens, drafts and failures", async () => {
    const api = createFakeApi();
    const token = await signIn(api, "9123456780");
    // Saves a business in the draft, and the rule below is left unused, so that reset has a token,
    // a draft and a failure to clear.
    await call(api, "PUT", "/vendor/onboarding/business", {
      token,
      body: { type: "product", category_ids: [1], business_name: "Anand Stores" },
    });
    api.control.fail({ method: "GET", path: "/api/v1/vendor/onboarding", status: 500 });
    await api.fetch("/__control/reset", { method: "POST" });
    expect((await call(api, "GET", "/auth/me", { token })).status).toBe(401);
    // The same number signs in again, because a draft that had survived would be found under it.
    const fresh = await signIn(api, "9123456780");
    const onboarding = await call(api, "GET", "/vendor/onboarding", { token: fresh });
    // The rule set before the reset would have answered 500 here, so 200 shows that it is gone.
    // Step 2 with a null business shows the same for the draft.
    expect(onboarding.status).toBe(200);
    expect(onboarding.json.data.draft).toMatchObject({ step: 2, business: null });
  });

  it("allows local origins with the client's headers and exposes ETag", async () => {
    const api = createFakeApi();
    const preflight = await api.fetch(`${BASE}/vendor/me`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization,x-app,x-app-version,x-lat,x-lng",
      },
    });
    expect(preflight.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // X-Address-Id was not among the headers asked for above, so the allowed list is more than an
    // echo of the request.
    expect(preflight.headers.get("access-control-allow-headers")).toMatch(/X-Address-Id/);
    const remote = await api.fetch(`${BASE}/auth/me`, {
      headers: { Origin: "https://evil.example" },
    });
    // Without this header a browser keeps the answer from a script on that origin.
    expect(remote.headers.get("access-control-allow-origin")).toBeNull();
    // Another local host name and another port than in the preflight, so the rule is not tied to
    // one development address.
    const local = await api.fetch(`${BASE}/auth/me`, {
      headers: { Origin: "http://127.0.0.1:4173" },
    });
    // A script on another origin can read ETag only if it is listed here, and it needs the value
    // to send If-None-Match.
    expect(local.headers.get("access-control-expose-headers")).toMatch(/ETag/);
  });

  it("answers unknown paths with 404 in the failure envelope", async () => {
    const api = createFakeApi();
    const answer = await call(api, "GET", "/nothing/here");
    expect(answer.status).toBe(404);
    // Unlike the plain 401, this failure carries a code, so an unknown path can be told from other
    // failures.
    expect(answer.json).toMatchObject({ success: false, code: "NOT_FOUND" });
  });
});
