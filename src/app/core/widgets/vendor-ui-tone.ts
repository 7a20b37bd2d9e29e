import type { Color } from "@/ui/theme/color";
import { bc, isDark } from "@/ui/theme/theme-context";

/**
 * Background and foreground of a tone word: "warning", "info", "success",
 * "error" (exact, case matters); any other word is neutral. The three deep
 * foregrounds are fixed, the same in both themes. Call during render.
 */
export function toneColors(tone: string): readonly [background: Color, foreground: Color] {
  const c = bc();
  switch (tone) {
    case "warning":
      return [c.warningSoft, c.warningInk];
    case "info":
      return [c.infoSoft, "#235a94"];
    case "success":
      return [c.successSoft, "#1f6b40"];
    case "error":
      return [c.dangerSoft, "#b02525"];
    default:
      return [c.surfaceAlt, c.inkSoft];
  }
}

/** Body text on cards: the set's ink in the dark theme, a softer fixed ink in the light one. */
export function bodyInk(): Color {
  const c = bc();
  return isDark() ? c.ink : "#2e3832";
}
