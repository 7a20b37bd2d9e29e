import { bt } from "@/ui/text/bt";
import type { Color } from "@/ui/theme/color";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";

/** A text link in the brand colour (or `color`), drawn at weight 600. */
export function BLink({
  text,
  onTap = null,
  fontSize = 13,
  weight = 600,
  color = null,
  semanticLabel = null,
}: {
  text: string;
  onTap?: (() => void) | null;
  fontSize?: number;
  weight?: number;
  color?: Color | null;
  /** What screen readers announce instead of the text. */
  semanticLabel?: string | null;
}) {
  const c = bc();
  return (
    <BTap onTap={onTap} semanticLabel={semanticLabel} hitSlop>
      <span style={bt(color ?? c.primary, fontSize, { w: weight })}>{text}</span>
    </BTap>
  );
}
