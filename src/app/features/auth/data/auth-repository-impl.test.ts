/*
 * Checks `AuthRepositoryImpl` from two sides. The table of wire cases runs the repository against
 * the fake API, records what it sends, and compares the one request and its decoded result with
 * the expected ones. The second group replaces the server with a stub that returns a chosen
 * answer, to reach broken bodies, lost connections and late cancellations. In both, the token
 * store is read after the call, since when a token is written, kept or cleared is part of the
 * contract.
 */
import { describe, expect, it } from "vitest";
import { type ExpectedRequest as Expected, expectRequest } from "@/app/core/testing/expect-request";
import { fakeClient, OTP } from "@/app/core/testing/fake-session";
import { type RecordedRequest, recordingClient } from "@/app/core/testing/recording-client";
import { AuthRepositoryImpl } from "@/app/features/auth/data/auth-repository-impl";
import type { AuthResult } from "@/app/features/auth/domain/models/auth-result";
import {
  BusinessDraft,
  type OnboardingDraft,
  type OnboardingState,
} from "@/app/features/auth/domain/models/onboarding";
import { ApiException } from "@/core/api/api-exception";
import { createFakeApi } from "../../../../../fake-api/app";

const OWNER = "9876543210";
const NEWCOMER = "9000000001";

/**
 * Called once per wire case, so a case builds its own API, client and log. `tokens` is the same
 * store the repository writes to, which lets a check see exactly what was saved.
 */
function setup() {
  const { api, requests } = fakeClient(createFakeApi({ otpCode: OTP }).fetch);
  return { repo: new AuthRepositoryImpl(api, api.tokens), requests, tokens: api.tokens };
}

type Setup = ReturnType<typeof setup>;

/**
 * Signs a phone in through the repository itself, so the token ends up in the store as it would in
 * use.
 */
async function signIn({ repo, requests }: Setup, phone: string): Promise<AuthResult> {
  await repo.sendOtp(phone);
  const result = await repo.verifyOtp(phone, "123456", "device-1", "android");
  // Emptied in place: the recorder keeps pushing to this same array, so a new array would miss
  // later requests.
  requests.length = 0;
  return result;
}

// A newcomer with the business step saved and every required document uploaded.
async function readyToSubmit(s: Setup): Promise<void> {
  // The order matters: the token comes first, then the options that supply a category id and the
  // document slots used below.
  await signIn(s, NEWCOMER);
  const state = await s.repo.onboarding();
  const options = state.of("product");
  await s.repo.saveBusiness(
    new BusinessDraft({
      type: "product",
      categoryIds: [options.categories[0].id],
      businessName: "Asha Stores",
    }),
  );
  // The slots come from the server's answer, so a change to the required documents needs no change
  // here.
  for (const slot of options.documents.filter((d) => d.required)) {
    await s.repo.uploadDocument(new Uint8Array([37, 80, 68, 70]), `${slot.type}.pdf`, slot.type);
  }
  await s.repo.saveBank({
    accountNumber: "123456789012",
    bankName: null,
    accountHolderName: "Asha Rao",
    ifsc: "HDFC0001234",
    upiId: null,
  });
  s.requests.length = 0;
}

/**
 * One call to the repository and the single request it must cause. `request` is checked for
 * refused calls too, `check` only for those that succeed.
 */
type WireCase = {
  name: string;
  /**
   * Brings the server and the token store into the state `run` needs; its own requests are wiped
   * before `run` starts.
   */
  prepare?: (s: Setup) => Promise<unknown>;
  run: (s: Setup) => Promise<unknown>;
  request: Expected;
  /** The code of the server's refusal, passed on unchanged, when the call must fail. */
  refused?: string;
  /**
   * `never` as the parameter type lets each case declare its own result type, since a function
   * taking `AuthResult` or `OnboardingDraft` is assignable to one taking `never`.
   */
  check?: (result: never, s: Setup) => unknown;
};

