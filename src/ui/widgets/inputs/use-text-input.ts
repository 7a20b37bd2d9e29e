import { type ChangeEvent, type RefObject, useLayoutEffect, useRef } from "react";
import { applyFormatters } from "@/ui/widgets/inputs/input-formatters";
import {
  type TextController,
  type TextEditingValue,
  type TextInputFormatter,
  useTextValue,
} from "@/ui/widgets/inputs/text-controller";

type Field = HTMLInputElement & HTMLTextAreaElement;

/**
 * Binds an input element to a controller: typed text goes through the
 * formatters into the controller, and the element shows the controller's
 * value with its selection.
 */
export function useTextInput(
  controller: TextController,
  formatters: readonly TextInputFormatter[] | null,
  onChanged: ((text: string) => void) | null,
): {
  ref: RefObject<Field | null>;
  value: TextEditingValue;
  onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
} {
  const value = useTextValue(controller);
  const ref = useRef<Field>(null);

  // A formatter may move the cursor: put the element's selection where the value says.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || document.activeElement !== el) return;
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd)
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    const typed = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const old = controller.value;
    const next = formatters ? applyFormatters(formatters, old, typed) : typed;
    controller.value = next;
    if (next.text !== el.value) el.value = next.text;
    if (next.text !== old.text) onChanged?.(next.text);
  };

  return { ref, value, onChange };
}
