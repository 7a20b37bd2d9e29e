import { bt } from "@/ui/text/bt";
import { bc, isDark } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";

export const BButtonKind = {
  primary: "primary",
  accent: "accent",
  outline: "outline",
  ghost: "ghost",
  danger: "danger",
} as const;
export type BButtonKind = (typeof BButtonKind)[keyof typeof BButtonKind];

/** Fixed colours of the kit's buttons, the same in both themes. */
const accentFill = "#a6572e";
const disabledFillLight = "#e3e7e3";
const disabledInk = "#8a938e";

export type BButtonProps = {
  label: string;
  /** None draws the disabled look and ignores taps. */
  onPressed?: (() => void) | null;
  kind: BButtonKind;
  height?: number;
  radius?: number;
  fontSize?: number;
  /** A progress ring instead of the label; presses are ignored. */
  loading?: boolean;
  /** Stretch over the full available width. */
  expand?: boolean;
  /** Room on each side of the label; narrow side-by-side buttons take less. */
  hPadding?: number;
};

/** The call-to-action button. */
export function BButton({
  label,
  onPressed = null,
  kind,
  height = 56,
  radius = 16,
  fontSize = 16,
  loading = false,
  expand = true,
  hPadding = 20,
}: BButtonProps) {
  const c = bc();
  const dark = isDark();
  const enabled = onPressed !== null && !loading;

  let fill = "transparent";
  let fg = c.primary;
  let border: string | null = null;
  if (onPressed === null) {
    fill = dark ? c.surfaceAlt : disabledFillLight;
    fg = disabledInk;
  } else if (kind === "primary") {
    fill = c.primary;
    fg = c.onPrimary;
  } else if (kind === "accent") {
    fill = accentFill;
    fg = "#ffffff";
  } else if (kind === "danger") {
    fill = c.danger;
    // The dark set's red is light: white on it is unreadable, so it takes the
    // dark ink that the dark set's primary fill takes too.
    fg = dark ? c.onPrimary : "#ffffff";
  } else if (kind === "outline") {
    border = c.primary;
  }

  return (
    <BTap
      onTap={enabled ? onPressed : null}
      disabled={!enabled}
      semanticLabel={label}
      style={{
        borderRadius: radius,
        ...(expand ? { display: "block", width: "100%" } : { maxWidth: "100%" }),
      }}
    >
      <div
        aria-hidden="true"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: expand ? "100%" : undefined,
          height,
          padding: `0 ${hPadding}px`,
          borderRadius: radius,
          background: fill,
          border: border ? `1.5px solid ${border}` : "none",
          minWidth: 0,
        }}
      >
        {loading ? (
          <BProgressRing size={22} strokeWidth={2.4} color={fg} />
        ) : (
          <span
            style={{
              ...bt(fg, fontSize, { w: 600 }),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              minWidth: 0,
            }}
          >
            {label}
          </span>
        )}
      </div>
    </BTap>
  );
}
