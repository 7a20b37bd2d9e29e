import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";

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
  height: number;
  hPadding: number;
  loading?: boolean;
}) {
  const c = bc();
  const [bg, fg, border] =
    kind === "danger"
      ? [c.surface, c.danger, "#f3c9c9"]
      : kind === "outline"
        ? [c.surface, c.ink, c.line]
        : kind === "accent"
          ? ["#a6572e", "#ffffff", null]
          : [c.primary, c.onPrimary, null];
  return (
    <BTap
      onTap={loading ? null : onTap}
      // Without an action it keeps its look but is still announced, as disabled.
      disabled={onTap === null || loading}
      semanticLabel={label}
      hitSlop
      style={{ borderRadius: 10 }}
    >
      <div
        aria-hidden="true"
        style={{
          height,
          padding: `0 ${hPadding}px`,
          borderRadius: 10,
          background: bg,
          border: border ? `1.5px solid ${border}` : "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          position: "relative",
        }}
      >
        <span
          style={{
            ...bt(fg, 13, { w: 600 }),
            whiteSpace: "nowrap",
            visibility: loading ? "hidden" : undefined,
          }}
        >
          {label}
        </span>
        {loading ? (
          <span style={{ position: "absolute", display: "flex" }}>
            <BProgressRing size={18} strokeWidth={2.2} color={fg} />
          </span>
        ) : null}
      </div>
    </BTap>
  );
}