const cases: WireCase[] = [
  {
    name: "sendOtp posts phone and app, and decodes the countdown",
    run: (s) => s.repo.sendOtp(OWNER),
    request: {
      method: "POST",
      path: "/auth/otp/send",
      json: '{"phone":"9876543210","app":"vendor"}',
    },
    // 30 is the server's countdown, and the debug code is the OTP the fake API was set up with.
    check: (r: Awaited<ReturnType<AuthRepositoryImpl["sendOtp"]>>) => {
      expect([r.resendIn, r.debugCode]).toEqual([30, "123456"]);
    },
  },
  {
    name: "verifyOtp sends six keys in order and stores the token before completing",
    prepare: (s) => s.repo.sendOtp(OWNER),
    run: (s) => s.repo.verifyOtp(OWNER, "123456", "device-1", "android"),
    request: {
      method: "POST",
      path: "/auth/otp/verify",
      json: '{"phone":"9876543210","app":"vendor","otp":"123456","device_id":"device-1","platform":"android","app_version":"1.0.0"}',
    },
    check: async (r: AuthResult, s) => {
      expect(r.user.phone).toBe(OWNER);
      expect(r.token).not.toBe("");
      // Reading the store right after the call shows that the write had finished by the time
      // `verifyOtp` resolved.
      expect(await s.tokens.read()).toBe(r.token);
    },
  },
  {
    name: "me gets the signed-in user",
    prepare: (s) => signIn(s, OWNER),
    run: (s) => s.repo.me(),
    request: { method: "GET", path: "/auth/me", query: [] },
    check: (r: Awaited<ReturnType<AuthRepositoryImpl["me"]>>) => {
      expect(r.phone).toBe(OWNER);
    },
  },
  {
    name: "logout posts without a body and clears the token",
    prepare: (s) => signIn(s, OWNER),
    run: (s) => s.repo.logout(),
    request: { method: "POST", path: "/auth/logout", json: null },
    // The sign-in in `prepare` stored a token, so null here can only come from the logout.
    check: async (_r: undefined, s) => {
      expect(await s.tokens.read()).toBeNull();
    },
  },
  {
    name: "onboarding decodes both partner types and the draft",
    prepare: (s) => signIn(s, NEWCOMER),
    run: (s) => s.repo.onboarding(),
    request: { method: "GET", path: "/vendor/onboarding", query: [] },
    check: (r: OnboardingState) => {
      expect(r.product.categories.length).toBeGreaterThan(0);
      expect(r.of("service").documents.map((d) => d.type)).toContain("pan");
      // Compares identity: `of` must hand out two separate option sets, not one object for both
      // types.
      expect(r.of("service")).not.toBe(r.of("product"));
      // A newcomer has no saved business and starts at step 2.
      expect([r.draft.step, r.draft.business]).toEqual([2, null]);
    },
  },
  {
    name: "saveBusiness puts the draft's JSON without the absent optional fields",
    prepare: (s) => signIn(s, NEWCOMER),
    // The empty category list is still sent as `[]`; only owner name, e-mail and GSTIN drop out
    // when absent.
    run: (s) =>
      s.repo.saveBusiness(
        new BusinessDraft({ type: "service", categoryIds: [], businessName: "Quick Fix" }),
      ),
    request: {
      method: "PUT",
      path: "/vendor/onboarding/business",
      json: '{"type":"service","category_ids":[],"business_name":"Quick Fix"}',
    },
    // The fake refuses a business without categories: the repository passes the 422 on.
    refused: "VALIDATION_ERROR",
  },
  {
    name: "saveBank without bank name and UPI sends four keys, the number twice",
    prepare: (s) => signIn(s, NEWCOMER),
    // The null bank name and UPI id must leave their keys out of the body altogether, not appear
    // as `null`.
    run: (s) =>
      s.repo.saveBank({
        accountNumber: "123456789012",
        bankName: null,
        accountHolderName: "Asha Rao",
        ifsc: "HDFC0001234",
        upiId: null,
      }),
    request: {
      method: "PUT",
      path: "/vendor/onboarding/bank",
      json: '{"account_holder_name":"Asha Rao","account_number":"123456789012","account_number_confirmation":"123456789012","ifsc":"HDFC0001234"}',
    },
    // The returned draft carries only the end of the account number: `123456789012` comes back as
    // `9012`.
    check: (r: OnboardingDraft) => {
      expect([r.bank?.accountLast4, r.bank?.accountHolderName]).toEqual(["9012", "Asha Rao"]);
    },
  },
  {
    name: "saveBank with bank name and UPI adds them last, in that order",
    prepare: (s) => signIn(s, NEWCOMER),
    // Same details as in the case before, now with both optional values, which follow the four
    // fixed keys.
    run: (s) =>
      s.repo.saveBank({
        accountNumber: "123456789012",
        bankName: "HDFC Bank",
        accountHolderName: "Asha Rao",
        ifsc: "HDFC0001234",
        upiId: "asha@okhdfc",
      }),
    request: {
      method: "PUT",
      path: "/vendor/onboarding/bank",
      json: '{"account_holder_name":"Asha Rao","account_number":"123456789012","account_number_confirmation":"123456789012","ifsc":"HDFC0001234","bank_name":"HDFC Bank","upi_id":"asha@okhdfc"}',
    },
    check: (r: OnboardingDraft) => {
      expect(r.bank?.bankName).toBe("HDFC Bank");
    },
  },
  {
    name: "uploadDocument sends the type field, then the file part typed by its extension",
    // The business step is saved first, so the upload meets a draft whose type is already
    // `product`.
    prepare: async (s) => {
      await signIn(s, NEWCOMER);
      await s.repo.saveBusiness(
        new BusinessDraft({ type: "product", categoryIds: [1], businessName: "Asha Stores" }),
      );
      s.requests.length = 0;
    },
    // The blank in the file name must survive the trip: it is expected unchanged in the form part
    // and again in the returned draft.
    run: (s) => s.repo.uploadDocument(new Uint8Array([37, 80, 68, 70]), "pan card.pdf", "pan"),
    request: {
      method: "POST",
      path: "/vendor/onboarding/documents",
      parts: [
        ["type", "pan"],
        ["file", { name: "pan card.pdf", type: "application/pdf", bytes: [37, 80, 68, 70] }],
      ],
    },
    // Looked up by type, so the order of the documents in the answer doesn't matter.
    check: (r: OnboardingDraft) => {
      const pan = r.documents.find((d) => d.type === "pan");
      expect([pan?.uploaded, pan?.fileName]).toEqual([true, "pan card.pdf"]);
    },
  },
  {
    name: "submit posts the address with full-precision coordinates and stores the new token",
    prepare: readyToSubmit,
    // Nine decimals on purpose: rounding to six would send 12.971599 and fail the comparison.
    run: (s) => s.repo.submit("12, 4th Cross, Indiranagar", "560038", 12.971598765, 77.594562),
    request: {
      method: "POST",
      path: "/vendor/onboarding/submit",
      json: '{"address_line":"12, 4th Cross, Indiranagar","pincode":"560038","latitude":12.971598765,"longitude":77.594562}',
    },
    // `prepare` left the sign-in token in the store; after `submit` the store must hold the token
    // from this answer.
    check: async (r: AuthResult, s) => {
      expect(await s.tokens.read()).toBe(r.token);
      expect(r.user.phone).toBe(NEWCOMER);
    },
  },
];

