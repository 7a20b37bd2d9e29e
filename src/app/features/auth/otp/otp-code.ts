// The one-time code screen's rules: key presses, the resend countdown and its text.

export const codeLength = 6;

/** The keypad in reading order: three columns, four rows. */
export const keypadKeys = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "Clear", "0", "⌫"] as const;
export type KeypadKey = (typeof keypadKeys)[number];

/** What the code boxes show: the digits entered and the message of the last failed verification. */
export interface CodeEntry {
  readonly code: string;
  readonly error: string | null;
}

/** Any key clears the error; "⌫" drops a digit, "Clear" empties, a digit is appended while fewer than six are in. */
export function pressKey(entry: CodeEntry, key: KeypadKey): CodeEntry {
  const { code } = entry;
  if (key === "⌫") return { code: code.slice(0, -1), error: null };
  if (key === "Clear") return { code: "", error: null };
  return { code: code.length < codeLength ? code + key : code, error: null };
}

/** Six digits and no error shown: the button may verify. */
export function isComplete(entry: CodeEntry): boolean {
  return entry.code.length === codeLength && entry.error === null;
}

/** Seconds before the first resend: the sent answer's wait, or 30 without an answer. */
export function firstWait(sent: { readonly resendIn: number } | null): number {
  return sent ? sent.resendIn : 30;
}

/** The value after one tick of the countdown: one second less, kept within 0 to 999. */
export function tickDown(left: number): number {
  return Math.min(999, Math.max(0, left - 1));
}

/** "mm:ss" of the seconds left. */
export function countdownText(left: number): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(left / 60))}:${pad(left % 60)}`;
}

export function codeBoxesLabel(entered: number): string {
  return `Code, ${entered} of ${codeLength} digits entered`;
}
