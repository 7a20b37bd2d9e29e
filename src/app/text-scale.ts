// Pages are laid out at the phone's text size up to 1.6 times the normal size.
import { Capacitor } from "@capacitor/core";

export const TEXT_SCALE_CAP = 1.6;

export function cappedScale(preferred: number): number {
  return Math.min(preferred, TEXT_SCALE_CAP);
}

/** Android: the WebView's text zoom follows the system setting, capped. Browser: the root font size, capped. */
export async function capTextScale(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    // rem-based sizes follow the user's default font size, at most 1.6 × 16 px.
    document.documentElement.style.fontSize = `min(100%, ${16 * TEXT_SCALE_CAP}px)`;
    return;
  }
  const { TextZoom } = await import("@capacitor/text-zoom");
  const { value } = await TextZoom.getPreferred();
  await TextZoom.set({ value: cappedScale(value) });
}
