// Registration: the draft kept between wizard steps ("/vendor/onboarding" and its business, bank,
// documents and submit steps). Submit creates the store, pending review; "/__control/approve"
// approves it.

import { authResult } from "../domain/accounts";
import { storeJson } from "../domain/store-json";
import { ApiError, conflict, FieldErrors, invalid, ok, readJson } from "../lib/envelope";
import type { JsonObject } from "../lib/json";
import { number, text } from "../lib/json";
import type { RouteContext } from "../lib/routes";
import { readUpload } from "../lib/uploads";
import { BANKS_BY_IFSC, CATEGORIES, documentSlots, serviceAreaOf } from "../seed/catalogue";
import { weekHours } from "../seed/product-store";
import type { FakeState } from "../state/state";
import type { Account, PartnerType, Registration, StoreRecord } from "../state/types";

/**
 * Fifteen characters in all: two digits, five letters, four digits, a letter, one character that
 * may not be 0, a fixed Z and a last letter or digit. Only capitals match, so input is upper-cased
 * before the test. It checks the shape alone.
 */
export const GSTIN_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
/**
 * Four letters, a fixed 0 and six letters or digits. The four letters double as the key into
 * BANKS_BY_IFSC when the bank details are saved.
 */
export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * At least two characters before the @ and only letters after it: "name@bank" passes, "n@bank" and
 * "name@bank1" don't.
 */
const UPI_PATTERN = /^[\w.-]{2,}@[A-Za-z]{2,}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function optionsJson(): JsonObject {
  // Built for both partner types whatever the draft holds, so the app can switch between them
  // without asking again.
  const kind = (type: PartnerType): JsonObject => ({
    categories: CATEGORIES[type],
    documents: documentSlots(type).map((slot) => ({
      type: slot.type,
      label: slot.label,
      required: slot.required,
    })),
  });
  return { product: kind("product"), service: kind("service") };
}

/**
 * The draft as the read and the three save routes return it. A step not saved yet is null, which
 * tells the app what is still open. Of the account number only the last four digits are there to
 * send.
 */
export function draftJson(draft: Registration): JsonObject {
  const { business, bank } = draft;
  return {
    step: draft.step,
    business:
      business === null
        ? null
        : {
            type: business.type,
            category_ids: [...business.categoryIds],
            business_name: business.businessName,
            owner_name: business.ownerName,
            email: business.email,
            gstin: business.gstin,
          },
    documents: draft.documents.map((d) => ({
      type: d.type,
      label: d.label,
      required: d.required,
      uploaded: d.uploaded,
      file_name: d.fileName,
    })),
    bank:
      bank === null
        ? null
        : {
            account_holder_name: bank.accountHolderName,
            ifsc: bank.ifsc,
            bank_name: bank.bankName,
            account_last4: bank.accountLast4,
          },
  };
}

/**
 * Optional slots never count as missing. An empty slot list also gives an empty result, so callers
 * must check separately that the business step has been saved.
 */
const missingDocuments = (draft: Registration) =>
  draft.documents.filter((d) => d.required && !d.uploaded);

/**
 * Every route here that changes the draft calls this before it reads the request body. The GET
 * route doesn't, so a draft can still be read after submission.
 */
function ensureUnregistered(state: FakeState, account: Account): void {
  if (state.membership(account.phone) !== null) {
    throw conflict("Your registration is already submitted.", "ALREADY_REGISTERED");
  }
}

/**
 * Turns the account's draft into a store. The business step must be saved, because the draft's
 * business is used without a null check; submit makes sure of that first.
 */
