import { type CSSProperties, type KeyboardEvent, type ReactNode, useId, useState } from "react";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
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
  maxLines?: number;
  minLines?: number | null;
  /** The most characters that can be typed; no counter is shown. */
  maxLength?: number | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  textCapitalization?: BTextCapitalization;
  autofocus?: boolean;
  height?: number;
  radius?: number;
  fontSize?: number;
  /** A fraction of the font size. */
  letterSpacing?: number;
  fontWeight?: number;
  /** Autofill hint names, e.g. "telephoneNumberNational". */
  autofillHints?: readonly string[] | null;
  /** Accessible name when there is no visible label. */
  semanticLabel?: string | null;
};

const lineHeight = 1.4;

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
  height = 50,
  radius = 14,
  fontSize = 15,
  letterSpacing = 0,
  fontWeight = 400,
  autofillHints = null,
  semanticLabel = null,
}: BTextFieldProps) {
  const c = bc();
  const id = useId();
  const [focused, setFocused] = useState(false);
  const { ref, value, onChange } = useTextInput(controller, inputFormatters, onChanged);
  const multiLine = maxLines > 1;
  const hasError = errorText !== null && errorText !== "";

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    if (multiLine && (textInputAction === null || textInputAction === "newline")) return;
    e.preventDefault();
    finishEditing(e.currentTarget as HTMLElement, textInputAction);
    onSubmitted?.(controller.text);
  };

  const border = hasError ? c.danger : focused ? c.primary : c.lineStrong;
  const ring = hasError ? c.dangerSoft : c.primarySoft;
  const textStyle = {
    ...bt(c.ink, fontSize, { w: fontWeight, ls: letterSpacing }),
    "--b-placeholder": c.inkFaint,
  } as CSSProperties;

  const common = {
    id,
    ref,
    className: multiLine ? "b-input b-input-grow" : "b-input",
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
    autoFocus: autofocus,
    maxLength: maxLength ?? undefined,
    "aria-invalid": hasError || undefined,
    "aria-describedby": hasError ? `${id}-error` : undefined,
    "aria-label": label ? undefined : (semanticLabel ?? hint ?? undefined),
  };

  const lineBox = fontSize * lineHeight;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}>
      {label ? (
        <label htmlFor={id} style={{ ...bt(c.ink, 13, { w: 500 }), marginBottom: 8 }}>
          {label}
        </label>
      ) : null}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere in the box focuses the input */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard */}
      <div
        onClick={() => ref.current?.focus()}
        style={{
          display: "flex",
          flexDirection: "row",
          alignItems: multiLine ? "flex-start" : "center",
          gap: 0,
          height: multiLine ? undefined : height,
          minHeight: multiLine ? height : undefined,
          padding: multiLine ? "12px 16px" : "0 16px",
          borderRadius: radius,
          background: c.surface,
          border: `${focused ? 2 : 1.5}px solid ${border}`,
          boxShadow: focused ? `0 0 0 4px ${ring}` : "none",
          transition:
            "height 150ms linear, min-height 150ms linear, padding 150ms linear, border-color 150ms linear, box-shadow 150ms linear",
          cursor: "text",
        }}
      >
        {prefix}
        {multiLine ? (
          <textarea
            {...common}
            rows={minLines ?? 1}
            style={{
              ...textStyle,
              lineHeight,
              minHeight: (minLines ?? 1) * lineBox,
              maxHeight: maxLines * lineBox,
              flex: 1,
            }}
          />
        ) : (
          <input {...common} type="text" style={{ ...textStyle, flex: 1, height: "100%" }} />
        )}
      </div>
      {hasError ? (
        <span id={`${id}-error`} style={{ ...bt(c.danger, 12), marginTop: 6 }}>
          {errorText}
        </span>
      ) : null}
    </div>
  );
}
