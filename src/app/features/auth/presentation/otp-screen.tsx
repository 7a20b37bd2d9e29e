// "/otp": the partner types the six-digit code on the keypad; it is verified as
// soon as six digits are in, and the verified sign-in goes to the session.

import { useCallback, useEffect, useRef, useState } from "react";
import { authRepositoryProvider } from "@/app/core/di/auth-repository-provider";
import type { OtpArgs } from "@/app/core/routing/otp-args";
import { useNav } from "@/app/core/routing/router-provider";
import { deviceIdProvider } from "@/app/core/session/device-prefs";
import { useSessionController } from "@/app/core/session/session-provider";
import { failureMessage } from "@/app/core/widgets/guarded";
import { useAction } from "@/app/core/widgets/use-action";
import { Fmt } from "@/core/format/formatters";
import { useAppStore } from "@/core/providers/app-store";
import { tokenStoreProvider } from "@/core/providers/core-providers";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BBackButton } from "@/ui/widgets/buttons/b-back-button";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { selectionClick } from "@/ui/widgets/inputs/selection-click";
import {
  type CodeEntry,
  codeBoxesLabel,
  codeLength,
  countdownText,
  firstWait,
  isComplete,
  type KeypadKey,
  keypadKeys,
  pressKey,
} from "./otp-code";
import { useCountdown } from "./use-countdown";

/**
 * One index for each box drawn. The list has to stay as long as codeLength, or a digit would have
 * no box or a box could never fill.
 */
const boxes = [0, 1, 2, 3, 4, 5] as const;

/**
 * The keypad and a hardware keyboard both feed _press, which updates the entry and starts the
 * verification once the code is full. The button runs the same action again, for instance after a
 * failure. Verifying and resending are separate actions with separate busy states.
 */
