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
import { statusIcons } from "@/ui/icon/status-icons";
import shared from "@/ui/theme/shared.module.css";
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
import s from "./otp-screen.module.css";
import { useCountdown } from "./use-countdown";

const boxes = [0, 1, 2, 3, 4, 5] as const;

export function OtpScreen({ args }: { args: OtpArgs }) {
  const store = useAppStore();
  const session = useSessionController();
  const nav = useNav();
  const [entry, setEntry] = useState<CodeEntry>({ code: "", error: null });
  const entryRef = useRef(entry);
  const { left, restart } = useCountdown(firstWait(args.sent));

  const show = useCallback((next: CodeEntry) => {
    entryRef.current = next;
    setEntry(next);
  }, []);

  const verify = useAction(async ({ signal, shown }) => {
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
        return;
      }
      await session.signedIn(result);
    } catch (error) {
      if (shown()) show({ code: entryRef.current.code, error: failureMessage(error) });
    }
  });
  const verifying = verify.busy;

  const _press = (key: KeypadKey) => {
    if (verifying) return;
    selectionClick();
    const next = pressKey(entryRef.current, key);
    show(next);
    if (next.code.length === codeLength) void verify.run();
  };

  // A hardware keyboard (a browser, a phone with a keyboard attached) types on the keypad too.
  const pressRef = useRef(_press);
  pressRef.current = _press;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.ctrlKey || e.metaKey || e.altKey) return;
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
    if (left >= 1) return;
    const sent = await step(store.get(authRepositoryProvider).sendOtp(args.phone));
    show({ code: "", error: null });
    restart(sent.resendIn);
    bToast("New code sent");
  });

  const back = () => {
    // Opened without the sign-in screen below (a deep link): go to it instead.
    if (nav.canPop()) nav.pop();
    else nav.go("/login");
  };

  const n = entry.code.length;
  const complete = isComplete(entry);

  return (
    <div className={s.screen}>
      <div className={s.body}>
        <BBackButton onTap={back} />
        <h1 className={s.title}>Verify your number</h1>
        <div className={s.sentTo}>
          Enter the 6-digit code sent to <b className={s.phone}>+91 {Fmt.phone(args.phone)}</b>{" "}
          <span className={s.edit}>
            <BLink text="Edit" onTap={back} fontSize={14} />
          </span>
        </div>

        <div className={s.code}>
          <output aria-live="polite" className={shared.srOnly}>
            {codeBoxesLabel(n)}
          </output>
          <div aria-hidden="true" className={s.boxes}>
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
          <div className={s.error}>
            <BIcon icon={statusIcons.alert} size={18} strokeWidth={2} />
            <span role="alert" className={s.errorText}>
              {entry.error}
            </span>
          </div>
        ) : null}

        <div className={s.resend}>
          {left < 1 ? (
            <>
              Didn’t get it? <BLink text="Resend code" onTap={() => void resend.run()} />
            </>
          ) : (
            <>
              Didn’t get it? Resend in{" "}
              <b className={`${shared.tabular} ${s.countdown}`}>{countdownText(left)}</b>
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

      <div className={s.action}>
        <BButton
          label="Verify & continue"
          kind="primary"
          loading={verifying}
          onPressed={complete || verifying ? () => void verify.run() : null}
        />
      </div>

      <div className={s.keypad}>
        {keypadKeys.map((key) => (
          <BTap
            key={key}
            onTap={verifying ? null : () => _press(key)}
            disabled={verifying}
            semanticLabel={key === "⌫" ? "Delete" : key}
            className={s.keyTap}
          >
            <div className={`${shared.center} ${s.key} ${key === "Clear" ? s.clearKey : ""}`}>
              {key}
            </div>
          </BTap>
        ))}
      </div>
    </div>
  );
}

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
  const current = index === entered;
  const filled = index < entered;
  const look = error ? s.boxError : filled ? s.filled : current ? s.current : "";
  return (
    <div className={`${shared.center} ${shared.tabular} ${s.box} ${look}`}>
      {filled ? digit : current ? <Caret /> : null}
    </div>
  );
}

/** The caret: on for half a second, off for half a second. */
function Caret() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Older WebViews lack the Web Animations API: the caret then stays on.
    if (!el || typeof el.animate !== "function") return;
    const blink = el.animate(
      [{ opacity: 1 }, { opacity: 1, offset: 0.5 }, { opacity: 0, offset: 0.5 }, { opacity: 0 }],
      { duration: 1000, iterations: Number.POSITIVE_INFINITY },
    );
    return () => blink.cancel();
  }, []);
  return <span ref={ref} className={s.caret} />;
}

export default OtpScreen;
