// Start-up: preferences, storage, the providers' overrides, platform listeners,
// the session, then the root view. A failure that stops start-up shows a plain page.
import { createRoot } from "react-dom/client";
import { BrisalPartnerApp } from "@/app/app";
import { createBrowserAppRouter } from "@/app/core/routing/app-router";
import { startPlatformLinks } from "@/app/core/routing/platform-links";
import { routerProvider } from "@/app/core/routing/router-provider";
import { startSession } from "@/app/core/session/session-provider";
import { appApiConfig } from "@/core/api/api-config";
import { BrisalStorage } from "@/core/cache/storage";
import { PrefsStore } from "@/core/platform/preferences";
import { AppStoreProvider, createAppStore, override } from "@/core/providers/app-store";
import {
  apiConfigProvider,
  brisalStorageProvider,
  prefsProvider,
} from "@/core/providers/core-providers";
import { openStorageWithin, showStartupError } from "./start-up";
import { capTextScale } from "./text-scale";

async function main(root: HTMLElement): Promise<void> {
  const prefs = new PrefsStore();
  try {
    await prefs.load();
  } catch {
    showStartupError(root);
    return;
  }
  const storage = await openStorageWithin(() => BrisalStorage.open());
  const store = createAppStore([
    override(prefsProvider, prefs),
    override(brisalStorageProvider, storage),
    override(apiConfigProvider, appApiConfig()),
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
}

const root = document.getElementById("root");
if (root) {
  main(root).catch(() => showStartupError(root));
}
