// The number a sign-in sends, taken from the mobile-number field.

/** Exactly ten digits, the first one 6, 7, 8 or 9. */
export const mobilePattern = /^[6-9]\d{9}$/;

export const invalidMobileMessage = "Enter a valid 10-digit mobile number";

// A pasted or autofilled "+91 98765 43210" carries more than ten digits; the
// country or trunk prefix goes first, the same rule as the phone field's formatter.
const prefixes = ["+91", "91", "0"] as const;

/** The field's text without spaces and without a leading "+91", "91" or "0" when more than ten digits are left. */
export function mobileFromField(text: string): string {
  const compact = text.replace(/ /g, "");
  if (compact.replace(/\D/g, "").length <= 10) return compact;
  const prefix = prefixes.find((p) => compact.startsWith(p));
  return prefix ? compact.slice(prefix.length) : compact;
}

/** The ten digits to send, or none when the field does not hold a valid mobile number. */
export function mobileToSend(text: string): string | null {
  const phone = mobileFromField(text);
  return mobilePattern.test(phone) ? phone : null;
}
