import type { AriaRole, KeyboardEvent, ReactNode } from "react";

export type BTapProps = {
  /** None for a bare tap area laid over other content. */
  children?: ReactNode;
  /** None makes the wrapper inert: no feedback, not a control for accessibility (a label stays). */
  onTap?: (() => void) | null;
  semanticLabel?: string | null;
  /** Guarantees a touch area of at least 44 × 44 with the child centred. */
  minTarget?: boolean;
  /** A control that cannot be used right now: keeps its role, announced as disabled. */
  disabled?: boolean;
  /** The accessibility role while it is a control; "button" unless told. */
  role?: AriaRole;
  /** Selected state of a tab or option, checked state of a switch, pressed state of a button. */
  selected?: boolean;
  /** Widens the touch area to 44 × 44 without changing the drawing. */
  hitSlop?: boolean;
  /** The look of the wrapper: its display, size and shape come from the caller's module. */
  className?: string;
};

/** Press feedback (a style sheet rule, so a press draws no React update) and button semantics around any view. */
export function BTap({
  children,
  onTap = null,
  semanticLabel = null,
  minTarget = false,
  disabled = false,
  role = "button",
  selected,
  hitSlop = false,
  className,
}: BTapProps) {
  const active = onTap !== null && !disabled;
  const control = active || disabled;

  const onKeyDown = (e: KeyboardEvent) => {
    if (!active || e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onTap();
    }
  };

  const selectedAttr =
    selected === undefined
      ? {}
      : role === "tab" || role === "option"
        ? { "aria-selected": selected }
        : role === "switch" || role === "checkbox" || role === "radio"
          ? { "aria-checked": selected }
          : { "aria-pressed": selected };

  const classes = [
    "b-tap",
    minTarget ? "b-tap-min" : "",
    active ? "" : "b-tap-inert",
    hitSlop ? "b-hit" : "",
    className ?? "",
  ]
    .filter(Boolean)
    .join(" ");

  // Without an action the wrapper is no control, yet it keeps its name: a named
  // group, so "Mon hours" is still read before the "Closed" it holds.
  const named = !control && semanticLabel !== null;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the role is set whenever the wrapper is a control
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the label is only set together with a role
    <div
      className={classes}
      role={control ? role : named ? "group" : undefined}
      tabIndex={control ? 0 : undefined}
      aria-label={semanticLabel ?? undefined}
      aria-disabled={disabled || undefined}
      {...(control ? selectedAttr : {})}
      onClick={active ? () => onTap() : undefined}
      onKeyDown={active ? onKeyDown : undefined}
    >
      {children}
    </div>
  );
}
