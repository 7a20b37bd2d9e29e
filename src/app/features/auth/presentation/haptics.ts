import { Haptics } from "@capacitor/haptics";

/** The platform's selection click (a short tick); a phone without a vibrator just stays silent. */
export function selectionClick(): void {
  // The plugin only ticks inside a started selection; starting is idempotent.
  Haptics.selectionStart()
    .then(() => Haptics.selectionChanged())
    .catch(() => undefined);
}
