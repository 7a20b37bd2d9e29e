import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";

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
      onTap={onTap}
      // Without an action it keeps its look but is still announced, as disabled.
      disabled={onTap === null}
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
        }}
      >
        <span style={{ ...bt(fg, 13, { w: 600 }), whiteSpace: "nowrap" }}>{label}</span>
      </div>
    </BTap>
  );
}
