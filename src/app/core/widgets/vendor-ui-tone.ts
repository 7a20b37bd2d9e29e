import s from "./vendor-ui-tone.module.css";

/**
 * The class that colours an element by a tone word: "warning", "info",
 * "success", "error" (exact, case matters); any other word is neutral.
 */
export function toneClass(tone: string): string {
  switch (tone) {
    case "warning":
    case "info":
    case "success":
    case "error":
      return s[tone];
    default:
      return s.neutral;
  }
}
