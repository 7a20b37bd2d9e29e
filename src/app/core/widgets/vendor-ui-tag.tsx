import type { CSSProperties } from "react";
import { toneColors } from "@/app/core/widgets/vendor-ui-tone";
import { textSize } from "@/ui/text/bt";
import s from "./vendor-ui-tag.module.css";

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
  return (
    <span
      className={`${s.tag} ${toneColors(tone).pair}`}
      style={{ fontSize: textSize(fontSize), padding, borderRadius: radius }}
    >
      {text}
    </span>
  );
}
