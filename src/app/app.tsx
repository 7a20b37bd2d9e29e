// The root view: themes from the kit with the mode of the signed-in user's
// "theme", every page inside the offline frame, the router's pages below.
import { Suspense, useSyncExternalStore } from "react";
import { sessionProvider } from "@/app/core/session/session-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { PageBoundary } from "@/app/shell/page-boundary";
import { pageLazy } from "@/app/shell/page-lazy";
import { StackView } from "@/app/shell/stack-view";
import { atom, useProvider } from "@/core/providers/app-store";
import { onlineProvider } from "@/core/providers/online-provider";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BToaster } from "@/ui/widgets/feedback/b-toast";
import { OfflineFrame } from "@/ui/widgets/feedback/offline-frame";
import s from "./app.module.css";

/** The user's theme choice; the last value counts while the session reloads. Changes only when the choice does. */
const themeChoiceProvider = atom((get) => get(sessionProvider).value?.user?.theme ?? "system");

/** Signed in or not: the dashboard (and its code) is only needed in the workplace. */
const signedInProvider = atom(
  (get) => get(sessionProvider).value?.status === SessionStatus.signedIn,
);

const DashboardKeeper = pageLazy(() =>
  import("@/app/core/session/dashboard-provider").then((m) => ({ default: m.DashboardKeeper })),
);
const PageScope = pageLazy(() =>
  import("@/app/shell/page-scope").then((m) => ({ default: m.PageScope })),
);

const _darkQuery = "(prefers-color-scheme: dark)";

function useSystemDark(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const media = window.matchMedia(_darkQuery);
      media.addEventListener("change", onChange);
      return () => media.removeEventListener("change", onChange);
    },
    () => window.matchMedia(_darkQuery).matches,
    () => false,
  );
}

/** "dark" and "light" are kept; anything else follows the phone. */
export function themeBrightness(choice: string, systemDark: boolean): "dark" | "light" {
  if (choice === "dark" || choice === "light") return choice;
  return systemDark ? "dark" : "light";
}

export function BrisalPartnerApp() {
  const choice = useProvider(themeChoiceProvider);
  const systemDark = useSystemDark();
  const online = useProvider(onlineProvider);
  const signedIn = useProvider(signedInProvider);
  const theme =
    themeBrightness(choice, systemDark) === "dark" ? BrisalTheme.dark() : BrisalTheme.light();
  return (
    // Sheets are drawn in the page scope, so their content reads queries and navigates as a page does.
    <BrisalThemeProvider theme={theme} root sheetScope={PageScope}>
      <div className={s.app}>
        <OfflineFrame online={online}>
          <StackView />
        </OfflineFrame>
      </div>
      <BToaster />
      {signedIn ? (
        // Without a face of its own: a failed load retries once the network is back.
        <PageBoundary quiet retryKey={online}>
          <Suspense fallback={null}>
            <PageScope>
              <DashboardKeeper />
            </PageScope>
          </Suspense>
        </PageBoundary>
      ) : null}
    </BrisalThemeProvider>
  );
}
