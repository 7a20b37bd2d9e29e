// Start-up: preferences, storage, the providers' overrides, platform listeners,
// the session, then the root view. A failure that stops start-up shows a plain page.
import { createRoot } from "react-dom/client";
import { BrisalPartnerApp } from "@/app/app";
import { startPlatformLinks } from "@/app/core/routing/platform-links";
import { createBrowserAppRouter, routerProvider } from "@/app/core/routing/router-provider";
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
import { capTextScale } from "./text-scale";

/** A blocked or hanging IndexedDB counts as no storage after this long. */
const STORAGE_OPEN_LIMIT_MS = 3000;

async function openStorage(): Promise<BrisalStorage | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), STORAGE_OPEN_LIMIT_MS);
  });
  try {
    return await Promise.race([BrisalStorage.open(), limit]);
  } catch {
    // Without storage the app runs without response cache and local box.
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function showStartupError(root: HTMLElement): void {
  root.innerHTML = "";
  const page = document.createElement("div");
  page.setAttribute("role", "alert");
  page.style.cssText =
    "min-height:100dvh;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    "padding:32px;text-align:center;font:15px/1.5 system-ui,sans-serif;color:#1f2a24;background:#f6f7f4";
  const title = document.createElement("strong");
  title.textContent = "Brisal Partner could not start";
  const text = document.createElement("p");
  text.textContent = "Close the app and open it again.";
  page.append(title, text);
  root.append(page);
}

async function main(root: HTMLElement): Promise<void> {
  const prefs = new PrefsStore();
  try {
    await prefs.load();
  } catch {
    showStartupError(root);
    return;
  }
  const storage = await openStorage();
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
