import s from "./vendor-ui-tone.module.css";

export type ToneColors = {
  /** The tone's tint as the fill and its deep colour as the text. */
  readonly pair: string;
  /** Only the text in the tone's deep colour, on whatever fill it has. */
  readonly ink: string;
};

/**
 * The colours of a tone word as classes: "warning", "info", "success" and
 * "error" (exact, case matters) have their own tint and deep text colour; any
 * other word gives the neutral pair (secondary surface, secondary text).
 */
export function toneColors(tone: string): ToneColors {
  switch (tone) {
    case "warning":
    case "info":
    case "success":
    case "error":
      return { pair: s[tone], ink: s[`${tone}Ink`] };
    default:
      return { pair: s.neutral, ink: s.neutralInk };
  }
}
