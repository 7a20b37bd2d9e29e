import shared from "@/ui/theme/shared.module.css";
import { stepClass } from "@/ui/theme/step-class";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import s from "./vendor-ui-small-button.module.css";

/**
 * A compact action button. `kind` is a word: "danger", "outline", "accent",
 * anything else the primary look. Without `onTap` it looks the same and does nothing;
 * `loading` draws a progress ring over the label (the width stays) and ignores taps.
 */
export function VSmallButton({
  label,
  kind,
  onTap = null,
  height,
  hPadding,
  loading = false,
}: {
  label: string;
  kind: string;
  onTap?: (() => void) | null;
  height: 36 | 38;
  hPadding: 12 | 14 | 16;
  loading?: boolean;
}) {
  const look = kind === "danger" || kind === "outline" || kind === "accent" ? s[kind] : "";
  return (
    <BTap
      onTap={loading ? null : onTap}
      // Without an action it keeps its look but is still announced, as disabled.
      disabled={onTap === null || loading}
      semanticLabel={label}
      hitSlop
      className={s.tap}
    >
      <div
        aria-hidden="true"
        className={[
          shared.center,
          s.face,
          look,
          stepClass(s, "h", height),
          stepClass(s, "p", hPadding),
        ].join(" ")}
      >
        <span className={loading ? `${s.label} ${s.hidden}` : s.label}>{label}</span>
        {loading ? (
          <span className={s.ring}>
            <BProgressRing size={18} strokeWidth={2.2} color="currentColor" />
          </span>
        ) : null}
      </div>
    </BTap>
  );
}
