import { Capacitor } from "@capacitor/core";
import { Haptics } from "@capacitor/haptics";

/**
 * The light tick of a changed selection. On the phone through the haptics
 * plugin; in a browser a 10 ms vibration where the device has one.
 * Never fails: feedback is best effort.
 */
export function selectionClick(): void {
  if (Capacitor.isNativePlatform()) {
    void (async () => {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    })().catch(() => {});
    return;
  }
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
    try {
      navigator.vibrate(10);
    } catch {
      // A page without user activation may refuse; nothing to report.
    }
  }
}
