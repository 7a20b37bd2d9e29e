// The number a sign-in sends, taken from the mobile-number field.
import { nationalDigits } from "@/core/format/phone-formatter";

/** Exactly ten digits, the first one 6, 7, 8 or 9. */
export const mobilePattern = /^[6-9]\d{9}$/;

export const invalidMobileMessage = "Enter a valid 10-digit mobile number";

/**
 * The ten digits to send, or none when the field does not hold a valid mobile
 * number. A pasted or autofilled "+91 98765 43210" loses its prefix by the
 * same rule as the phone field's formatter; any character but digits, blanks
 * and a leading "+" makes the entry invalid.
 */
export function mobileToSend(text: string): string | null {
  if (!/^\s*\+?[\d ]*$/.test(text)) return null;
  const phone = nationalDigits(text);
  return mobilePattern.test(phone) ? phone : null;
}
