// The page at "/": the brand while the session loads, and the failure with
// "Try again" when loading fails. It never navigates; the redirect moves on.

import { useEffect, useRef } from "react";
import { sessionProvider, useSessionController } from "@/app/core/session/session-provider";
import { shownError } from "@/app/core/session/session-state";
import { failureMessage } from "@/app/core/widgets/guarded";
import { useProvider } from "@/core/providers/app-store";
import shared from "@/ui/theme/shared.module.css";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BBrand } from "@/ui/widgets/media/b-brand";
import s from "./splash-screen.module.css";

const _reducedMotion = () => window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;

/** The text of a failed session load. */
export function splashErrorText(error: unknown): string {
  return failureMessage(error);
}

/** The brand tile's entrance: fades in over 700 ms and scales 0.6 → 1.06 → 1.0 on an ease-out curve. */
function usePop() {
  const fade = useRef<HTMLDivElement>(null);
  const scale = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (_reducedMotion()) return;
    const a = fade.current?.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: 700,
      fill: "backwards",
    });
    // The curve runs over the whole entrance; the two scale steps split its 100 weight units 60/40.
    const b = scale.current?.animate(
      [{ scale: "0.6" }, { scale: "1.06", offset: 0.6 }, { scale: "1" }],
      { duration: 700, easing: "cubic-bezier(0, 0, 0.58, 1)", fill: "backwards" },
    );
    return () => {
      a?.cancel();
      b?.cancel();
    };
  }, []);
  return { fade, scale };
}

/** The progress bar's fill: grows from the left edge over 1800 ms, again and again. */
function useBar() {
  const fill = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (_reducedMotion()) return;
    const a = fill.current?.animate([{ transform: "scaleX(0)" }, { transform: "scaleX(1)" }], {
      duration: 1800,
      iterations: Number.POSITIVE_INFINITY,
      easing: "ease-in-out",
    });
    return () => a?.cancel();
  }, []);
  return fill;
}

export function SplashScreen() {
  const error = shownError(useProvider(sessionProvider));
  const session = useSessionController();
  const { fade, scale } = usePop();
  const bar = useBar();
  return (
    <div className={s.screen}>
      <div aria-hidden className={s.ring} />
      <div aria-hidden className={`${s.ring} ${s.outerRing}`} />
      <div className={s.middle}>
        <div ref={fade}>
          <div ref={scale} className={`${shared.center} ${s.tile}`}>
            <BBrand mark onDark={false} height={58} width={58} />
          </div>
        </div>
        <h1 aria-label="Brisal" className={s.name}>
          <span aria-hidden>
            Bri<span className={s.nameEnd}>sal</span>
          </span>
        </h1>
        <p className={s.tagline}>Partner · sell and serve on Brisal</p>
        {error !== null ? (
          <div role="alert" className={s.failure}>
            <p className={s.failureText}>{splashErrorText(error)}</p>
            <BButton
              label="Try again"
              kind="accent"
              loading={false}
              onPressed={() => void session.build()}
            />
          </div>
        ) : null}
      </div>
      <div role="progressbar" aria-label="Loading" className={s.bar}>
        <div ref={bar} className={s.barFill} />
      </div>
      <p className={s.maker}>Quorvex Pvt. Ltd.</p>
    </div>
  );
}
