// Kept apart from the other formatters so the sign-in page loads no date library.

export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const PhoneFormatter = {
  /**
   * Shapes a phone field while typing: digits only, at most ten, a space after
   * the fifth. A pasted number with a country or trunk prefix ("+91", "91",
   * "0") loses the prefix first, so the last ten digits are the number. A bare
   * "91" counts as a prefix only with ten digits behind it: a full number that
   * itself begins with 91 keeps its digits when one more is typed.
   */
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    let digits = next.text.replace(/[^0-9]/g, "");
    if (digits.length > 10) {
      const typed = next.text.trimStart();
      if (typed.startsWith("+91") || (typed.startsWith("91") && digits.length >= 12)) {
        digits = digits.slice(2);
      } else if (typed.startsWith("0")) digits = digits.slice(1);
    }
    digits = digits.slice(0, 10);
    const text = digits.length > 5 ? `${digits.slice(0, 5)} ${digits.slice(5)}` : digits;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};
