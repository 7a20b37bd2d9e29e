// The wizard's typing filters, made of the kit's formatters. The allowed
// characters are kept before the text is cut to length, so a pasted
// "29-ABCDE-1234F1Z5" keeps all fifteen of its letters and digits.

import { applyFormatters, InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import type { TextInputFormatter } from "@/ui/widgets/inputs/text-controller";

function keep(allowed: TextInputFormatter, max: number): TextInputFormatter {
  const steps = [allowed, InputFormatters.lengthLimit(max)];
  return { formatEditUpdate: (old, next) => applyFormatters(steps, old, next) };
}

const lettersAndDigits = InputFormatters.allow(/[0-9A-Za-z]/);

export const gstinFormatter = keep(lettersAndDigits, 15);
export const ifscFormatter = keep(lettersAndDigits, 11);
export const accountFormatter = keep(InputFormatters.digitsOnly, 18);
export const pincodeFormatter = keep(InputFormatters.digitsOnly, 6);
