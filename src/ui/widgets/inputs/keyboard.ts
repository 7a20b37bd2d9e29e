import type { HTMLAttributes } from "react";

/** The keyboard a field asks for. */
export type BKeyboardType =
  "text" | "multiline" | "number" | "decimal" | "phone" | "email" | "url" | "name";

/** The action key of the keyboard. */
export type BTextInputAction = "done" | "next" | "previous" | "go" | "search" | "send" | "newline";

export type BTextCapitalization = "none" | "characters" | "words" | "sentences";

type InputMode = NonNullable<HTMLAttributes<HTMLInputElement>["inputMode"]>;
type EnterKeyHint = NonNullable<HTMLAttributes<HTMLInputElement>["enterKeyHint"]>;

const inputModes: Record<BKeyboardType, InputMode> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
  name: "text",
};

/** The soft keyboard of a keyboard type; none gives the plain text keyboard. */
export const inputModeOf = (type: BKeyboardType | null): InputMode =>
  type ? inputModes[type] : "text";

const enterKeyHints: Record<BTextInputAction, EnterKeyHint> = {
  done: "done",
  next: "next",
  previous: "previous",
  go: "go",
  search: "search",
  send: "send",
  newline: "enter",
};

export const enterKeyHintOf = (action: BTextInputAction | null): EnterKeyHint | undefined =>
  action ? enterKeyHints[action] : undefined;

export const autocapitalizeOf = (mode: BTextCapitalization): string =>
  mode === "none" ? "off" : mode;

/** Autofill hint names the app uses, as HTML autocomplete tokens. */
const autofillTokens: Readonly<Record<string, string>> = {
  telephoneNumberNational: "tel-national",
  telephoneNumber: "tel",
  oneTimeCode: "one-time-code",
  name: "name",
  email: "email",
  username: "username",
  password: "current-password",
  newPassword: "new-password",
  organizationName: "organization",
  postalCode: "postal-code",
  streetAddressLine1: "address-line1",
  streetAddressLine2: "address-line2",
  fullStreetAddress: "street-address",
  addressCity: "address-level2",
  addressState: "address-level1",
};

/**
 * The autocomplete attribute of a list of hints: the first hint the browser
 * knows; none turns autofill off. Tokens already in HTML form pass through.
 */
export function autocompleteOf(hints: readonly string[] | null): string {
  if (!hints || hints.length === 0) return "off";
  return autofillTokens[hints[0]] ?? hints[0];
}
