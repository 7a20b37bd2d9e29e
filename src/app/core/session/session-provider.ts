// The session's providers: its state, its one controller, and the store taken from it.
import { queryClientSlot } from "@/app/core/query/query-client-slot";
import type { Store } from "@/app/features/store/domain/models/store";
import { type AppStore, appStoreProvider, atom, useProvider } from "@/core/providers/app-store";
import {
  brisalStorageProvider,
  prefsProvider,
  tokenStoreProvider,
  unauthorizedSignalProvider,
} from "@/core/providers/core-providers";
import { SessionController, type SessionPorts } from "./session-controller";
import { initialSessionState, type SessionState, sessionTransition } from "./session-state";

const _state = atom<SessionState>(initialSessionState);
/** What start-up reads beside the saved session for its first screen; see `readBesideSavedSession`. */
const _savedScreen = atom<Promise<unknown> | null>(null);

/** The asynchronous session: only SessionController changes it. */
export const sessionProvider = atom((get) => get(_state));

// The repositories load on first use: a start without a token (the sign-in
// screen's first load) never needs their code.
const _auth = (store: AppStore) =>
  import("@/app/core/di/auth-repository-provider").then((m) => store.get(m.authRepositoryProvider));
const _stores = (store: AppStore) =>
  import("@/app/core/di/store-repository-provider").then((m) =>
    store.get(m.storeRepositoryProvider),
  );

/** Starts loading the repositories' code a session restore asks with; completes when it is there (or failed). */
export function preloadSessionCode(store: AppStore): Promise<void> {
  return Promise.all([_auth(store), _stores(store)]).then(
    () => undefined,
    () => undefined,
  );
}

function _ports(store: AppStore): SessionPorts {
  return {
    readToken: () => store.get(tokenStoreProvider).read(),
    clearToken: () => store.get(tokenStoreProvider).clear(),
    me: async () => (await _auth(store)).me(),
    logout: async () => (await _auth(store)).logout(),
    storeMe: async (options) => (await _stores(store)).me(options),
    savedMe: async () => (await _auth(store)).savedMe(),
    savedStore: async () => (await _stores(store)).savedMe(),
    savedScreenRead: () =>
      Promise.resolve(store.get(_savedScreen)).then(
        () => undefined,
        () => undefined,
      ),
    prefs: store.get(prefsProvider),
    storage: store.get(brisalStorageProvider),
    clearQueries: () => store.get(queryClientSlot)?.clear(),
    onUnauthorized: (onChange) => store.sub(unauthorizedSignalProvider, onChange),
  };
}

/** The one controller of the run. */
export const sessionControllerProvider = atom((get) => {
  const store = get(appStoreProvider);
  return new SessionController(
    () => _ports(store),
    () => store.get(_state),
    (action) => store.set(_state, sessionTransition(store.get(_state), action)),
  );
});

/** The signed-in store, or the last one while the session reloads; null without a session. */
export const storeProvider = atom<Store | null>((get) => get(sessionProvider).value?.store ?? null);

export function useSessionController(): SessionController {
  return useProvider(sessionControllerProvider);
}

/**
 * Hands the session what start-up reads for the first screen beside the saved
 * user and store (the dashboard's saved answer): a session drawn from saved
 * answers waits for it, so its first screen draws whole.
 */
export function readBesideSavedSession(store: AppStore, read: Promise<unknown>): void {
  store.set(_savedScreen, read);
}

/** Starts restoring the session; called once by start-up (and by tests). */
export function startSession(store: AppStore): Promise<void> {
  return store.get(sessionControllerProvider).build();
}