function createStore(
  state: FakeState,
  account: Account,
  address: string,
  pincode: string,
  lat: number,
  lng: number,
  area: string,
): StoreRecord {
  const draft = account.registration;
  const business = draft.business!;
  // Filtering the catalogue by the chosen ids, not the other way round, puts the categories in
  // catalogue order whatever order they were picked in.
  const categories = CATEGORIES[business.type].filter((c) => business.categoryIds.includes(c.id));
  const id = state.nextId("store", 4001);
  // The code ends in the id's remainder by 7: a product store with id 4001 gets "BRP-40014", since
  // 4001 % 7 is 4. In a service store's grid the rows are days and the columns the three slots:
  // the first five rows are fully open, the sixth lacks the last slot and the seventh is closed.
  // Uploaded documents start as "pending"; optional ones left out have no status.
  return state.addStore({
    id,
    code: `${business.type === "service" ? "BRS" : "BRP"}-${id}${String(id % 7)}`,
    type: business.type,
    name: business.businessName,
    logoUrl: null,
    categoryLabel: categories.map((c) => c.name).join(" · ") || null,
    categories,
    area,
    address,
    pincode,
    gstin: business.gstin,
    phone: account.phone,
    ownerName: business.ownerName ?? account.name,
    latitude: lat,
    longitude: lng,
    approvalStatus: "pending",
    rejectionReason: null,
    partnerSince: null,
    isActive: true,
    storeStatus: "closed",
    autoAccept: false,
    rating: 0,
    ratingsCount: 0,
    availability:
      business.type === "service"
        ? {
            slots: ["9–12", "12–3", "3–6"],
            grid: Array.from({ length: 7 }, (_, i) => [i < 6, i < 6, i < 5]),
          }
        : null,
    bank:
      draft.bank === null
        ? null
        : {
            bankName: draft.bank.bankName,
            accountLast4: draft.bank.accountLast4,
            ifsc: draft.bank.ifsc,
            verified: false,
          },
    categoriesCount: 0,
    brandsCount: 0,
    supportPhone: "08046801234",
    orderSettings: { avgPrepMinutes: 15, radiusKm: 3, minOrderValue: 0 },
    staff: [
      {
        id: state.nextId("staff", 101),
        name: business.ownerName ?? account.name,
        phone: account.phone,
        role: "owner",
      },
    ],
    documents: draft.documents.map((d) => ({
      type: d.type,
      label: d.label,
      required: d.required,
      uploaded: d.uploaded,
      status: d.uploaded ? "pending" : null,
      number: null,
      remarks: null,
      fileName: d.fileName,
    })),
    orders: [],
    days:
      business.type === "service"
        ? weekHours(["09:00", "18:00"], null)
        : weekHours(["08:00", "21:00"], ["09:00", "13:00"]),
    holidays: [],
    notifications: [],
    tickets: [],
  });
}

