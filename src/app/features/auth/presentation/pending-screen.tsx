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
import { bt } from "@/ui/text/bt";
import { bc, isDark } from "@/ui/theme/theme-context";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { BBrand } from "@/ui/widgets/media/b-brand";
import { PartnerPill } from "./partner-pill";
import { kycLabel, partnerTypeLabel, pendingView } from "./pending-state";

export function PendingScreen() {
  const c = bc();
  const app = useAppStore();
  const session = useSessionController();
  const nav = useNav();
  const store = useProvider(storeProvider);
  const view = pendingView(store);
  const review = view.kind === "review";
  const tint = review ? c.warningSoft : c.dangerSoft;
  const ink = review ? c.warningInk : c.danger;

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
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", background: c.surface }}
    >
      {/* The actions stay at the bottom; on a short page (the offline notice shown) the story above scrolls. */}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={reload.run}>
          <div
            style={{
              padding: "calc(env(safe-area-inset-top, 0px) + 14px) 20px 28px",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
              {/* The plain logo's dark wordmark would vanish on the dark theme's surface. */}
              <BBrand height={28} onDark={isDark()} />
              <div style={{ flex: 1 }} />
              <PartnerPill />
            </div>

            <div
              style={{
                alignSelf: "center",
                width: 88,
                height: 88,
                borderRadius: "50%",
                background: tint,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                margin: "44px 0 22px",
              }}
            >
              <BIcon
                icon={review ? icons.clock : icons.alert}
                size={40}
                color={ink}
                strokeWidth={1.75}
              />
            </div>
            <h1
              style={{
                ...bt(c.ink, 22, { w: 600, h: 1.3, ls: -0.01 }),
                margin: 0,
                textAlign: "center",
              }}
            >
              {view.heading}
            </h1>
            <p
              style={{
                ...bt(c.inkSoft, 14, { h: 1.6 }),
                margin: "10px auto 0",
                textAlign: "center",
                maxWidth: 300,
              }}
            >
              {view.message}
            </p>

            {store ? (
              <dl
                style={{
                  background: c.bg,
                  borderRadius: 16,
                  padding: "6px 16px",
                  margin: "28px 0 0",
                }}
              >
                {_row("Partner ID", store.code, c.ink, c.inkSoft, c.line, true)}
                {_row("Type", partnerTypeLabel(store.type), c.ink, c.inkSoft, c.line, true)}
                {_row("Documents", kycLabel(store.kycStatus), c.ink, c.inkSoft, c.line, false)}
              </dl>
            ) : null}
          </div>
        </PullToRefresh>
      </div>
      <div
        style={{ flex: "none", padding: "12px 20px calc(env(safe-area-inset-bottom, 0px) + 24px)" }}
      >
        <div style={{ display: "grid", gap: 10 }}>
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
        <div style={{ display: "flex", justifyContent: "center", marginTop: 18 }}>
          <BLink text="Log out" color={c.inkSoft} onTap={() => void logout.run()} />
        </div>
      </div>
    </div>
  );
}

/** One row of the store card: the label taking the free width, the value at the end. */
function _row(
  label: string,
  value: string,
  ink: string,
  soft: string,
  line: string,
  divider: boolean,
) {
  return (
    <div
      key={label}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "11px 0",
        borderBottom: divider ? `1px solid ${line}` : "none",
      }}
    >
      <dt style={{ ...bt(soft, 13), flex: 1, margin: 0 }}>{label}</dt>
      <dd style={{ ...bt(ink, 13, { w: 600 }), margin: 0, textAlign: "right" }}>{value}</dd>
    </div>
  );
}

export default PendingScreen;
