import { toneColors } from "@/app/core/widgets/vendor-ui-tone";
import { stepClass } from "@/ui/theme/step-class";
import s from "./vendor-ui-tag.module.css";

/** The room around a tag's text, vertical by horizontal. */
export type VTagPadding = "2px 8px" | "3px 8px" | "4px 10px";

const paddingClass: Record<VTagPadding, string> = {
  "2px 8px": s.p2x8,
  "3px 8px": s.p3x8,
  "4px 10px": s.p4x10,
};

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
  fontSize: 11 | 11.5 | 12;
  radius: 6 | 8;
  padding: VTagPadding;
}) {
  const look = [
    s.tag,
    toneColors(tone).pair,
    stepClass(s, "f", fontSize),
    stepClass(s, "r", radius),
    paddingClass[padding],
  ].join(" ");
  return <span className={look}>{text}</span>;
}
