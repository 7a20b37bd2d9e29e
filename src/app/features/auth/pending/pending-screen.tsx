// "/pending": the store exists but is not both approved and active. The screen
// says why, lets the partner check again, open documents or support, or log out.

import { useNav } from "@/app/core/routing/router-provider";
import {
  sessionProvider,
  storeProvider,
  useSessionController,
} from "@/app/core/session/session-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import { useAction } from "@/app/core/widgets/use-action";
import { useAppStore, useProvider } from "@/core/providers/app-store";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { statusIcons } from "@/ui/icon/status-icons";
import shared from "@/ui/theme/shared.module.css";
import { isDark } from "@/ui/theme/theme-context";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { BBrand } from "@/ui/widgets/media/b-brand";
import { PartnerPill } from "./partner-pill";
import s from "./pending-screen.module.css";
import { kycLabel, partnerTypeLabel, pendingView } from "./pending-state";

export function PendingScreen() {
  const app = useAppStore();
  const session = useSessionController();
  const nav = useNav();
  const store = useProvider(storeProvider);
  const view = pendingView(store);
  const review = view.kind === "review";

  // A reload that failed, or never reached the server (offline, timed out),
  // leaves the session as it was; its message shows instead of any news.
  const reload = useAction(async ({ step }) => {
    const failure = await step(session.refreshStore());
    if (failure) throw failure;
  });
  const check = useAction(async ({ step }) => {
    const failure = await step(session.refreshStore());
    if (failure) throw failure;
    // Only a store still in review is "still in review"; rejected and paused say so on the page.
    const now = app.get(sessionProvider).value;
    if (now?.status === SessionStatus.pendingApproval && pendingView(now.store).kind === "review") {
      bToast("Still in review. We’ll notify you as soon as it’s done.");
    }
  });
  const logout = useAction(() => session.logout());

  return (
    <div className={shared.screen}>
      <div className={s.story}>
        <PullToRefresh onRefresh={reload.run}>
          <div className={s.body}>
            <div className={s.brandRow}>
              {/* The plain logo's dark wordmark would vanish on the dark theme's surface. */}
              <BBrand height={28} onDark={isDark()} />
              <PartnerPill />
            </div>

            <div className={`${shared.center} ${s.badge} ${review ? s.review : s.stopped}`}>
              <BIcon icon={review ? icons.clock : statusIcons.alert} size={40} strokeWidth={1.75} />
            </div>
            <h1 className={s.heading}>{view.heading}</h1>
            <p className={s.message}>{view.message}</p>

            {store ? (
              <dl className={s.card}>
                {_row("Partner ID", store.code)}
                {_row("Type", partnerTypeLabel(store.type))}
                {_row("Documents", kycLabel(store.kycStatus))}
              </dl>
            ) : null}
          </div>
        </PullToRefresh>
      </div>
      <div className={s.actionBar}>
        <div className={s.actions}>
          <BButton
            label="Documents & KYC"
            kind="outline"
            onPressed={() => void nav.push("/documents")}
          />
          <BButton
            label="Contact partner support"
            kind="ghost"
            onPressed={() => void nav.push("/support")}
          />
          <BButton
            label="Check status"
            kind="primary"
            loading={check.busy}
            onPressed={() => void check.run()}
          />
        </div>
        <div className={s.logout}>
          <BLink text="Log out" tone="soft" onTap={() => void logout.run()} />
        </div>
      </div>
    </div>
  );
}

/** One row of the store card: the label taking the free width, the value at the end. */
function _row(label: string, value: string) {
  return (
    <div key={label} className={s.row}>
      <dt className={s.label}>{label}</dt>
      <dd className={s.value}>{value}</dd>
    </div>
  );
}

export default PendingScreen;
