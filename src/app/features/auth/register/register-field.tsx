import type { Dispatch } from "react";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import type { BKeyboardType, BTextCapitalization } from "@/ui/widgets/inputs/keyboard";
import type { TextController, TextInputFormatter } from "@/ui/widgets/inputs/text-controller";
import type { RegisterAction, TextKey } from "./register-form";
import type { FieldErrors } from "./register-rules";

/** The one builder of the wizard's text fields: its error from the map, and typing clears only its own. */
export function _Field({
  label,
  controller,
  errorKey,
  errors,
  dispatch,
  hint = null,
  keyboardType = null,
  inputFormatters = null,
  textCapitalization = "none",
}: {
  label: string;
  controller: TextController;
  errorKey: TextKey;
  errors: FieldErrors;
  dispatch: Dispatch<RegisterAction>;
  hint?: string | null;
  keyboardType?: BKeyboardType | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  textCapitalization?: BTextCapitalization;
}) {
  return (
    <BTextField
      label={label}
      controller={controller}
      hint={hint}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      textCapitalization={textCapitalization}
      errorText={errors[errorKey] ?? null}
      onChanged={(value) => dispatch({ kind: "edited", key: errorKey, value })}
    />
  );
}

/** One row of a step's field table; its error key is also the name of its controller. */
export interface FieldRow {
  readonly label: string;
  readonly errorKey: TextKey;
  readonly hint?: string;
  readonly keyboardType?: BKeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textCapitalization: BTextCapitalization;
}

/** The fields of a table, in its order. */
export function _Fields({
  rows,
  controllers,
  errors,
  dispatch,
}: {
  rows: readonly FieldRow[];
  controllers: Readonly<Record<TextKey, TextController>>;
  errors: FieldErrors;
  dispatch: Dispatch<RegisterAction>;
}) {
  return rows.map((row) => (
    <_Field
      key={row.errorKey}
      {...row}
      controller={controllers[row.errorKey]}
      errors={errors}
      dispatch={dispatch}
    />
  ));
}
