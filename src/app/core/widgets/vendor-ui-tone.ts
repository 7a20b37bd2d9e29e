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

/** The class that colours only the text of an element by a tone word, on whatever fill it has. */
export function toneInkClass(tone: string): string {
  switch (tone) {
    case "warning":
    case "info":
    case "success":
    case "error":
      return s[`${tone}Ink`];
    default:
      return s.neutralInk;
  }
}
