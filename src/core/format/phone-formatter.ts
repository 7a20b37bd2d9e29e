// Kept apart from the other formatters so the sign-in page loads no date library.

export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * The digits of a typed or pasted phone number, without a country or trunk
 * prefix: with more than ten digits a leading "+91" or "0" goes, and a bare
 * "91" only with ten digits behind it, so a full number that itself begins
 * with 91 keeps its digits when one more is typed.
 */
export function nationalDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, "");
  if (digits.length <= 10) return digits;
  const typed = text.trimStart();
  if (typed.startsWith("+91") || (typed.startsWith("91") && digits.length >= 12)) {
    return digits.slice(2);
  }
  return typed.startsWith("0") ? digits.slice(1) : digits;
}

export const PhoneFormatter = {
  /** Shapes a phone field while typing: the national digits, at most ten, a space after the fifth. */
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const digits = nationalDigits(next.text).slice(0, 10);
    const text = digits.length > 5 ? `${digits.slice(0, 5)} ${digits.slice(5)}` : digits;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};