describe("AuthRepositoryImpl against the fake API", () => {
  it.each(cases)("$name", async ({ prepare, run, request, refused, check }) => {
    const s = setup();
    if (prepare) await prepare(s);
    s.requests.length = 0;
    // Success and failure both become a value, so the request is checked first even when the
    // server refuses the call.
    const outcome = await run(s).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Exactly one request: a retry or an extra lookup by the repository would fail here.
    expect(s.requests).toHaveLength(1);
    expectRequest(s.requests[0], request);
    if (refused !== undefined) {
      // If the call succeeded after all, the expression is `false`, which is no `ApiException`, so
      // the test fails instead of passing silently.
      expect("error" in outcome && outcome.error).toBeInstanceOf(ApiException);
      expect("error" in outcome && (outcome.error as ApiException).code).toBe(refused);
      return;
    }
    // An unexpected failure is rethrown as it is, so the test report shows the real error.
    if ("error" in outcome) throw outcome.error;
    await check?.(outcome.value as never, s);
  });
});

describe("AuthRepositoryImpl failures", () => {
  // Builds a repository whose server is the `answer` function. The store starts with `old` unless
  // told otherwise, so a test can tell a kept token from a cleared one; an explicit null is not
  // replaced by the default and starts the store empty.
  const stub = (answer: (r: RecordedRequest) => unknown, token: string | null = "old") => {
    const { api, requests } = recordingClient({ answer, token });
    return { repo: new AuthRepositoryImpl(api, api.tokens), tokens: api.tokens, requests };
  };

  it("verifyOtp whose answer lacks the token fails with a type error and stores nothing", async () => {
    // The store starts empty, so null afterwards proves that nothing was written.
    const { repo, tokens } = stub(
      () => ({ success: true, data: { user: { id: "u", phone: "1" } } }),
      null,
    );
    await expect(repo.verifyOtp(OWNER, "123456", "d", "android")).rejects.toThrow(TypeError);
    expect(await tokens.read()).toBeNull();
  });

  it("verifyOtp whose caller has gone by the answer stores no token over a newer one", async () => {
    const leaving = new AbortController();
    const { repo, tokens } = stub(() => {
      // The code screen goes while the answer is on its way.
      leaving.abort();
      // The answer is complete and would decode, so only the cancellation keeps `late` out of the
      // store.
      return { success: true, data: { token: "late", user: { id: "u", phone: "1" } } };
    }, "newer");
    await expect(
      repo.verifyOtp(OWNER, "123456", "d", "android", leaving.signal),
    ).rejects.toMatchObject({ code: "CANCELLED" });
    expect(await tokens.read()).toBe("newer");
  });

  it("submit whose data lacks auth fails with a type error and keeps the old token", async () => {
    // The token sits directly in `data` instead of under `auth`; reading it from the wrong level
    // would replace `old` with `t`.
    const { repo, tokens } = stub(() => ({ success: true, data: { token: "t" } }));
    await expect(repo.submit("a", "560038", 1, 2)).rejects.toThrow(TypeError);
    expect(await tokens.read()).toBe("old");
  });

  // Three kinds of API failure that `logout` swallows: no connection, a 500 with an unreadable
  // body, and a 401.
  it.each([
    { name: "offline", answer: () => Response.error() },
    { name: "a server failure", answer: () => new Response("oops", { status: 500 }) },
    { name: "an expired token", answer: () => new Response(null, { status: 401 }) },
  ])("logout while $name completes and clears the token", async ({ answer }) => {
    const { repo, tokens } = stub(answer);
    await expect(repo.logout()).resolves.toBeUndefined();
    expect(await tokens.read()).toBeNull();
  });

  it("logout raises a failure that is not an API error, after clearing the token", async () => {
    // A numeric message makes reading the answer throw a `TypeError`, which `logout` passes on,
    // yet its `finally` block still clears the token.
    const { repo, tokens } = stub(() => ({ success: true, message: 5 }));
    await expect(repo.logout()).rejects.toThrow(TypeError);
    expect(await tokens.read()).toBeNull();
  });

  // Each entry breaks one requirement. The empty `product` and `service` objects are valid,
  // because their lists default to empty.
  it.each([
    { name: "without draft", data: { options: { product: {}, service: {} } } },
    { name: "without options", data: { draft: {} } },
    { name: "without service options", data: { options: { product: {} }, draft: {} } },
    {
      name: "with a draft that is a list",
      data: { options: { product: {}, service: {} }, draft: [] },
    },
  ])("onboarding $name fails with a type error", async ({ data }) => {
    const { repo } = stub(() => ({ success: true, data }));
    await expect(repo.onboarding()).rejects.toThrow(TypeError);
  });

  it("onboarding with an empty draft resumes at step 2 with nothing saved", async () => {
    const { repo } = stub(() => ({
      success: true,
      data: { options: { product: {}, service: {} }, draft: {} },
    }));
    const { draft } = await repo.onboarding();
    // The text form covers all four fields in one comparison.
    expect(draft.toString()).toBe(
      "OnboardingDraft(step: 2, business: null, documents: [], bank: null)",
    );
  });

  it("sendOtp without data gives the default countdown", async () => {
    // The body has no `data` member at all, yet decoding falls back to the model's defaults rather
    // than failing.
    const { repo } = stub(() => ({ success: true }));
    expect(String(await repo.sendOtp(OWNER))).toBe(
      "OtpSent(expiresIn: 300, resendIn: 30, debugCode: null)",
    );
  });

  // The extension is matched without regard to case, and a name without one falls back to the
  // generic binary type.
  it.each([
    { file: "photo.JPG", type: "image/jpeg" },
    { file: "scan", type: "application/octet-stream" },
  ])("uploadDocument of $file sends the part as $type", async ({ file, type }) => {
    const { repo, requests } = stub(() => ({ success: true, data: {} }));
    await repo.uploadDocument(new Uint8Array([1]), file, "pan");
    // Part 0 is the `type` field, part 1 the file.
    expect(requests[0].parts?.[1]).toEqual(["file", { name: file, type, bytes: [1] }]);
  });
});
