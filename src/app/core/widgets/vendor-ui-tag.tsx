import type { CSSProperties } from "react";
import { toneColors } from "@/app/core/widgets/vendor-ui-tone";
import { bt } from "@/ui/text/bt";

/** A small tag coloured by its tone word. */
export function VTag({
  text,
  tone,
  fontSize,
  radius,
  padding,
}: {
  text: string;
  tone: string;
  fontSize: number;
  radius: number;
  padding: CSSProperties["padding"];
}) {
  const [bg, fg] = toneColors(tone);
  return (
    <span
      style={{
        ...bt(fg, fontSize, { w: 600, h: 1.4 }),
        display: "inline-block",
        flex: "none",
        padding,
        background: bg,
        borderRadius: radius,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}
