// The wizard's typing filters as field formatters.

import type { TextInputFormatter } from "@/ui/widgets/inputs/text-controller";
import { accountInput, gstinInput, ifscInput, pincodeInput } from "./register-rules";

function shaping(shape: (text: string) => string): TextInputFormatter {
  return {
    formatEditUpdate(_old, next) {
      const text = shape(next.text);
      if (text === next.text) return next;
      // The cursor stays after the characters typed before it that were kept.
      const at = Math.min(shape(next.text.slice(0, next.selectionEnd)).length, text.length);
      return { text, selectionStart: at, selectionEnd: at };
    },
  };
}

export const gstinFormatter = shaping(gstinInput);
export const ifscFormatter = shaping(ifscInput);
export const accountFormatter = shaping(accountInput);
export const pincodeFormatter = shaping(pincodeInput);
