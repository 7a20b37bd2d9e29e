// Start-up: preferences, storage, the providers' overrides, platform listeners,
// the session, then the root view. A failure that stops start-up shows a plain page.
// The stored token alone tells which screen comes first, so that screen's code
// starts loading as soon as it is read. The storage's database opens beside it
// rather than before the first render (its users wait for the opening; one that
// fails leaves the app without storage). Work that can wait (the sweep of
// expired cache entries) runs after the first paint, and the code of the
// screens reachable from the first one once it has settled.
import { createRoot } from "react-dom/client";
import { BrisalPartnerApp } from "@/app/app";
import { routerProvider } from "@/app/core/routing/router-provider";
import { STEP_KEY } from "@/app/core/session/session-controller";
import {
  preloadSessionCode,
  readBesideSavedSession,
  sessionProvider,
  startSession,
} from "@/app/core/session/session-provider";
import type { Dashboard } from "@/app/features/store/domain/models/dashboard";
import { createBrowserAppRouter } from "@/app/shell/app-router";
import { startPlatformLinks } from "@/app/shell/platform-links";
import { preloadLocation } from "@/app/shell/stack-view";
import { appApiConfig } from "@/core/api/api-config";
import { SecureTokenStore } from "@/core/auth/token-store";
import { openBrisalDb } from "@/core/cache/brisal-db";
import { BrisalHttpCache } from "@/core/cache/http-cache";
import { BrisalStorage } from "@/core/cache/storage";
import { PrefsStore } from "@/core/platform/preferences";
import { AppStoreProvider, createAppStore, override } from "@/core/providers/app-store";
import {
  apiConfigProvider,
  brisalStorageProvider,
  prefsProvider,
  tokenStoreProvider,
} from "@/core/providers/core-providers";
import { preloadRupeeFaces } from "@/ui/theme/rupee-faces";
import { loadToasts } from "@/ui/widgets/feedback/b-toast";
import {
  afterFirstPaint,
  type DashboardCode,
  FIRST_LOOK_LIMIT_MS,
  likelyLanding,
  loadDashboardWithSession,
  openStorageWithin,
  sessionSettled,
  showStartupError,
  whenSettled,
} from "./start-up";
import { capTextScale } from "./text-scale";

async function main(root: HTMLElement): Promise<void> {
  const prefs = new PrefsStore();
  try {
    await prefs.load();
  } catch {
    showStartupError(root);
    return;
  }
  const tokens = new SecureTokenStore();
  // First of all: the token decides the first screen.
  const token = tokens.read();
  const { pathname, search } = window.location;
  const storage = BrisalStorage.opening(openStorageWithin(() => openBrisalDb()));
  const store = createAppStore([
    override(prefsProvider, prefs),
    override(brisalStorageProvider, storage),
    override(apiConfigProvider, appApiConfig()),
    // One token store for the run: the session and the landing guess below share its read.
    override(tokenStoreProvider, tokens),
  ]);
  void capTextScale();
  const router = createBrowserAppRouter(store);
  store.set(routerProvider, router);
  void startPlatformLinks(router.navigation);
  void startSession(store);
  let dashboardCode: DashboardCode | null = null;
  let savedDashboard: Promise<Dashboard | null> | null = null;
  loadDashboardWithSession(
    store,
    () => dashboardCode,
    () => savedDashboard,
  );
  void token.then(async (found) => {
    if (found !== null) {
      preloadRupeeFaces();
      // The session's code, the dashboard's and the landing page's load together:
      // the session's answers find them all ready, so the first screen draws at once.
      BrisalHttpCache.prepare();
      void preloadSessionCode(store);
      const dashboardRead = Promise.all([
        import("@/app/core/session/dashboard-provider"),
        import("@/app/core/query/query-client"),
      ]).then((code) => {
        dashboardCode = code;
        // The saved figures are read while the session's requests are out.
        if (store.get(sessionProvider).loading) savedDashboard = code[0].readSavedDashboard(store);
        return savedDashboard;
      });
      // A session drawn from saved answers waits for the figures, so the
      // dashboard's first drawing has them.
      readBesideSavedSession(store, dashboardRead);
    }
    const landing = likelyLanding(found !== null, prefs.get(STEP_KEY), pathname, search);
    void preloadLocation(landing.pathname, landing.search);
  });
  // A phone that has never stored a token starts signed out, which one look at
  // the storage tells: its first render is then the sign-in screen rather than
  // the splash it would replace at once. Any other start (or a look that takes
  // too long) draws the splash now.
  if ((await openStorageWithin(() => tokens.mayHold(), FIRST_LOOK_LIMIT_MS)) === false) {
    await sessionSettled(store);
  }
  createRoot(root).render(
    <AppStoreProvider store={store}>
      <BrisalPartnerApp />
    </AppStoreProvider>,
  );
  afterFirstPaint(() => void storage.removeExpired());
  // What the first screen leads to loads once it has settled, so it is there
  // offline; the code that sees to it comes then too.
  whenSettled(() => void import("./idle-code").then((m) => m.startIdleCode(store)));
  // The toast code stays off the first load, but must be at hand before the
  // network goes: "You're offline" is itself a toast. Signed out, the sign-in
  // screens' toasts all answer a touch, which fetches it (BToaster); with a
  // token it comes once the restored session's first screen is drawn.
  void token.then(async (found) => {
    if (found === null) return;
    await sessionSettled(store);
    afterFirstPaint(() => void loadToasts());
  });
}

const root = document.getElementById("root");
if (root) {
  main(root).catch(() => showStartupError(root));
}
