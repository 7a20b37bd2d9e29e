import { stepClass } from "@/ui/theme/step-class";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import s from "./b-link.module.css";

/** A text link at weight 600, in the brand colour or the soft ink. */
export function BLink({
  text,
  onTap = null,
  fontSize = 13,
  tone = "primary",
  semanticLabel = null,
}: {
  text: string;
  onTap?: (() => void) | null;
  fontSize?: 13 | 14;
  tone?: "primary" | "soft";
  /** What screen readers announce instead of the text. */
  semanticLabel?: string | null;
}) {
  const look = `${s.link} ${stepClass(s, "f", fontSize)} ${tone === "soft" ? s.soft : ""}`;
  return (
    <BTap onTap={onTap} semanticLabel={semanticLabel} hitSlop>
      <span className={look}>{text}</span>
    </BTap>
  );
}
