// The medium impact that marks an accepted scan: the haptics plugin on the
// phone, a short vibration in a browser that has one. Best effort, never fails.
import { Capacitor } from "@capacitor/core";
import { Haptics, ImpactStyle } from "@capacitor/haptics";

export function mediumImpact(): void {
  if (Capacitor.isNativePlatform()) {
    Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
    return;
  }
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
    try {
      navigator.vibrate(20);
    } catch {
      // Refused without user activation; nothing to report.
    }
  }
}
