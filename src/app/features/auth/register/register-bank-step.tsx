/*
 * Draws the bank details step from a fixed table of field rows. `_Fields` gets the rows with the
 * controllers, the errors and `dispatch`; nothing is checked or saved here. `_saveBank` in
 * register-actions.ts later reads the typed text from the same controllers.
 */
import type { Dispatch } from "react";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import shared from "@/ui/theme/shared.module.css";
import type { TextController } from "@/ui/widgets/inputs/text-controller";
import { _Fields, type FieldRow } from "./register-field";
import type { RegisterAction, RegisterForm, TextKey } from "./register-form";
import { accountFormatter, ifscFormatter } from "./register-formatters";
import r from "./register-step.module.css";

/**
 * Each `errorKey` is also a key that `_saveBank` reads from the controllers, so renaming one means
 * changing both. The save normalises the text again: "1234 5678 9012" goes out as "123456789012",
 * the IFSC in capitals, and a blank bank name or UPI ID as null.
 */
const bankFields: readonly FieldRow[] = [
  { label: "Account holder name", errorKey: "holder", textCapitalization: "words" },
  {
    label: "Account number",
    errorKey: "account",
    keyboardType: "number",
    inputFormatters: [accountFormatter],
    textCapitalization: "none",
  },
  {
    label: "IFSC",
    errorKey: "ifsc",
    hint: "HDFC0001234",
    inputFormatters: [ifscFormatter],
    textCapitalization: "characters",
  },
  { label: "Bank name (optional)", errorKey: "bank", textCapitalization: "words" },
  {
    label: "UPI ID (optional)",
    errorKey: "upi",
    hint: "name@bank",
    keyboardType: "email",
    textCapitalization: "none",
  },
];

/** Step 3: the account the weekly payouts are settled to. */
export function _BankStep({
  form,
  dispatch,
  controllers,
}: {
  /**
   * Only `errors` is read here; the text itself lives in the controllers.
   */
  form: RegisterForm;
  dispatch: Dispatch<RegisterAction>;
  controllers: Readonly<Record<TextKey, TextController>>;
}) {
  return (
    <div className={r.stepBody}>
      <div>
        <h2 className={r.stepTitle}>Where should we pay you?</h2>
        <p className={r.stepLead}>
          Payouts are settled to this account every week. It must be in your business or your own
          name.
        </p>
      </div>
      <_Fields
        rows={bankFields}
        controllers={controllers}
        errors={form.errors}
        dispatch={dispatch}
      />
      <div className={r.note}>
        <BIcon icon={icons.padlock} size={18} strokeWidth={1.75} />
        <span className={shared.grow}>
          Your bank details are encrypted and only used for payouts.
        </span>
      </div>
    </div>
  );
}
