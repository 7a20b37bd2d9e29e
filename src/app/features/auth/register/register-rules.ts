// Field rules of the registration wizard: the checks of each step and the
// messages they give.

export type FieldErrors = Readonly<Record<string, string>>;

/** A captured position: degrees, and the horizontal accuracy in metres. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

/**
 * Fifteen characters: 2 digits, 5 letters, 4 digits, a letter, one of 1-9 or A-Z, a literal Z,
 * then a digit or letter. Only the shape is tested, and only in upper case, so text must be
 * upper-cased first, as businessErrors does.
 */
export const gstinPattern = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
/**
 * Four letters, the digit 0 and six letters or digits, 11 in all. A letter O in fifth place fails.
 */
export const ifscPattern = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const accountPattern = /^\d{9,18}$/;
/**
 * At least two letters, digits, underscores, dots or hyphens, then "@" and letters only, so
 * "name@bank1" fails.
 */
const upiPattern = /^[\w.-]{2,}@[A-Za-z]{2,}$/;
const pincodePattern = /^\d{6}$/;

export interface BusinessValues {
  readonly type: string;
  readonly cats: readonly number[];
  readonly name: string;
  readonly gstin: string;
}

/**
 * An empty result means the step passes. Each key is the name of the field its message belongs to,
 * and a valid field gets no key at all.
 */
export function businessErrors(v: BusinessValues): FieldErrors {
  const errors: Record<string, string> = {};
  // Only this local copy is trimmed and upper-cased; v stays as typed.
  const gstin = v.gstin.trim().toUpperCase();
  if (v.cats.length === 0) errors.cats = "Pick at least one";
  if (v.name.trim().length < 2) {
    errors.name = `Enter your ${v.type === "service" ? "business" : "store"} name`;
  }
  // The GSTIN is optional: blank or all-space text trims to "" and skips the pattern.
  if (gstin !== "" && !gstinPattern.test(gstin)) errors.gstin = "Enter a valid 15-character GSTIN";
  return errors;
}

export interface BankValues {
  readonly holder: string;
  readonly account: string;
  readonly ifsc: string;
  readonly upi: string;
}

export function bankErrors(v: BankValues): FieldErrors {
  const errors: Record<string, string> = {};
  // Plain spaces go from anywhere in the number, so "1234 5678 9" passes as 9 digits, while a
  // hyphen stays and fails the digits-only pattern.
  const account = v.account.replace(/ /g, "");
  const ifsc = v.ifsc.trim().toUpperCase();
  const upi = v.upi.trim();
  if (v.holder.trim() === "") errors.holder = "Enter the name on the account";
  if (!accountPattern.test(account)) errors.account = "Enter a valid account number";
  if (!ifscPattern.test(ifsc)) errors.ifsc = "Enter a valid 11-character IFSC";
  if (upi !== "" && !upiPattern.test(upi)) errors.upi = "Enter a valid UPI ID, like name@bank";
  return errors;
}

export interface LocationValues {
  readonly address: string;
  readonly pincode: string;
  readonly pos: Position | null;
}

export function locationErrors(v: LocationValues): FieldErrors {
  const errors: Record<string, string> = {};
  if (v.address.trim().length < 5) errors.address = "Enter the full address";
  if (!pincodePattern.test(v.pincode.trim())) errors.pincode = "Enter the 6-digit pincode";
  // Only the presence of a position is checked; its accuracy plays no part.
  if (v.pos === null) errors.pos = "Use your current location at the store";
  return errors;
}

/** The toast after a business save that leaves required documents missing, or none. */
export function missingDocumentsMessage(
  documents: readonly {
    readonly label: string;
    readonly required: boolean;
    readonly uploaded: boolean;
  }[],
): string | null {
  const missing = documents.filter((d) => d.required && !d.uploaded).map((d) => d.label);
  return missing.length > 0 ? `Upload ${missing.join(", ")} to continue` : null;
}

/** "12.97160, 77.59460 · ±8 m". */
export function positionLine(pos: Position): string {
  // toFixed(5) pads as well as rounds, so 12.9716 gives "12.97160"; an accuracy of 8.4 gives "±8".
  return `${pos.latitude.toFixed(5)}, ${pos.longitude.toFixed(5)} · ±${Math.round(pos.accuracy)} m`;
}
