// "/login": where every partner starts. The number is checked, the server sends
// a one-time code by SMS, and the code screen is pushed on top of this one.

import { type FormEvent, useState } from "react";
import { OtpArgs } from "@/app/core/routing/otp-args";
import { useNav } from "@/app/core/routing/router-provider";
import { failureMessage } from "@/app/core/widgets/guarded";
import { useAction } from "@/app/core/widgets/use-action";
import type { OtpSent } from "@/app/features/auth/domain/models/auth-result";
import { loadCode } from "@/core/api/load-code";
import { PhoneFormatter } from "@/core/format/phone-formatter";
import { type AppStore, useAppStore } from "@/core/providers/app-store";
import { onlineProvider } from "@/core/providers/online-provider";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { partnerIcons } from "@/ui/icon/partner-icons";
import shared from "@/ui/theme/shared.module.css";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { useTextController } from "@/ui/widgets/inputs/text-controller";
import { BBrand } from "@/ui/widgets/media/b-brand";
import s from "./login-screen.module.css";
import { invalidMobileMessage, mobileToSend } from "./mobile-number";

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

// The repository and its models load with the first send (or in idle time), not
// with the page: the sign-in screen is the first load of every new partner.
// Offline before its code is here, the send says so as the API client would.
const authRepository = (store: AppStore) =>
  loadCode(
    () => import("@/app/core/di/auth-repository-provider"),
    () => store.get(onlineProvider),
  ).then((m) => store.get(m.authRepositoryProvider));

export function LoginScreen() {
  const store = useAppStore();
  const nav = useNav();
  const controller = useTextController();
  const [error, setError] = useState<string | null>(null);

  // The keyboard's done action reaches here too: one code on its way at a time.
  const send = useAction(async ({ shown }) => {
    const phone = mobileToSend(controller.text);
    if (phone === null) {
      setError(invalidMobileMessage);
      return;
    }
    setError(null);
    let sent: OtpSent;
    try {
      sent = await (await authRepository(store)).sendOtp(phone);
    } catch (e) {
      if (shown()) setError(failureMessage(e));
      return;
    }
    // The code screen goes on top; this page stays below with the number entered.
    if (shown()) void nav.push("/otp", new OtpArgs(phone, sent));
  });
  const _send = () => send.run();

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void _send();
  };

  return (
    <div className={shared.screen}>
      <div className={shared.scroll}>
        <header className={s.hero}>
          <div className={s.brandRow}>
            <BBrand mark={false} onDark height={30} />
            <span className={s.chip}>Partner</span>
          </div>
          <h1 className={s.title}>Sell or serve on Brisal</h1>
          <p className={s.lead}>
            Stores and service professionals log in or sign up with their mobile number.
          </p>
        </header>

        <form onSubmit={onSubmit} autoComplete="on" noValidate className={s.form}>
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
              <span className={s.prefix}>
                +91
                <span aria-hidden="true" className={s.prefixRule} />
              </span>
            }
          />
          <BButton
            label="Get OTP"
            kind="primary"
            loading={send.busy}
            onPressed={() => void _send()}
          />
          <ul className={s.points}>
            {points.map((p) => (
              <_Point key={p.text} icon={p.icon} text={p.text} />
            ))}
          </ul>
        </form>
      </div>

      <footer className={s.footer}>
        By continuing you agree to the <b>Partner Terms</b> and <b>Privacy Policy</b>
      </footer>
    </div>
  );
}

/** One selling point: its icon on a brand-tinted tile, and its text. */
function _Point({ icon, text }: { icon: BIconData; text: string }) {
  return (
    <li className={s.point}>
      <span className={`${shared.center} ${s.pointIcon}`}>
        <BIcon icon={icon} size={20} strokeWidth={1.75} />
      </span>
      <span className={s.pointText}>{text}</span>
    </li>
  );
}

export default LoginScreen;
