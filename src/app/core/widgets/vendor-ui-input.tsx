import type { CSSProperties } from "react";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import {
  autocapitalizeOf,
  type BKeyboardType,
  type BTextCapitalization,
  inputModeOf,
} from "@/ui/widgets/inputs/keyboard";
import type { TextController, TextInputFormatter } from "@/ui/widgets/inputs/text-controller";
import { useTextInput } from "@/ui/widgets/inputs/use-text-input";

/** The light red border of an input in error, fixed in both themes. */
const errorBorder = "#f3c9c9";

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
  height: number;
  radius: number;
  fontSize: number;
  keyboardType?: BKeyboardType | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  enabled?: boolean;
  error?: boolean;
  onChanged?: ((text: string) => void) | null;
  textCapitalization?: BTextCapitalization;
  /** Accessible name; the hint when not given. */
  semanticLabel?: string | null;
}) {
  const c = bc();
  const { ref, value, onChange } = useTextInput(controller, inputFormatters, onChanged);
  const ink = error ? c.danger : enabled ? c.ink : c.inkSoft;
  return (
    // The box (and the b-hit area around a box under 44 px) focuses the
    // input; the input sits above that area, so a direct tap places the caret.
    // biome-ignore lint/a11y/noStaticElementInteractions: the input inside takes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard
    <div
      className="b-hit"
      onClick={enabled ? () => ref.current?.focus() : undefined}
      style={{
        height,
        padding: "0 10px",
        borderRadius: radius,
        background: enabled ? c.surface : c.bg,
        border: `1.5px solid ${error ? errorBorder : c.line}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
      }}
    >
      {prefixText !== null ? (
        <span style={{ ...bt(enabled ? c.ink : c.inkSoft, fontSize), flex: "none" }}>
          {prefixText}
        </span>
      ) : null}
      <input
        ref={ref}
        className="b-input"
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
        style={
          {
            ...bt(ink, fontSize),
            "--b-placeholder": c.inkFaint,
            flex: 1,
            height: "100%",
            position: "relative",
            zIndex: 1,
          } as CSSProperties
        }
      />
    </div>
  );
}
