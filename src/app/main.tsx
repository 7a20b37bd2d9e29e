// Start-up: preferences, storage, the providers' overrides, platform listeners,
// the session, then the root view. A failure that stops start-up shows a plain page.
// The stored token is read beside the storage's opening: it alone tells which
// screen comes first, so that screen's code starts loading at once. Work that
// can wait (the sweep of expired cache entries) runs after the first paint.
import { createRoot } from "react-dom/client";
import { BrisalPartnerApp } from "@/app/app";
import { createBrowserAppRouter } from "@/app/core/routing/app-router";
import { startPlatformLinks } from "@/app/core/routing/platform-links";
import { routerProvider } from "@/app/core/routing/router-provider";
import { preloadLocation } from "@/app/core/routing/stack-view";
import { STEP_KEY } from "@/app/core/session/session-controller";
import { startSession } from "@/app/core/session/session-provider";
import { appApiConfig } from "@/core/api/api-config";
import { SecureTokenStore } from "@/core/auth/token-store";
import { BrisalStorage } from "@/core/cache/storage";
import { PrefsStore } from "@/core/platform/preferences";
import { AppStoreProvider, createAppStore, override } from "@/core/providers/app-store";
import {
  apiConfigProvider,
  brisalStorageProvider,
  prefsProvider,
  tokenStoreProvider,
} from "@/core/providers/core-providers";
import { afterFirstPaint, likelyLanding, openStorageWithin, showStartupError } from "./start-up";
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
  const { pathname, search } = window.location;
  void tokens.read().then((token) => {
    const landing = likelyLanding(token !== null, prefs.get(STEP_KEY), pathname, search);
    void preloadLocation(landing.pathname, landing.search);
  });
  const storage = await openStorageWithin(() => BrisalStorage.open());
  const store = createAppStore([
    override(prefsProvider, prefs),
    override(brisalStorageProvider, storage),
    override(apiConfigProvider, appApiConfig()),
    // The same store whose read has started above; the session reads it again.
    override(tokenStoreProvider, tokens),
  ]);
  void capTextScale();
  const router = createBrowserAppRouter(store);
  store.set(routerProvider, router);
  void startPlatformLinks(router.navigation);
  void startSession(store);
  createRoot(root).render(
    <AppStoreProvider store={store}>
      <BrisalPartnerApp />
    </AppStoreProvider>,
  );
  afterFirstPaint(() => void storage?.removeExpired());
}

const root = document.getElementById("root");
if (root) {
  main(root).catch(() => showStartupError(root));
}