export function OtpScreen({ args }: { args: OtpArgs }) {
  const c = bc();
  const store = useAppStore();
  const session = useSessionController();
  const nav = useNav();
  const [entry, setEntry] = useState<CodeEntry>({ code: "", error: null });
  // A copy of the entry that can be read at once, while the state changes only with the next
  // render. Two quick keys before a render would otherwise both build on the same old code and one
  // digit would be lost.
  const entryRef = useRef(entry);
  const { left, restart } = useCountdown(firstWait(args.sent));

  // Changes to the entry go through here so that ref and state stay equal. Calling setEntry alone
  // would leave the ref behind, and the next key would bring the old code back.
  const show = useCallback((next: CodeEntry) => {
    entryRef.current = next;
    setEntry(next);
  }, []);

  const verify = useAction(async ({ signal, shown }) => {
    // Read from the ref, not from the rendered entry: _press starts this action right after the
    // sixth digit, when the rendered entry still holds five and the length check would stop it.
    const { code } = entryRef.current;
    if (code.length !== codeLength) return;
    try {
      const deviceId = store.get(deviceIdProvider);
      // The signal aborts when the screen goes, so a verification still on its way stores no token.
      const result = await store
        .get(authRepositoryProvider)
        .verifyOtp(args.phone, code, deviceId, "android", signal);
      if (!shown()) {
        // The partner left just after the token was stored: it would sit
        // unused until the next start signs them in unasked. Drop it.
        await store
          .get(tokenStoreProvider)
          .clear()
          .catch(() => undefined);
        // Leaves before signedIn, so a screen already left does not move the session on.
        return;
      }
      // Inside the try as well, so a failure while the session takes over the sign-in also appears
      // under the boxes.
      await session.signedIn(result);
    } catch (error) {
      // The digits stay and only the message is added, so the partner can correct one or press the
      // button to try again. Once the screen is gone the error is dropped, an aborted request's
      // included.
      if (shown()) show({ code: entryRef.current.code, error: failureMessage(error) });
    }
  });
  const verifying = verify.busy;

  const _press = (key: KeypadKey) => {
    // The keypad's keys are disabled while verifying, but a hardware key still arrives here.
    // Ignoring it keeps the code on screen the same as the one being checked.
    if (verifying) return;
    selectionClick();
    const next = pressKey(entryRef.current, key);
    show(next);
    // Must come after show, which puts the new code in the ref that verify reads.
    if (next.code.length === codeLength) void verify.run();
  };

  // A hardware keyboard (a browser, a phone with a keyboard attached) types on the keypad too.
  const pressRef = useRef(_press);
  // Renewed on every render, so the listener below, added only once, calls the latest _press. With
  // the first render's _press it would see verifying as false forever.
  pressRef.current = _press;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Leaves shortcuts such as Ctrl+1 to the browser.
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      // "7" stays "7" and Backspace becomes the keypad's delete sign. Tab, Enter and letters give
      // null and keep their normal effect, so focus can still move and a focused button can be
      // pressed.
      const key = /^[0-9]$/.test(e.key) ? e.key : e.key === "Backspace" ? "⌫" : null;
      if (key === null) return;
      e.preventDefault();
      pressRef.current(key as KeypadKey);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);

  // One resend at a time: the link stays until the countdown restarts.
  const resend = useAction(async ({ step }) => {
    // The wait must be over: with 1 or more seconds left nothing is sent.
    if (left >= 1) return;
    // If this throws, the lines below are skipped: the digits stay, the countdown stays at its end
    // and the resend link is still there for another try.
    const sent = await step(store.get(authRepositoryProvider).sendOtp(args.phone));
    // Digits typed for the earlier code are cleared along with its error, so the boxes start empty
    // for the new one.
    show({ code: "", error: null });
    // The wait comes from the server's answer. Once it is 1 or more, the countdown takes the place
    // of the link.
    restart(sent.resendIn);
    bToast("New code sent");
  });

  // Serves both the back button and the "Edit" link, since correcting the number means returning
  // to the sign-in screen.
  const back = () => {
    // Opened without the sign-in screen below (a deep link): go to it instead.
    if (nav.canPop()) nav.pop();
    else nav.go("/login");
  };

  const n = entry.code.length;
  // Decides only whether the button can be pressed. The automatic start in _press checks the
  // length itself.
  const complete = isComplete(entry);

  return (
    <div
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: c.surface,
      }}
    >
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: "calc(env(safe-area-inset-top, 0px) + 12px) 20px 8px",
        }}
      >
        <BBackButton onTap={back} />
        <h1 style={{ ...bt(c.ink, 24, { w: 600, h: 1.25, ls: -0.01 }), margin: "22px 0 8px" }}>
          Verify your number
        </h1>
        <div style={bt(c.inkSoft, 14, { h: 1.6 })}>
          Enter the 6-digit code sent to{" "}
          {/* The number wraps as a whole, never between its two halves. */}
          <b style={{ ...bt(c.ink, 14, { w: 600 }), whiteSpace: "nowrap" }}>
            +91 {Fmt.phone(args.phone)}
          </b>{" "}
          <span style={{ display: "inline-block", verticalAlign: "baseline" }}>
            <BLink text="Edit" onTap={back} fontSize={14} />
          </span>
        </div>

        <div style={{ position: "relative", marginTop: 28 }}>
          <output aria-live="polite" style={visuallyHidden}>
            {codeBoxesLabel(n)}
          </output>
          <div aria-hidden="true" style={{ display: "flex", gap: 8 }}>
            {boxes.map((i) => (
              <_Box
                key={i}
                index={i}
                entered={n}
                digit={entry.code[i] ?? ""}
                error={entry.error !== null}
              />
            ))}
          </div>
        </div>

        {entry.error !== null ? (
          <div style={{ display: "flex", alignItems: "flex-start", gap: 8, marginTop: 14 }}>
            <BIcon icon={icons.alert} size={18} color={c.danger} strokeWidth={2} />
            <span role="alert" style={{ ...bt(c.danger, 13, { w: 500, h: 1.4 }), flex: 1 }}>
              {entry.error}
            </span>
          </div>
        ) : null}

        <div style={{ ...bt(c.inkSoft, 13, { h: 1.7 }), marginTop: 18 }}>
          {left < 1 ? (
            <>
              Didn’t get it? <BLink text="Resend code" onTap={() => void resend.run()} />
            </>
          ) : (
            <>
              Didn’t get it? Resend in{" "}
              <b style={bt(c.ink, 13, { w: 600, tabular: true })}>{countdownText(left)}</b>
            </>
          )}
          {" · "}
          <BLink
            text="Call me instead"
            onTap={() =>
              bToast("Voice OTP isn’t available yet. We’ll resend by SMS when the timer ends.")
            }
          />
        </div>
      </div>

      <div style={{ padding: "12px 20px 14px" }}>
        <BButton
          label="Verify & continue"
          kind="primary"
          loading={verifying}
          onPressed={complete || verifying ? () => void verify.run() : null}
        />
      </div>

      <div
        style={{
          background: c.bg,
          padding: "8px 12px calc(env(safe-area-inset-bottom, 0px) + 10px)",
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gap: 4,
        }}
      >
        {keypadKeys.map((key) => (
          <BTap
            key={key}
            onTap={verifying ? null : () => _press(key)}
            disabled={verifying}
            semanticLabel={key === "⌫" ? "Delete" : key}
            style={{ display: "block" }}
          >
            <div
              style={{
                height: 56,
                borderRadius: 14,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                ...(key === "Clear" ? bt(c.inkSoft, 15, { w: 500 }) : bt(c.ink, 24, { w: 500 })),
              }}
            >
              {key}
            </div>
          </BTap>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps the spoken summary of the boxes out of sight but within reach of screen readers; display
 * "none" would silence it. The boxes themselves are aria-hidden, so this text is what gets
 * announced.
 */
const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
} as const;

/** One code box: its digit, the caret when it is the current box, the error look. */
function _Box({
  index,
  entered,
  digit,
  error,
}: {
  index: number;
  entered: number;
  digit: string;
  error: boolean;
}) {
  const c = bc();
  // With three digits entered, boxes 0 to 2 are filled, box 3 is current and shows the caret, and
  // boxes 4 and 5 are empty. With six entered no index equals 6, so the caret disappears.
  const current = index === entered;
  const filled = index < entered;
  // The error colour wins over the others, so all the boxes turn red together whether filled or
  // not.
  const border = error ? c.danger : filled || current ? c.primary : c.lineStrong;
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 56,
        borderRadius: 14,
        background: error ? c.dangerSoft : c.surface,
        border: `1.5px solid ${border}`,
        boxShadow: current && !error ? `0 0 0 4px ${c.primarySoft}` : "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        transition: "border-color 150ms linear, box-shadow 150ms linear",
        ...bt(c.ink, 22, { w: 600, tabular: true }),
      }}
    >
      {filled ? digit : current ? <Caret /> : null}
    </div>
  );
}

/** A thin bar in the brand colour: on for half a second, off for half a second. */
function Caret() {
  const c = bc();
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Older WebViews lack the Web Animations API: the caret then stays on.
    if (!el || typeof el.animate !== "function") return;
    // Two keyframes share offset 0.5, so the opacity jumps from 1 to 0 at 500 ms instead of
    // fading. Each box mounts its own caret, so the blink starts in its visible half whenever the
    // caret moves on.
    const blink = el.animate(
      [{ opacity: 1 }, { opacity: 1, offset: 0.5 }, { opacity: 0, offset: 0.5 }, { opacity: 0 }],
      { duration: 1000, iterations: Number.POSITIVE_INFINITY },
    );
    // The animation has no end of its own, so it is cancelled when the caret leaves its box.
    return () => blink.cancel();
  }, []);
  return (
    <span ref={ref} style={{ width: 2, height: 24, borderRadius: 1, background: c.primary }} />
  );
}

export default OtpScreen;
