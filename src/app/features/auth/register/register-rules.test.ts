/*
 * Pins down the wizard's validation rules and the two text helpers beside them. Each validator
 * takes the raw field values and returns a map from field key to message, empty when the step may
 * go on. The tables start from a valid `ok` value and spoil one or two fields, so a failing row
 * points to the rule concerned.
 */
import { describe, expect, it } from "vitest";
import {
  bankErrors,
  businessErrors,
  locationErrors,
  missingDocumentsMessage,
  positionLine,
} from "./register-rules";

describe("businessErrors", () => {
  // GSTIN is optional, so the empty string here passes; a filled one has to be valid.
  const ok = { type: "product", cats: [1], name: "Asha Stores", gstin: "" };
  const cases: { name: string; values: typeof ok; errors: Record<string, string> }[] = [
    { name: "a valid business without GSTIN passes", values: ok, errors: {} },
    {
      name: "a lower-case GSTIN is upper-cased for the check",
      values: { ...ok, gstin: " 29abcde1234f1z5 " },
      errors: {},
    },
    {
      name: "a short GSTIN fails",
      values: { ...ok, gstin: "29ABCDE1234" },
      errors: { gstin: "Enter a valid 15-character GSTIN" },
    },
    {
      name: "a one-letter store name fails with store",
      values: { ...ok, name: " A " },
      errors: { name: "Enter your store name" },
    },
    {
      name: "a one-letter service name fails with business",
      values: { ...ok, type: "service", name: "A" },
      errors: { name: "Enter your business name" },
    },
    {
      name: "no category and a short name give both",
      values: { ...ok, cats: [], name: "" },
      errors: { cats: "Pick at least one", name: "Enter your store name" },
    },
  ];
  it.each(cases)("$name", ({ values, errors }) => {
    // The whole map is compared, so an unexpected message on another field fails the row too. The
    // padded lower-case GSTIN passes because spaces and case are evened out first, and " A "
    // counts as one letter for the same reason.
    expect(businessErrors(values)).toEqual(errors);
  });
});

describe("bankErrors", () => {
  // The account has nine digits, the shortest length accepted here: the table passes 9 and 18 and
  // rejects 8. UPI is optional, like GSTIN.
  const ok = { holder: "Asha Rao", account: "123456789", ifsc: "HDFC0001234", upi: "" };
  const cases: { name: string; values: typeof ok; errors: Record<string, string> }[] = [
    { name: "9 digits, an IFSC and no UPI pass", values: ok, errors: {} },
    { name: "18 digits pass", values: { ...ok, account: "123456789012345678" }, errors: {} },
    {
      name: "8 digits fail",
      values: { ...ok, account: "12345678" },
      errors: { account: "Enter a valid account number" },
    },
    {
      name: "spaces in the account are removed",
      values: { ...ok, account: "1234 5678 9" },
      errors: {},
    },
    {
      name: "an empty holder fails",
      values: { ...ok, holder: "  " },
      errors: { holder: "Enter the name on the account" },
    },
    { name: "a lower-case IFSC passes", values: { ...ok, ifsc: "hdfc0001234" }, errors: {} },
    {
      name: "an IFSC without 0 fifth fails",
      values: { ...ok, ifsc: "HDFC1001234" },
      errors: { ifsc: "Enter a valid 11-character IFSC" },
    },
    { name: "a UPI ID passes", values: { ...ok, upi: "asha.rao-1@okbank" }, errors: {} },
    {
      name: "one character before the at sign fails",
      values: { ...ok, upi: "a@bank" },
      errors: { upi: "Enter a valid UPI ID, like name@bank" },
    },
    {
      name: "a digit after the at sign fails",
      values: { ...ok, upi: "asha@bank1" },
      errors: { upi: "Enter a valid UPI ID, like name@bank" },
    },
  ];
  it.each(cases)("$name", ({ values, errors }) => {
    // Spaces do not count towards the account length: "1234 5678 9" is eleven characters but nine
    // digits, so it passes. A holder of two spaces counts as empty.
    expect(bankErrors(values)).toEqual(errors);
  });
});

describe("locationErrors", () => {
  // The accuracy has a fraction so that the last test can see it rounded, 7.6 becoming 8.
  const pos = { latitude: 12.9716, longitude: 77.5946, accuracy: 7.6 };
  it.each([
    {
      name: "a full address, pincode and position pass",
      values: { address: "12 MG Road", pincode: "560001", pos },
      errors: {},
    },
    {
      name: "four characters, five digits and no position fail",
      values: { address: " 12 M ", pincode: "56000", pos: null },
      errors: {
        address: "Enter the full address",
        pincode: "Enter the 6-digit pincode",
        pos: "Use your current location at the store",
      },
    },
  ])("$name", ({ values, errors }) => {
    // " 12 M " is six characters long but four once trimmed, which is too short. The three
    // failures come back together, so the partner sees them all at once.
    expect(locationErrors(values)).toEqual(errors);
  });

  // Trailing zeros are kept: 12.9716 is written as 12.97160.
  it("writes a position with five decimals and whole metres", () => {
    expect(positionLine(pos)).toBe("12.97160, 77.59460 · ±8 m");
  });
});

describe("missingDocumentsMessage", () => {
  it("names the required documents not yet uploaded", () => {
    // Just the first and last entries are both required and not uploaded, and the message names
    // them in list order.
    const docs = [
      { label: "PAN card", required: true, uploaded: false },
      { label: "Shop photo", required: false, uploaded: false },
      { label: "Aadhaar", required: true, uploaded: true },
      { label: "FSSAI licence", required: true, uploaded: false },
    ];
    expect(missingDocumentsMessage(docs)).toBe("Upload PAN card, FSSAI licence to continue");
    // The slice holds the optional photo and the uploaded Aadhaar. Neither blocks the partner, so
    // the result is null rather than an empty message.
    expect(missingDocumentsMessage(docs.slice(1, 3))).toBeNull();
  });
});
