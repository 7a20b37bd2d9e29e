import { stepClass } from "@/ui/theme/step-class";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import s from "./b-button.module.css";

export const BButtonKind = {
  primary: "primary",
  accent: "accent",
  outline: "outline",
  ghost: "ghost",
  danger: "danger",
} as const;
export type BButtonKind = (typeof BButtonKind)[keyof typeof BButtonKind];

export type BButtonProps = {
  label: string;
  /** None draws the disabled look and ignores taps. */
  onPressed?: (() => void) | null;
  kind: BButtonKind;
  height?: 44 | 48 | 50 | 52 | 56;
  radius?: 12 | 14 | 16;
  fontSize?: 13 | 14 | 15 | 16;
  /** A progress ring instead of the label; presses are ignored. */
  loading?: boolean;
  /** Stretch over the full available width. */
  expand?: boolean;
  /** Room on each side of the label; narrow side-by-side buttons take less. */
  hPadding?: 10 | 20;
};

/** The face's look of each kind; outline and ghost draw on no fill. */
const kindClass: Record<BButtonKind, string> = {
  primary: s.primary,
  accent: s.accent,
  outline: s.outline,
  ghost: "",
  danger: s.danger,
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
  const enabled = onPressed !== null && !loading;
  const steps = [
    s.tap,
    expand ? s.expand : "",
    stepClass(s, "h", height),
    stepClass(s, "r", radius),
    stepClass(s, "f", fontSize),
    stepClass(s, "p", hPadding),
  ].join(" ");
  return (
    <BTap
      onTap={enabled ? onPressed : null}
      disabled={!enabled}
      semanticLabel={label}
      className={steps}
    >
      <div
        aria-hidden="true"
        className={`${s.face} ${onPressed === null ? s.off : kindClass[kind]}`}
      >
        {loading ? (
          <BProgressRing size={22} strokeWidth={2.4} color="currentColor" />
        ) : (
          <span className={s.label}>{label}</span>
        )}
      </div>
    </BTap>
  );
}
