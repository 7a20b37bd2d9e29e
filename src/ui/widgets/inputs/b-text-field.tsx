import { type KeyboardEvent, type ReactNode, useEffect, useId, useState } from "react";
import { stepClass } from "@/ui/theme/step-class";
import {
  autocapitalizeOf,
  autocompleteOf,
  type BKeyboardType,
  type BTextCapitalization,
  type BTextInputAction,
  enterKeyHintOf,
  inputModeOf,
} from "@/ui/widgets/inputs/keyboard";
import type { TextController, TextInputFormatter } from "@/ui/widgets/inputs/text-controller";
import { useTextInput } from "@/ui/widgets/inputs/use-text-input";
import s from "./b-text-field.module.css";

export type BTextFieldProps = {
  label?: string | null;
  hint?: string | null;
  /** Shown under the field; turns the border red. */
  errorText?: string | null;
  controller: TextController;
  keyboardType?: BKeyboardType | null;
  textInputAction?: BTextInputAction | null;
  onChanged?: ((text: string) => void) | null;
  /** Runs on the keyboard's action key. */
  onSubmitted?: ((text: string) => void) | null;
  /** Drawn before the input inside the box (a country code, a currency sign). */
  prefix?: ReactNode;
  /** More than one makes a field that grows with its text up to this many lines. */
  maxLines?: 1 | 2 | 3 | 4 | 5 | 6;
  minLines?: 1 | 2 | 3 | null;
  /** The most characters that can be typed; no counter is shown. */
  maxLength?: number | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  textCapitalization?: BTextCapitalization;
  autofocus?: boolean;
  /** Autofill hint names, e.g. "telephoneNumberNational". */
  autofillHints?: readonly string[] | null;
  /** Accessible name when there is no visible label. */
  semanticLabel?: string | null;
};

const focusable =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * What the keyboard's action key does besides submitting, as on the phone:
 * "next" and "previous" move the focus to the neighbouring control, the
 * finishing actions close the keyboard, "newline" does nothing more.
 */
function finishEditing(field: HTMLElement, action: BTextInputAction | null) {
  if (action === "newline") return;
  if (action === "next" || action === "previous") {
    const all = [...document.querySelectorAll<HTMLElement>(focusable)];
    const i = all.indexOf(field);
    all[action === "next" ? i + 1 : i - 1]?.focus();
    return;
  }
  field.blur();
}

/** The kit's labelled text field with its focus ring and error line. */
export function BTextField({
  label = null,
  hint = null,
  errorText = null,
  controller,
  keyboardType = null,
  textInputAction = null,
  onChanged = null,
  onSubmitted = null,
  prefix = null,
  maxLines = 1,
  minLines = null,
  maxLength = null,
  inputFormatters = null,
  textCapitalization = "none",
  autofocus = false,
  autofillHints = null,
  semanticLabel = null,
}: BTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const { ref, value, onChange } = useTextInput(controller, inputFormatters, onChanged);
  const multiLine = maxLines > 1;
  const hasError = errorText !== null && errorText !== "";

  // Focused once the field's first frame is on screen, not as it is inserted: a
  // focus then forces the page's layout early and holds back its first frame.
  // Only on insertion, as the attribute would.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on insertion only
  useEffect(() => {
    if (!autofocus) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => ref.current?.focus());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    if (multiLine && (textInputAction === null || textInputAction === "newline")) return;
    e.preventDefault();
    finishEditing(e.currentTarget as HTMLElement, textInputAction);
    onSubmitted?.(controller.text);
  };

  const common = {
    id,
    ref,
    className: multiLine
      ? `b-input b-input-grow ${s.input} ${s.lines} ${stepClass(s, "min", minLines ?? 1)} ${stepClass(s, "max", maxLines)}`
      : `b-input ${s.input} ${s.line}`,
    value: value.text,
    placeholder: hint ?? undefined,
    onChange,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    inputMode: inputModeOf(keyboardType ?? (multiLine ? "multiline" : "text")),
    enterKeyHint: enterKeyHintOf(textInputAction),
    autoCapitalize: autocapitalizeOf(textCapitalization),
    autoComplete: autocompleteOf(autofillHints),
    maxLength: maxLength ?? undefined,
    "aria-invalid": hasError || undefined,
    "aria-describedby": hasError ? `${id}-error` : undefined,
    "aria-label": label ? undefined : (semanticLabel ?? hint ?? undefined),
  };

  const box = [
    s.box,
    multiLine ? s.multi : "",
    focused ? s.focused : "",
    hasError ? s.error : "",
  ].join(" ");
  return (
    <div className={s.field}>
      {label ? (
        <label htmlFor={id} className={s.label}>
          {label}
        </label>
      ) : null}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere in the box focuses the input */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard */}
      <div onClick={() => ref.current?.focus()} className={box}>
        {prefix}
        {multiLine ? (
          <textarea {...common} rows={minLines ?? 1} />
        ) : (
          <input {...common} type="text" />
        )}
      </div>
      {hasError ? (
        <span id={`${id}-error`} className={s.errorText}>
          {errorText}
        </span>
      ) : null}
    </div>
  );
}
