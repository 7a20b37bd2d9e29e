import type { TextEditingValue, TextInputFormatter } from "@/ui/widgets/inputs/text-controller";

/** Keeps the characters that `keep` matches (tested one at a time); the cursor moves with the text. */
function filtering(keep: RegExp): TextInputFormatter {
  const test = (ch: string) => {
    keep.lastIndex = 0;
    return keep.test(ch);
  };
  return {
    formatEditUpdate(_old, next) {
      const chars = [...next.text];
      let text = "";
      let start = 0;
      let end = 0;
      let pos = 0;
      for (const ch of chars) {
        if (pos < next.selectionStart) start += test(ch) ? ch.length : 0;
        if (pos < next.selectionEnd) end += test(ch) ? ch.length : 0;
        if (test(ch)) text += ch;
        pos += ch.length;
      }
      return { text, selectionStart: start, selectionEnd: end };
    },
  };
}

/** Ready-made filters of typed text. */
export const InputFormatters = {
  /** Only the characters matched by `pattern`, e.g. /[0-9.]/. */
  allow: (pattern: RegExp): TextInputFormatter => filtering(pattern),
  digitsOnly: filtering(/[0-9]/),
  /**
   * At most `max` characters: typing into a full field keeps it as it was;
   * a longer paste is cut at `max`.
   */
  lengthLimit: (max: number): TextInputFormatter => ({
    formatEditUpdate(old, next) {
      if ([...next.text].length <= max) return next;
      if ([...old.text].length === max && old.selectionStart === old.selectionEnd) return old;
      const text = [...next.text].slice(0, max).join("");
      return { text, selectionStart: text.length, selectionEnd: text.length };
    },
  }),
} as const;

/** Runs the formatters in order over an edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  old: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(old, value), next);
}
