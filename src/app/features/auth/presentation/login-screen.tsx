// "/login": where every partner starts. The number is checked, the server sends
// a one-time code by SMS, and the code screen is pushed on top of this one.

import { type FormEvent, useState } from "react";
import { OtpArgs } from "@/app/core/routing/otp-args";
import { useNav } from "@/app/core/routing/router-provider";
import { failureMessage } from "@/app/core/widgets/guarded";
import { useAction } from "@/app/core/widgets/use-action";
import type { OtpSent } from "@/app/features/auth/domain/models/auth-result";
import { PhoneFormatter } from "@/core/format/phone-formatter";
import { type AppStore, useAppStore } from "@/core/providers/app-store";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { partnerIcons } from "@/ui/icon/partner-icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { useTextController } from "@/ui/widgets/inputs/text-controller";
import { BBrand } from "@/ui/widgets/media/b-brand";
import { invalidMobileMessage, mobileToSend } from "./mobile-number";

// The hero panel is drawn on the always-dark `hero` role, so its text is white in both themes.
const onHero = "#ffffff";
/**
 * Translucent whites let the hero colour show through, so they follow it if the role changes.
 */
const onHeroSoft = "rgba(255, 255, 255, 0.78)";
const chipFill = "rgba(255, 255, 255, 0.14)";

/**
 * The text of a point is also its React key in the list below, so no two points may share the same
 * text.
 */
const points: readonly { icon: BIconData; text: string }[] = [
  {
    icon: partnerIcons.shop,
    text: "Grocery, hardware, electronics, pharmacy and more",
  },
  {
    icon: partnerIcons.tool,
    text: "Cleaning, repairs, salon, laundry and home services",
  },
  {
    icon: partnerIcons.wallet,
    text: "Weekly payouts to your bank account",
  },
];

// The repository and its models load with the first send, not with the page:
// the sign-in screen is the first load of every new partner.
const authRepository = (store: AppStore) =>
  import("@/app/core/di/auth-repository-provider").then((m) => store.get(m.authRepositoryProvider));

/**
 * The typed number lives in the controller and only the message under the field is React state. A
 * send reads the controller when it runs, checks the text, asks the server for a code and then
 * pushes the code screen with the checked phone and the server's answer.
 */