export function registerOnboardingRoutes({ api, state, signedIn }: RouteContext): void {
  api.get("/vendor/onboarding", signedIn, (c) =>
    ok(c, { options: optionsJson(), draft: draftJson(c.get("account").registration) }),
  );

  api.put("/vendor/onboarding/business", signedIn, async (c) => {
    const account = c.get("account");
    ensureUnregistered(state, account);
    const body = await readJson(c);
    // Failures are collected and thrown together, so the app can mark all the wrong fields after
    // one request.
    const errors = new FieldErrors();
    const type = text(body, "type");
    const validType = errors.expect(
      type === "product" || type === "service",
      "type",
      "Choose what you sell",
    );
    const rawIds = body.category_ids;
    // Entries that aren't integers are dropped here, and the length comparison below notices it:
    // [1, "2"] becomes [1], and 1 against 2 rejects the request instead of saving part of the
    // list.
    const ids = Array.isArray(rawIds) ? rawIds.filter((v): v is number => Number.isInteger(v)) : [];
    // The categories on offer depend on the type, so without a valid one there is no list to check
    // against.
    if (validType) {
      const offered = CATEGORIES[type as PartnerType].map((c) => c.id);
      errors.expect(
        Array.isArray(rawIds) &&
          ids.length === rawIds.length &&
          ids.length > 0 &&
          ids.every((id) => offered.includes(id)),
        "category_ids",
        "Pick at least one category",
      );
    }
    const name = text(body, "business_name") ?? "";
    errors.expect(
      name.length >= 2 && name.length <= 80,
      "business_name",
      "Enter your business name",
    );
    const gstin = (text(body, "gstin") ?? "").toUpperCase();
    errors.expect(
      gstin === "" || GSTIN_PATTERN.test(gstin),
      "gstin",
      "Enter a valid 15-character GSTIN",
    );
    const email = text(body, "email") ?? "";
    errors.expect(
      email === "" || EMAIL_PATTERN.test(email),
      "email",
      "Enter a valid e-mail address",
    );
    // Nothing has been written to the draft yet, so a rejected request leaves the earlier answers
    // as they were.
    errors.throwIfAny();

    const draft = account.registration;
    const partnerType = type as PartnerType;
    // A change of partner type starts the document slots afresh; the same type keeps uploads.
    const previous = draft.business?.type === partnerType ? draft.documents : [];
    // A kept slot carries its upload and file name along. Going from product to service and back
    // loses the uploads, because the first change has already replaced the list.
    draft.documents = documentSlots(partnerType).map(
      (slot) => previous.find((d) => d.type === slot.type) ?? slot,
    );
    // Repeated category ids pass the checks above and are removed here: [3, 3, 5] is stored as [3,
    // 5]. Blank optional fields are stored as null.
    draft.business = {
      type: partnerType,
      categoryIds: [...new Set(ids)],
      businessName: name,
      ownerName: text(body, "owner_name") || null,
      email: email || null,
      gstin: gstin || null,
    };
    // Math.max keeps a draft that has reached step 4 from falling back to 3 when the business
    // details are edited.
    if (missingDocuments(draft).length === 0) draft.step = Math.max(draft.step, 3);
    return ok(c, draftJson(draft), { message: "Saved" });
  });

  api.post("/vendor/onboarding/documents", signedIn, async (c) => {
    const account = c.get("account");
    ensureUnregistered(state, account);
    const draft = account.registration;
    // The document slots depend on the partner type, so the business step has to come first.
    if (draft.business === null) throw invalid("type", "Add your business details first");
    const upload = await readUpload(
      c,
      draft.documents.map((d) => d.type),
    );
    // The non-null assertion relies on readUpload returning one of the types it was just given.
    const slot = draft.documents.find((d) => d.type === upload.type)!;
    // This changes the draft's own slot, so missingDocuments sees it at once. A second upload of
    // the same type replaces the file name.
    slot.uploaded = true;
    slot.fileName = upload.file.name;
    return ok(c, draftJson(draft), { message: `${slot.label} uploaded` });
  });

  api.put("/vendor/onboarding/bank", signedIn, async (c) => {
    const account = c.get("account");
    ensureUnregistered(state, account);
    const body = await readJson(c);
    const errors = new FieldErrors();
    const holder = text(body, "account_holder_name") ?? "";
    // Spaces go from both entries, so "1234 5678 9012" matches "123456789012".
    const accountNumber = (text(body, "account_number") ?? "").replaceAll(" ", "");
    const confirmation = (text(body, "account_number_confirmation") ?? "").replaceAll(" ", "");
    const ifsc = (text(body, "ifsc") ?? "").toUpperCase();
    const upi = text(body, "upi_id") ?? "";
    errors.expect(holder !== "", "account_holder_name", "Enter the name on the account");
    // The confirmation is compared only once the number itself is valid, so a bad number gives one
    // error, not two.
    if (
      errors.expect(
        /^[0-9]{9,18}$/.test(accountNumber),
        "account_number",
        "Enter a valid account number",
      )
    ) {
      errors.expect(
        confirmation === accountNumber,
        "account_number_confirmation",
        "The account numbers don’t match",
      );
    }
    errors.expect(IFSC_PATTERN.test(ifsc), "ifsc", "Enter a valid 11-character IFSC");
    errors.expect(
      upi === "" || UPI_PATTERN.test(upi),
      "upi_id",
      "Enter a valid UPI ID, like name@bank",
    );
    errors.throwIfAny();
    const draft = account.registration;
    // The full account number isn't kept, only its last four digits. A bank name the user typed
    // wins over the one looked up from the IFSC; with neither it is null.
    draft.bank = {
      accountHolderName: holder,
      ifsc,
      bankName: text(body, "bank_name") || BANKS_BY_IFSC[ifsc.slice(0, 4)] || null,
      accountLast4: accountNumber.slice(-4),
      upiId: upi || null,
    };
    // Bank details may be saved before the other steps are complete; the step then stays where it
    // was.
    if (draft.business !== null && missingDocuments(draft).length === 0) draft.step = 4;
    return ok(c, draftJson(draft), { message: "Bank details saved" });
  });

  api.post("/vendor/onboarding/submit", signedIn, async (c) => {
    const account = c.get("account");
    ensureUnregistered(state, account);
    const body = await readJson(c);
    const draft = account.registration;
    // The draft is checked before the address and position, with its own error list, so an
    // incomplete draft is reported alone.
    const steps = new FieldErrors();
    steps.expect(draft.business !== null, "business", "Add your business details first");
    const missing = missingDocuments(draft);
    steps.expect(
      missing.length === 0,
      "documents",
      `Upload ${missing.map((d) => d.label).join(", ")} to continue`,
    );
    steps.expect(draft.bank !== null, "bank", "Add your bank details first");
    steps.throwIfAny();

    const errors = new FieldErrors();
    const address = text(body, "address_line") ?? "";
    const pincode = text(body, "pincode") ?? "";
    const lat = number(body, "latitude");
    const lng = number(body, "longitude");
    errors.expect(
      address.length >= 5,
      "address_line",
      "Enter the shop or building, street and area",
    );
    errors.expect(
      /^[0-9]{6}$/.test(pincode) && pincode[0] !== "0",
      "pincode",
      "Enter the 6-digit pincode",
    );
    // Comparing with undefined lets a coordinate of 0 through. A fault in either coordinate is
    // reported under "latitude".
    const validPosition =
      lat !== undefined && lng !== undefined && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
    errors.expect(validPosition, "latitude", "Use your current location at the store");
    errors.throwIfAny();

    // An area that isn't served stops the request before a store exists, so the draft stays and
    // can be submitted again from another position.
    const area = serviceAreaOf(lat!, lng!);
    if (area === null) {
      // The platform's way: a 200 answer with success false and a code the app reacts to.
      throw new ApiError(
        200,
        "We don’t serve this area yet. We’ll let you know as soon as we launch near you.",
        "OUT_OF_SERVICE_AREA",
      );
    }
    const store = createStore(state, account, address, pincode, lat!, lng!, area.city);
    // createStore puts the owner first in the staff list, and this index depends on it.
    const member = store.staff[0];
    return ok(
      c,
      { auth: authResult(state, account, false), store: storeJson(store, member, state.now()) },
      { message: "Submitted for review. We’ll get back to you within 24 hours." },
    );
  });
}
