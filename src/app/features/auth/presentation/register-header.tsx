/*
 * Draws the bar at the top of each wizard page: a way out, the brand, the partner pill and the
 * progress strip. The step number alone decides the layout, and a single onLeave callback serves
 * both the back arrow and the log-out link. The two are never shown together, since one needs a
 * step above 2 and the other exactly 2.
 */
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { bt } from "@/ui/text/bt";
import { bc, isDark } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BBrand } from "@/ui/widgets/media/b-brand";
import { PartnerPill } from "./partner-pill";

/**
 * The total of 4 is also written out in the strip's label and in the caption, so the three must
 * change together.
 */
const steps = [1, 2, 3, 4] as const;

/** The wizard's header: back above step 2, log out at step 2, the brand, and the four-step progress. */
export function _Header({
  step,
  title,
  onLeave,
}: {
  /**
   * Counts from 1. Bars up to and including this number are filled, so step 3 colours three bars
   * and leaves the fourth grey.
   */
  step: number;
  title: string;
  onLeave: () => void;
}) {
  const c = bc();
  return (
    <header
      style={{
        background: c.surface,
        borderBottom: `1px solid ${c.line}`,
        padding: "calc(env(safe-area-inset-top, 0px) + 8px) 16px 12px",
        flex: "none",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 44 }}>
        {step > 2 ? (
          <BTap onTap={onLeave} semanticLabel="Back" minTarget style={{ marginLeft: -10 }}>
            <BIcon icon={icons.arrowLeft} size={22} color={c.ink} strokeWidth={2} />
          </BTap>
        ) : null}
        {/* The plain logo's dark wordmark would vanish on the dark theme's surface. */}
        <BBrand height={26} onDark={isDark()} />
        <div style={{ flex: 1 }} />
        {step === 2 ? (
          <BTap onTap={onLeave} semanticLabel="Use a different number" minTarget>
            <span style={{ ...bt(c.inkSoft, 13, { w: 600 }), padding: "0 6px" }}>Log out</span>
          </BTap>
        ) : null}
        <PartnerPill />
      </div>
      <div
        role="img"
        aria-label={`Step ${step} of 4`}
        style={{ display: "flex", gap: 6, marginTop: 10 }}
      >
        {steps.map((i) => (
          <span
            key={i}
            style={{
              flex: 1,
              height: 4,
              borderRadius: 2,
              background: i <= step ? c.primary : c.line,
              transition: "background-color 250ms linear",
            }}
          />
        ))}
      </div>
      <div style={{ ...bt(c.inkSoft, 12, { w: 500 }), marginTop: 8 }}>
        Step {step} of 4 · {title}
      </div>
    </header>
  );
}
