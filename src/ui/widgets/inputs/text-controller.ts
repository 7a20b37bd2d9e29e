import { useState, useSyncExternalStore } from "react";

/** What a field holds: its text and the selection (a collapsed selection is the cursor). */
export type TextEditingValue = {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
};

/** Reshapes a field's value while the user types (digits only, a length limit, ...). */
export type TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
};

/**
 * Owns the text of one field. The screen makes it (`useTextController`), reads
 * `text` when it needs it and may set it; the field redraws on every change.
 */
export class TextController {
  #value: TextEditingValue;
  readonly #listeners = new Set<() => void>();

  constructor(text = "") {
    this.#value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(v: TextEditingValue) {
    const old = this.#value;
    if (
      old.text === v.text &&
      old.selectionStart === v.selectionStart &&
      old.selectionEnd === v.selectionEnd
    )
      return;
    this.#value = v;
    for (const l of this.#listeners) l();
  }

  clear(): void {
    this.text = "";
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** A controller that lives as long as the calling component. */
export function useTextController(initialText = ""): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's current value; re-renders the caller on each change. */
export function useTextValue(controller: TextController): TextEditingValue {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
}
