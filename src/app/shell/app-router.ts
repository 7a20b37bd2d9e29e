// The one router of the run: the browser's history under the app's navigation
// stack, the redirect wired to the session, and the service flag captured when
// the router is made.

import { type AppHistory, createBrowserHistory } from "@/app/core/routing/browser-history";
import type { AppRouter } from "@/app/core/routing/router-provider";
import { sessionProvider, storeProvider } from "@/app/core/session/session-provider";
import { routingStatus } from "@/app/core/session/session-state";
import type { AppStore } from "@/core/providers/app-store";
import { AppNavigation } from "./navigation";
import { preloadEntries } from "./stack-view";

/** Makes the router over `history` (the browser's in the app, a memory history in tests). */
export function createAppRouter(store: AppStore, history: AppHistory, origin: string): AppRouter {
  const navigation = new AppNavigation(
    history,
    () => routingStatus(store.get(sessionProvider)),
    origin,
  );
  // The refresh signal: re-run the redirect only when (no value, status) changes.
  let last = routingStatus(store.get(sessionProvider));
  store.sub(sessionProvider, () => {
    const now = routingStatus(store.get(sessionProvider));
    if (now === last) return;
    last = now;
    navigation.refresh();
  });
  // Every new stack's code starts loading before React draws it, so the
  // redirect's target usually arrives while the page before it still shows.
  navigation.subscribe(() => void preloadEntries(navigation.entries()));
  navigation.start();
  return { navigation, serviceAtStart: store.get(storeProvider)?.isService ?? false };
}

/** The router of the app over the browser's history. */
export function createBrowserAppRouter(store: AppStore): AppRouter {
  return createAppRouter(store, createBrowserHistory(), window.location.origin);
}
