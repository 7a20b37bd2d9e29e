import { stepClass } from "@/ui/theme/step-class";
import {
  autocapitalizeOf,
  type BKeyboardType,
  type BTextCapitalization,
  inputModeOf,
} from "@/ui/widgets/inputs/keyboard";
import type { TextController, TextInputFormatter } from "@/ui/widgets/inputs/text-controller";
import { useTextInput } from "@/ui/widgets/inputs/use-text-input";
import s from "./vendor-ui-input.module.css";

/** A compact one-line input; its border does not change on focus. */
export function VInput({
  controller,
  hint = null,
  prefixText = null,
  height,
  radius,
  fontSize,
  keyboardType = null,
  inputFormatters = null,
  enabled = true,
  error = false,
  onChanged = null,
  textCapitalization = "none",
  semanticLabel = null,
}: {
  controller: TextController;
  hint?: string | null;
  prefixText?: string | null;
  height: 40 | 42 | 46;
  radius: 10 | 12;
  fontSize: 13 | 13.5 | 14;
  keyboardType?: BKeyboardType | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  enabled?: boolean;
  error?: boolean;
  onChanged?: ((text: string) => void) | null;
  textCapitalization?: BTextCapitalization;
  /** Accessible name; the hint when not given. */
  semanticLabel?: string | null;
}) {
  const { ref, value, onChange } = useTextInput(controller, inputFormatters, onChanged);
  const box = [
    s.box,
    stepClass(s, "h", height),
    stepClass(s, "r", radius),
    stepClass(s, "f", fontSize),
    enabled ? "" : s.disabled,
    error ? s.error : "",
  ].join(" ");
  return (
    // The box (and the b-hit area around a box under 44 px) focuses the
    // input; the input sits above that area, so a direct tap places the caret.
    // biome-ignore lint/a11y/noStaticElementInteractions: the input inside takes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard
    <div className={`b-hit ${box}`} onClick={enabled ? () => ref.current?.focus() : undefined}>
      {prefixText !== null ? <span className={s.prefix}>{prefixText}</span> : null}
      <input
        ref={ref}
        type="text"
        value={value.text}
        onChange={onChange}
        disabled={!enabled}
        placeholder={hint ?? undefined}
        aria-label={semanticLabel ?? hint ?? undefined}
        aria-invalid={error || undefined}
        inputMode={inputModeOf(keyboardType)}
        autoCapitalize={autocapitalizeOf(textCapitalization)}
        autoComplete="off"
        className={`b-input ${s.input}`}
      />
    </div>
  );
}
