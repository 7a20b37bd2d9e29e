import { stepClass } from "@/ui/theme/step-class";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import s from "./scanner-screen.module.css";

/** The stand-in barcode shown while the camera is not running: its bar widths in px. */
const bars = [3, 6, 2, 4, 2, 7, 3, 2, 5, 3, 6, 2, 4, 3, 7, 2, 5] as const;

/**
 * The 280 × 180 frame: four corner brackets, the stand-in barcode while the
 * camera is off, the sweeping scan line (a compositor animation, so it never
 * redraws the page) and the spinner while a code is being handled.
 */
export function ScannerViewfinder({ live, busy }: { live: boolean; busy: boolean }) {
  return (
    <div className={s.finder} aria-hidden="true">
      <span className={`${s.corner} ${s.topLeft}`} />
      <span className={`${s.corner} ${s.topRight}`} />
      <span className={`${s.corner} ${s.bottomLeft}`} />
      <span className={`${s.corner} ${s.bottomRight}`} />
      {live ? null : (
        <div className={s.bars}>
          {bars.map((width, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed drawing
            <span key={i} className={`${s.bar} ${stepClass(s, "w", width)}`} />
          ))}
        </div>
      )}
      <span className={s.line} />
      {busy ? (
        <span className={s.spinner}>
          <BProgressRing size={28} strokeWidth={2.5} color="var(--b-brand-clay)" />
        </span>
      ) : null}
    </div>
  );
}
