// The page at "/": the brand while the session loads, and the failure with
// "Try again" when loading fails. It never navigates; the redirect moves on.

import { useEffect, useRef } from "react";
import { sessionProvider, useSessionController } from "@/app/core/session/session-provider";
import { shownError } from "@/app/core/session/session-state";
import { failureMessage } from "@/app/core/widgets/guarded";
import { useProvider } from "@/core/providers/app-store";
import { bt } from "@/ui/text/bt";
import { withOpacity } from "@/ui/theme/color";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BBrand } from "@/ui/widgets/media/b-brand";

// The brand's own colours, the same in both themes.
const _brandGreen = "#365640";
const _brandClay = "#e3a27c";
const _white = "#ffffff";

/**
 * Where matchMedia does not exist, as in some test environments, the result is undefined and
 * counts as no preference, so the animations run. The setting is read when an effect starts, so a
 * later change does not stop a running animation.
 */
const _reducedMotion = () => window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;

/** The text of a failed session load. */
export function splashErrorText(error: unknown): string {
  // Accepts any value because loading can fail with something other than an ApiException, such as
  // a token store that cannot be read. An ApiException shows its own message, anything else a
  // general text.
  return failureMessage(error);
}

/** A faint white circle outline centred on the page. */
function _ring(diameter: number, opacity: number) {
  // Left and top at 50% put the corner in the centre, and the negative margins pull the circle
  // back by half its size: 520 gives -260 each way. The page is the positioned parent and clips
  // its overflow, so a ring wider than the screen is cut off without causing scrolling.
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: diameter,
        height: diameter,
        marginLeft: -diameter / 2,
        marginTop: -diameter / 2,
        borderRadius: "50%",
        border: `1.5px solid ${withOpacity(_white, opacity)}`,
      }}
    />
  );
}

/** The brand tile's entrance: fades in over 700 ms and scales 0.6 → 1.06 → 1.0 on an ease-out curve. */
function usePop() {
  // Fade and scale sit on two nested elements, the fade on the outer one, so each has its own
  // animation and timing curve.
  const fade = useRef<HTMLDivElement>(null);
  const scale = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // With reduced motion neither animation starts, and the tile stands at its normal size and
    // full opacity from the start.
    if (_reducedMotion()) return;
    // Filling backwards applies only the first keyframe ahead of the start; once finished, the
    // element returns to its own styles, which match the last keyframe. In the scale animation
    // below, the offset 0.6 is measured on eased progress, so the 1.06 peak comes earlier than 0.6
    // × 700 = 420 ms.
    const a = fade.current?.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: 700,
      fill: "backwards",
    });
    // The curve runs over the whole entrance; the two scale steps split its 100 weight units 60/40.
    const b = scale.current?.animate(
      [{ scale: "0.6" }, { scale: "1.06", offset: 0.6 }, { scale: "1" }],
      { duration: 700, easing: "cubic-bezier(0, 0, 0.58, 1)", fill: "backwards" },
    );
    // Cancels both on unmount. Either handle may be undefined if its element was not attached.
    return () => {
      a?.cancel();
      b?.cancel();
    };
  }, []);
  // The caller must attach both refs; a ref left unattached skips its animation without an error.
  return { fade, scale };
}

/** The progress bar's fill: grows from the left edge over 1800 ms, again and again. */
function useBar() {
  const fill = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Without the animation the bar keeps its inline scaleX(0.35), a still fill of 42 of the
    // track's 120 pixels.
    if (_reducedMotion()) return;
    // While it runs, the animated transform overrides the inline one. Growth starts at the left
    // because the element sets its transform origin there; the default origin would make it spread
    // from the middle.
    const a = fill.current?.animate([{ transform: "scaleX(0)" }, { transform: "scaleX(1)" }], {
      duration: 1800,
      iterations: Number.POSITIVE_INFINITY,
      easing: "ease-in-out",
    });
    // The animation has no end of its own, so the cleanup has to stop it.
    return () => a?.cancel();
  }, []);
  return fill;
}

/**
 * Draws everything from the session state and changes page nowhere. The brand and the bar are
 * always present, including beside an error, so neither animation restarts when the alert comes or
 * goes.
 */
export function SplashScreen() {
  // Null means there is nothing to report and hides the alert. A retry puts the session back into
  // loading, which removes the old error until the new result is in.
  const error = shownError(useProvider(sessionProvider));
  // Used only by the retry button, which builds the session again. The click does not wait for the
  // promise; the outcome reaches the page through the provider read above.
  const session = useSessionController();
  const { fade, scale } = usePop();
  const bar = useBar();
  return (
    <div
      style={{
        position: "relative",
        minHeight: "100%",
        height: "100%",
        overflow: "hidden",
        background: _brandGreen,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {_ring(520, 0.07)}
      {_ring(760, 0.05)}
      <div
        style={{
          position: "relative",
          flex: 1,
          width: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          padding: "0 32px",
          textAlign: "center",
        }}
      >
        <div ref={fade}>
          <div
            ref={scale}
            style={{
              width: 96,
              height: 96,
              borderRadius: 28,
              background: _white,
              boxShadow: "0 18px 40px rgba(0, 0, 0, 0.22)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <BBrand mark onDark={false} height={58} width={58} />
          </div>
        </div>
        <h1
          aria-label="Brisal"
          style={{ ...bt(_white, 36, { w: 700, h: 1.1 }), margin: "24px 0 0" }}
        >
          <span aria-hidden>
            Bri<span style={{ color: _brandClay }}>sal</span>
          </span>
        </h1>
        <p style={{ ...bt(withOpacity(_white, 0.78), 14, { h: 1.5 }), margin: "8px 0 0" }}>
          Partner · sell and serve on Brisal
        </p>
        {error !== null ? (
          <div
            role="alert"
            style={{
              marginTop: 28,
              width: "100%",
              maxWidth: 300,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 16,
            }}
          >
            <p style={{ ...bt(_white, 14, { h: 1.5, w: 500 }), margin: 0 }}>
              {splashErrorText(error)}
            </p>
            <BButton
              label="Try again"
              kind="accent"
              loading={false}
              onPressed={() => void session.build()}
            />
          </div>
        ) : null}
      </div>
      <div
        role="progressbar"
        aria-label="Loading"
        style={{
          position: "relative",
          width: 120,
          height: 4,
          borderRadius: 2,
          overflow: "hidden",
          background: withOpacity(_white, 0.16),
          marginBottom: 28,
        }}
      >
        <div
          ref={bar}
          style={{
            height: "100%",
            width: "100%",
            borderRadius: 2,
            background: _brandClay,
            transformOrigin: "left center",
            transform: "scaleX(0.35)",
          }}
        />
      </div>
      <p
        style={{
          ...bt(withOpacity(_white, 0.75), 12, { w: 500 }),
          margin: 0,
          paddingBottom: "calc(env(safe-area-inset-bottom, 0px) + 20px)",
          position: "relative",
        }}
      >
        Quorvex Pvt. Ltd.
      </p>
    </div>
  );
}
