/*
 * Drives the onboarding routes of the fake API the way a client would: sign in, save business
 * details, upload documents, save bank details, submit. The tests build their own API, because a
 * successful submit registers the phone and would make the same number unusable for a second
 * registration. The shared fixtures are valid bodies, and the failing cases spread them with one
 * part spoiled, so the error keys can be compared exactly. The later tests cover submission
 * itself, the sign-ins of seeded stores and the review control.
 */
import { describe, expect, it } from "vitest";
import { createFakeApi } from "../app";
import { call, signIn } from "../test-client";

/**
 * This number must have no seeded store, since the tests expect an empty draft right after
 * sign-in.
 */
const NEW_PHONE = "9123456780";
/**
 * A valid baseline for the business step. Both category ids belong to the product type, and the
 * GSTIN splits as 29, ABCPA, 1234, K, 1, Z, 5 against the handler's pattern.
 */
const business = {
  type: "product",
  category_ids: [1, 3],
  business_name: "Anand Provision Stores",
  gstin: "29ABCPA1234K1Z5",
};
/**
 * The IFSC is in lower case here and comes back as HDFC0001234, because the handler upper-cases it
 * before matching. The last four digits, 7890, are what the answer may show.
 */
const bank = {
  account_holder_name: "Anand Rao",
  account_number: "50100234567890",
  account_number_confirmation: "50100234567890",
  ifsc: "hdfc0001234",
};
const location = {
  address_line: "No. 7, 5th Cross, Jayanagar",
  pincode: "560041",
  latitude: 12.9299,
  longitude: 77.5826,
};

/**
 * The content is zero bytes, so size sets the exact file length and name decides the extension
 * under test. The slot is "pan" whatever the file name says.
 */
function pdf(name = "pan.pdf", size = 1024): FormData {
  const form = new FormData();
  form.append("type", "pan");
  form.append("file", new File([new Uint8Array(size)], name, { type: "application/pdf" }));
  return form;
}

/**
 * Works only after the business step is saved, because the document slots come from the chosen
 * partner type. The file name follows the type, so "pan" is stored as pan.jpg.
 */
async function upload(api: ReturnType<typeof createFakeApi>, token: string, type: string) {
  const form = new FormData();
  form.append("type", type);
  form.append("file", new File([new Uint8Array(10)], `${type}.jpg`, { type: "image/jpeg" }));
  return call(api, "POST", "/vendor/onboarding/documents", { token, form });
}

