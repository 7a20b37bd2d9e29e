/*
 * Draws the top of the wizard from the step number and title alone. The step decides which leave
 * control appears, how many progress segments are filled and what the caption says. Both leave
 * controls call the same `onLeave`, so the parent has to know from its own step whether that means
 * going back or logging out.
 */
import { PartnerPill } from "@/app/features/auth/pending/partner-pill";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { isDark } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BBrand } from "@/ui/widgets/media/b-brand";
import s from "./register-header.module.css";

/**
 * A segment is filled when its number is at most `step`, so step 3 fills three of the four.
 */
const steps = [1, 2, 3, 4] as const;

/** The wizard's header: back above step 2, log out at step 2, the brand, and the four-step progress. */
export function _Header({
  step,
  title,
  onLeave,
}: {
  step: number;
  title: string;
  onLeave: () => void;
}) {
  return (
    <header className={s.header}>
      <div className={s.bar}>
        {step > 2 ? (
          <BTap onTap={onLeave} semanticLabel="Back" minTarget className={s.back}>
            <BIcon icon={icons.arrowLeft} size={22} strokeWidth={2} />
          </BTap>
        ) : null}
        {/* The plain logo's dark wordmark would vanish on the dark theme's surface. */}
        <BBrand height={26} onDark={isDark()} />
        <div className={s.spacer} />
        {step === 2 ? (
          <BTap onTap={onLeave} semanticLabel="Use a different number" minTarget>
            <span className={s.logout}>Log out</span>
          </BTap>
        ) : null}
        <PartnerPill />
      </div>
      <div role="img" aria-label={`Step ${step} of 4`} className={s.progress}>
        {steps.map((i) => (
          <span key={i} className={i <= step ? `${s.segment} ${s.done}` : s.segment} />
        ))}
      </div>
      <div className={s.caption}>
        Step {step} of 4 · {title}
      </div>
    </header>
  );
}
