import shared from "@/ui/theme/shared.module.css";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import s from "./vendor-ui-small-button.module.css";

/**
 * A compact action button. `kind` is a word: "danger", "outline", "accent",
 * anything else the primary look. Without `onTap` it looks the same and does nothing.
 */
export function VSmallButton({
  label,
  kind,
  onTap = null,
  height,
  hPadding,
}: {
  label: string;
  kind: string;
  onTap?: (() => void) | null;
  height: number;
  hPadding: number;
}) {
  const look = kind === "danger" || kind === "outline" || kind === "accent" ? s[kind] : "";
  return (
    <BTap
      onTap={onTap}
      // Without an action it keeps its look but is still announced, as disabled.
      disabled={onTap === null}
      semanticLabel={label}
      hitSlop
      className={s.tap}
    >
      <div
        aria-hidden="true"
        className={`${shared.center} ${s.face} ${look}`}
        style={{ height, padding: `0 ${hPadding}px` }}
      >
        <span className={s.label}>{label}</span>
      </div>
    </BTap>
  );
}