describe("registration", () => {
  it("goes from sign-in through the draft to submit, pending review, and approval", async () => {
    const api = createFakeApi();
    const token = await signIn(api, NEW_PHONE);

    const start = await call(api, "GET", "/vendor/onboarding", { token });
    // Before anything is saved the step is already 2 and there are no document slots.
    expect(start.json.data.draft).toEqual({ step: 2, business: null, documents: [], bank: null });
    expect(start.json.data.options.product.categories[0]).toEqual({
      id: 1,
      name: "Grocery & staples",
    });
    expect(
      start.json.data.options.service.documents.map((d: { type: string }) => d.type),
    ).toContain("aadhaar");

    const saved = await call(api, "PUT", "/vendor/onboarding/business", { token, body: business });
    // The step stays at 2 because the required documents are still missing; saving the business
    // raises it only when none are.
    expect(saved.json.data.step).toBe(2);
    expect(saved.json.data.business).toMatchObject({
      type: "product",
      category_ids: [1, 3],
      gstin: "29ABCPA1234K1Z5",
    });
    // The two required slots for a product store are pan and shop_licence, the ones uploaded next.
    expect(saved.json.data.documents.filter((d: { required: boolean }) => d.required)).toHaveLength(
      2,
    );

    expect((await upload(api, token, "pan")).json.data.documents[0]).toMatchObject({
      type: "pan",
      uploaded: true,
      file_name: "pan.jpg",
    });
    await upload(api, token, "shop_licence");
    // An upload does not move the step, so the business is saved again to have it recomputed. The
    // partner type is unchanged, so both uploads are kept and the step becomes 3.
    const again = await call(api, "PUT", "/vendor/onboarding/business", { token, body: business });
    expect(again.json.data.step).toBe(3);

    const banked = await call(api, "PUT", "/vendor/onboarding/bank", { token, body: bank });
    expect(banked.json.data).toMatchObject({
      step: 4,
      bank: {
        account_holder_name: "Anand Rao",
        ifsc: "HDFC0001234",
        bank_name: "HDFC Bank",
        account_last4: "7890",
      },
    });
    // The full account number must not appear anywhere in the answer, so the whole body is
    // searched and not just the bank block.
    expect(JSON.stringify(banked.json)).not.toContain("50100234567890");

    const submitted = await call(api, "POST", "/vendor/onboarding/submit", {
      token,
      body: location,
    });
    expect(submitted.status).toBe(200);
    // Submit returns its own auth block, and the calls after it use that token.
    const auth = submitted.json.data.auth;
    expect(auth).toMatchObject({ next_step: "home", user: { phone: NEW_PHONE } });
    // The staff count is 1 because creating the store also adds the owner as its first staff
    // member.
    const pending = await call(api, "GET", "/vendor/me", { token: auth.token });
    expect(pending.json.data).toMatchObject({
      name: "Anand Provision Stores",
      approval_status: "pending",
      role: "owner",
      kyc_status: "pending",
      staff_count: 1,
    });

    // The control route finds the store by the owner's phone and is called here without a token.
    const approved = await api.fetch("/__control/approve", {
      method: "POST",
      body: JSON.stringify({ phone: NEW_PHONE }),
    });
    expect(approved.status).toBe(200);
    // The token from submit is reused, so the approval has to show without a new sign-in.
    const after = await call(api, "GET", "/vendor/me", { token: auth.token });
    expect(after.json.data).toMatchObject({
      approval_status: "approved",
      is_active: true,
      kyc_status: "verified",
    });
    // The next sign-in goes straight home.
    await call(api, "POST", "/auth/otp/send", { body: { phone: NEW_PHONE } });
    const verified = await call(api, "POST", "/auth/otp/verify", {
      body: { phone: NEW_PHONE, otp: "123456" },
    });
    expect(verified.json.data).toMatchObject({ next_step: "home", is_new_user: false });
  });

  // Comparing the full key list means a second, unexpected error also fails the case. In "short
  // account" the confirmation differs as well, but the handler compares it only once the account
  // number is valid. The bad GSTIN has X where Z must stand, and the bad IFSC has 1 where the
  // fifth character must be 0.
  it.each([
    {
      name: "bad GSTIN",
      path: "/vendor/onboarding/business",
      body: { ...business, gstin: "29ABCPA1234K1X5" },
      field: "gstin",
    },
    {
      name: "no categories",
      path: "/vendor/onboarding/business",
      body: { ...business, category_ids: [] },
      field: "category_ids",
    },
    {
      name: "service category for a store",
      path: "/vendor/onboarding/business",
      body: { ...business, category_ids: [21] },
      field: "category_ids",
    },
    {
      name: "unknown type",
      path: "/vendor/onboarding/business",
      body: { ...business, type: "shop" },
      field: "type",
    },
    {
      name: "bad IFSC",
      path: "/vendor/onboarding/bank",
      body: { ...bank, ifsc: "HDFC1001234" },
      field: "ifsc",
    },
    {
      name: "short account",
      path: "/vendor/onboarding/bank",
      body: { ...bank, account_number: "12345678" },
      field: "account_number",
    },
    {
      name: "confirmation differs",
      path: "/vendor/onboarding/bank",
      body: { ...bank, account_number_confirmation: "50100234567891" },
      field: "account_number_confirmation",
    },
    {
      name: "bad UPI",
      path: "/vendor/onboarding/bank",
      body: { ...bank, upi_id: "a@1bank" },
      field: "upi_id",
    },
  ])("422 for $name", async ({ path, body, field }) => {
    const api = createFakeApi();
    const token = await signIn(api, NEW_PHONE);
    // The bank rows run without a saved business, which works because the bank route does not
    // require one.
    const answer = await call(api, "PUT", path, { token, body });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors)).toEqual([field]);
  });

  // The form is a function so that the body is built when its case runs. Without a saved business
  // the handler refuses before it reads the upload, and reports that under "type".
  it.each([
    { name: "no business yet", prepare: false, form: () => pdf(), field: "type" },
    {
      name: "file over 5 MB",
      prepare: true,
      // This is 5,242,881 bytes, one more than the largest accepted size.
      form: () => pdf("pan.pdf", 5 * 1024 * 1024 + 1),
      field: "file",
    },
    { name: "unsupported extension", prepare: true, form: () => pdf("pan.docx"), field: "file" },
  ])("document upload: 422 for $name", async ({ prepare, form, field }) => {
    const api = createFakeApi();
    const token = await signIn(api, NEW_PHONE);
    if (prepare) await call(api, "PUT", "/vendor/onboarding/business", { token, body: business });
    const answer = await call(api, "POST", "/vendor/onboarding/documents", { token, form: form() });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors)).toEqual([field]);
  });

  // The limit is inclusive: 5,242,880 bytes pass, while the case above with one byte more is
  // refused.
  it("accepts a file of exactly 5 MB", async () => {
    const api = createFakeApi();
    const token = await signIn(api, NEW_PHONE);
    await call(api, "PUT", "/vendor/onboarding/business", { token, body: business });
    const answer = await call(api, "POST", "/vendor/onboarding/documents", {
      token,
      form: pdf("pan.pdf", 5 * 1024 * 1024),
    });
    expect(answer.status).toBe(200);
  });

  // Brings a draft to the point where only the location is missing. The business must come first,
  // since uploads are refused without it. A submit test can then fail only for its own location
  // data.
  async function readyToSubmit() {
    const api = createFakeApi();
    const token = await signIn(api, NEW_PHONE);
    await call(api, "PUT", "/vendor/onboarding/business", { token, body: business });
    await upload(api, token, "pan");
    await upload(api, token, "shop_licence");
    await call(api, "PUT", "/vendor/onboarding/bank", { token, body: bank });
    return { api, token };
  }

  it("refuses a location outside the served cities with success false and OUT_OF_SERVICE_AREA", async () => {
    const { api, token } = await readyToSubmit();
    const answer = await call(api, "POST", "/vendor/onboarding/submit", {
      token,
      body: { ...location, latitude: 26.9124, longitude: 75.7873 },
    });
    // The refusal is told by the body, not by the HTTP status, so a client that looks at the
    // status alone would take it for success.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: false, code: "OUT_OF_SERVICE_AREA" });
    // The area is checked before the store is created, so the partner must still be unregistered
    // afterwards.
    expect((await call(api, "GET", "/vendor/me", { token })).json.code).toBe(
      "VENDOR_NOT_REGISTERED",
    );
  });

  // " Shop " is six characters as sent and fails only because the outer spaces do not count,
  // leaving four where five are needed. A missing position is reported once, under latitude,
  // although longitude is absent too.
  it.each([
    { name: "short address", body: { ...location, address_line: " Shop " }, field: "address_line" },
    { name: "5-digit pincode", body: { ...location, pincode: "56004" }, field: "pincode" },
    {
      name: "no position",
      body: { address_line: location.address_line, pincode: "560041" },
      field: "latitude",
    },
  ])("submit: 422 for $name", async ({ body, field }) => {
    const { api, token } = await readyToSubmit();
    const answer = await call(api, "POST", "/vendor/onboarding/submit", { token, body });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors)).toEqual([field]);
  });

  // Business and bank are saved so that the documents are the only failing step and their text
  // becomes the top-level message. The labels are joined in slot order.
  it("submit before the documents are in names the missing ones", async () => {
    const api = createFakeApi();
    const token = await signIn(api, NEW_PHONE);
    await call(api, "PUT", "/vendor/onboarding/business", { token, body: business });
    await call(api, "PUT", "/vendor/onboarding/bank", { token, body: bank });
    const answer = await call(api, "POST", "/vendor/onboarding/submit", { token, body: location });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toBe("Upload PAN card, Shop & establishment licence to continue");
  });

  // These phones own seeded stores, so they reach /vendor/me without passing through onboarding.
  it.each([
    { phone: "9876543210", status: "approved", next: "home" },
    { phone: "9876543211", status: "approved", next: "home" },
    { phone: "9876543212", status: "pending", next: "home" },
  ])("seeded $phone signs in to a $status store", async ({ phone, status }) => {
    const api = createFakeApi();
    const token = await signIn(api, phone);
    const me = await call(api, "GET", "/vendor/me", { token });
    expect(me.json.data).toMatchObject({ approval_status: status, role: "owner" });
  });

  it("review control puts a store into the rejected and paused states", async () => {
    const api = createFakeApi();
    const token = await signIn(api, "9876543212");
    api.control.review("9876543212", "rejected", "The shop licence is not readable.");
    expect((await call(api, "GET", "/vendor/me", { token })).json.data).toMatchObject({
      approval_status: "rejected",
      rejection_reason: "The shop licence is not readable.",
    });
    // Paused is not an approval status of its own: the store reads as approved with is_active
    // false.
    api.control.review("9876543212", "paused");
    expect((await call(api, "GET", "/vendor/me", { token })).json.data).toMatchObject({
      approval_status: "approved",
      is_active: false,
    });
  });
});
