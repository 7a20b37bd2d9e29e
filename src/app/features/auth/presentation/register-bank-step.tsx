/*
 * Draws the bank step of the registration wizard: a heading, a group of text fields and a note on
 * how the details are used. The fields are described by a fixed table, and _Fields receives that
 * table together with the form's errors, the controllers and the dispatch function. The step keeps
 * no state and checks nothing itself, so what is typed and what is wrong with it both come from
 * its parent.
 */
import type { Dispatch } from "react";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import type { TextController } from "@/ui/widgets/inputs/text-controller";
import { _Fields, type FieldRow } from "./register-field";
import type { RegisterAction, RegisterForm, TextKey } from "./register-form";
import { accountFormatter, ifscFormatter } from "./register-formatters";

/**
 * The order here is the order in which the rows are handed over. "Optional" is only wording in a
 * label: the table has no flag for it, so changing the text does not change what is required.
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
  form: RegisterForm;
  dispatch: Dispatch<RegisterAction>;
  /**
   * The record has a controller for every TextKey, not just this step's fields. They belong to the
   * parent, so the step can unmount without taking the typed text with it.
   */
  controllers: Readonly<Record<TextKey, TextController>>;
}) {
  const c = bc();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 16 }}>
      <div>
        <h2 style={{ ...bt(c.ink, 20, { w: 600, h: 1.3, ls: -0.01 }), margin: 0 }}>
          Where should we pay you?
        </h2>
        <p style={{ ...bt(c.inkSoft, 13.5, { h: 1.55 }), margin: "6px 0 0" }}>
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
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <BIcon icon={icons.padlock} size={18} color={c.inkSoft} strokeWidth={1.75} />
        <span style={{ ...bt(c.inkSoft, 12.5, { h: 1.5 }), flex: 1 }}>
          Your bank details are encrypted and only used for payouts.
        </span>
      </div>
    </div>
  );
}