export function LoginScreen() {
  const c = bc();
  const store = useAppStore();
  const nav = useNav();
  const controller = useTextController();
  const [error, setError] = useState<string | null>(null);

  // The keyboard's done action reaches here too: one code on its way at a time.
  const send = useAction(async ({ shown }) => {
    // "+91 98765 43210" loses its spaces, counts twelve digits, drops "+91" and passes as
    // "9876543210". "98765 4321" has only nine digits, keeps them all and gives null.
    const phone = mobileToSend(controller.text);
    // An invalid number ends here, before the repository is loaded or any request is made.
    if (phone === null) {
      setError(invalidMobileMessage);
      return;
    }
    // Clears the message of an earlier try, so it does not stand under the field while a new
    // request is running.
    setError(null);
    // Declared outside the try because the push below needs it. The catch returns, so past that
    // block it is certain to be assigned.
    let sent: OtpSent;
    try {
      // The inner await loads the repository module, the outer one waits for the send. Both sit
      // inside the try, so a module that fails to load shows a message under the field just like a
      // refused request.
      sent = await (await authRepository(store)).sendOtp(phone);
    } catch (e) {
      // The request can outlast the page, so the message is set only while the page is still
      // shown. The return after it applies either way and keeps the code screen from opening
      // without a sent code.
      if (shown()) setError(failureMessage(e));
      return;
    }
    // The code screen goes on top; this page stays below with the number entered.
    if (shown()) void nav.push("/otp", new OtpArgs(phone, sent));
  });
  // The form's submit, the keyboard's done action and the button all come through here, so they
  // share one action and its busy state.
  const _send = () => send.run();

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state and the number typed.
    e.preventDefault();
    void _send();
  };

  // The middle part takes the free height and scrolls, which keeps the terms at the bottom edge on
  // a short phone. The insets in the header and footer padding keep text clear of the notch and
  // the home bar. The form sets noValidate so that the browser's own checks stay out and
  // mobileToSend alone decides.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: c.surface,
      }}
    >
      <div style={{ flex: 1, overflowY: "auto" }}>
        <header
          style={{
            background: c.hero,
            borderRadius: "0 0 28px 28px",
            padding: "calc(env(safe-area-inset-top, 0px) + 18px) 20px 30px",
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <BBrand mark={false} onDark height={30} />
            <div style={{ flex: 1 }} />
            <span
              style={{
                ...bt(onHero, 12, { w: 600, ls: 0.02 }),
                background: chipFill,
                borderRadius: 999,
                padding: "5px 12px",
              }}
            >
              Partner
            </span>
          </div>
          <h1 style={{ ...bt(onHero, 26, { w: 600, h: 1.25, ls: -0.01 }), margin: "30px 0 8px" }}>
            Sell or serve on Brisal
          </h1>
          <p style={{ ...bt(onHeroSoft, 14, { h: 1.55 }), margin: 0, maxWidth: 300 }}>
            Stores and service professionals log in or sign up with their mobile number.
          </p>
        </header>

        <form
          onSubmit={onSubmit}
          autoComplete="on"
          noValidate
          style={{ padding: "26px 20px 24px", display: "flex", flexDirection: "column" }}
        >
          <BTextField
            label="Mobile number"
            hint="98765 43210"
            controller={controller}
            keyboardType="phone"
            textInputAction="done"
            onSubmitted={() => void _send()}
            errorText={error}
            inputFormatters={[PhoneFormatter]}
            autofocus
            autofillHints={["telephoneNumberNational"]}
            prefix={
              <span style={{ display: "flex", alignItems: "center", flex: "none" }}>
                <span style={bt(c.ink, 15, { w: 500 })}>+91</span>
                <span
                  aria-hidden="true"
                  style={{ width: 1, height: 22, background: c.line, margin: "0 12px" }}
                />
              </span>
            }
          />
          <div style={{ height: 16 }} />
          <BButton
            label="Get OTP"
            kind="primary"
            loading={send.busy}
            onPressed={() => void _send()}
          />
          <ul
            style={{ listStyle: "none", margin: "30px 0 0", padding: 0, display: "grid", gap: 14 }}
          >
            {points.map((p) => (
              <_Point key={p.text} icon={p.icon} text={p.text} />
            ))}
          </ul>
        </form>
      </div>

      <footer
        style={{
          ...bt(c.inkSoft, 12, { h: 1.5 }),
          textAlign: "center",
          padding: "12px 28px calc(env(safe-area-inset-bottom, 0px) + 14px)",
        }}
      >
        By continuing you agree to the <b style={bt(c.ink, 12, { w: 600 })}>Partner Terms</b> and{" "}
        <b style={bt(c.ink, 12, { w: 600 })}>Privacy Policy</b>
      </footer>
    </div>
  );
}

/** One selling point: its icon on a brand-tinted tile, and its text. */
function _Point({ icon, text }: { icon: BIconData; text: string }) {
  const c = bc();
  // The tile does not shrink and the text takes the remaining width, so a long text wraps beside
  // the icon instead of squeezing it.
  return (
    <li style={{ display: "flex", alignItems: "center", gap: 14 }}>
      <span
        style={{
          width: 40,
          height: 40,
          flex: "none",
          borderRadius: 12,
          background: c.primarySoft,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <BIcon icon={icon} size={20} color={c.primary} strokeWidth={1.75} />
      </span>
      <span style={{ ...bt(c.ink, 13.5, { h: 1.45 }), flex: 1 }}>{text}</span>
    </li>
  );
}

export default LoginScreen;
