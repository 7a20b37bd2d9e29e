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
  // The tap target is the face itself and a label without a ring its own text: two
  // elements fewer per button, which list cards draw by the dozen.
  return (
    <BTap
      onTap={loading ? null : onTap}
      // Without an action it keeps its look but is still announced, as disabled.
      disabled={onTap === null || loading}
      semanticLabel={label}
      hitSlop
      className={[s.face, look, stepClass(s, "h", height), stepClass(s, "p", hPadding)].join(" ")}
    >
      {loading ? (
        <>
          <span className={s.hidden}>{label}</span>
          <span className={s.ring}>
            <BProgressRing size={18} strokeWidth={2.2} color="currentColor" />
          </span>
        </>
      ) : (
        label
      )}
    </BTap>
  );
}
