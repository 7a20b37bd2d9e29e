// Restores, changes and ends the session. Each call that will set the state
// supersedes the one before it (its AbortSignal is aborted), so a late answer of
// an earlier call never overwrites a newer state, above all never brings back
// a signed-in session after logout or expiry.
import type { AppUser } from "@/app/features/auth/domain/models/app-user";
import type { AuthResult } from "@/app/features/auth/domain/models/auth-result";
import type { Store } from "@/app/features/store/domain/models/store";
import { ApiException } from "@/core/api/api-exception";
import { Session, type SessionAction, type SessionState } from "./session-state";
import { SessionStatus } from "./session-status";

export const STEP_KEY = "brisal.vendor.step";

/** What the controller needs of the rest of the app; read at each call. */
export interface SessionPorts {
  readToken(): Promise<string | null>;
  clearToken(): Promise<void>;
  /** GET "/auth/me". */
  me(): Promise<AppUser>;
  /** POST "/auth/logout"; swallows an ApiException and clears the token in every case. */
  logout(): Promise<void>;
  /** GET "/vendor/me"; `fromServer`: never answered by the saved copy. */
  storeMe(options?: { readonly fromServer?: boolean }): Promise<Store>;
  /** The saved answers of "/auth/me" and "/vendor/me", without a request; none when either is missing. */
  savedMe(): Promise<AppUser | null>;
  savedStore(): Promise<Store | null>;
  /**
   * Completes once what the first screen drawn from saved answers shows has
   * been read beside them (start-up reads the dashboard's saved answer), so
   * that screen draws whole at once rather than in two steps. Never fails.
   */
  savedScreenRead(): Promise<void>;
  readonly prefs: {
    get(key: string): string | null;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
  /** Clears the response cache and the local box; null when there is no storage. */
  readonly storage: { clear(): Promise<void> } | null;
  /** Drops every loaded query (lists, details, the dashboard) and stops their loads. */
  clearQueries(): void;
  /** Calls `onChange` on every authentication failure; gives the unsubscribe. */
  onUnauthorized(onChange: () => void): () => void;
}

export class SessionController {
  private _op = new AbortController();
  private _unlisten: (() => void) | null = null;
  /** The restore under way, if any. */
  private _restoring: Promise<void> | null = null;
  /**
   * Store changes made while a restore shown from saved answers runs: the
   * server's store was asked for before them, so they are made again on it.
   */
  private _changesDuringRestore: ((store: Store) => Store)[] = [];

  constructor(
    private readonly _ports: () => SessionPorts,
    private readonly _read: () => SessionState,
    private readonly _dispatch: (action: SessionAction) => void,
  ) {}

  /** Restores the session from the stored token; also the splash screen's "Try again". */
  build(): Promise<void> {
    const signal = this._supersede();
    const ports = this._ports();
    this._unlisten?.();
    this._unlisten = ports.onUnauthorized(() => {
      // Nobody awaits the expiry; its state change is what counts.
      this._expire().catch(() => undefined);
    });
    this._changesDuringRestore = [];
    this._dispatch({ type: "loadStarted" });
    const restoring = this._build(ports, signal).finally(() => {
      if (this._restoring === restoring) this._restoring = null;
    });
    this._restoring = restoring;
    return restoring;
  }

  private async _build(ports: SessionPorts, signal: AbortSignal): Promise<void> {
    try {
      const session = await this._restore(ports, signal);
      if (!signal.aborted) this._set(this._withChangesDuringRestore(session));
    } catch (error) {
      if (signal.aborted) return;
      if (error instanceof ApiException && error.isAuth) this._set(Session.signedOut());
      else this._dispatch({ type: "loadFailed", error });
    }
  }

  /** Takes over after code verification or registration submit (the token is stored already). */
  async signedIn(result: AuthResult): Promise<void> {
    const signal = this._supersede();
    const ports = this._ports();
    // The answer of "/auth/me" is what a later start restores the session from,
    // also with the server out of reach: fetch it once now, so the cache has it.
    // Its value is not needed here (the sign-in gave the user).
    ports.me().catch(() => undefined);
    if (result.nextStep === "register") {
      await ports.prefs.set(STEP_KEY, "register");
      if (!signal.aborted) this._set(new Session(SessionStatus.registering, result.user, null));
      return;
    }
    await this._leaveRegistration(ports, result.user, signal);
  }

  /**
   * The server refused a registration step as already submitted: an earlier
   * submit went through but its answer was lost. Goes on as after that submit,
   * with the signed-in user (the token in hand still serves).
   */
  async registrationSubmitted(): Promise<void> {
    const user = this._read().value?.user;
    if (!user) return;
    await this._leaveRegistration(this._ports(), user, this._supersede());
  }

  /** Forgets the wizard's step, then the store decides the status; a failed fetch is the state's failure. */
  private async _leaveRegistration(
    ports: SessionPorts,
    user: AppUser,
    signal: AbortSignal,
  ): Promise<void> {
    await ports.prefs.remove(STEP_KEY);
    if (signal.aborted) return;
    try {
      const session = await this._withStore(ports, user);
      if (!signal.aborted) this._set(session);
    } catch (error) {
      if (!signal.aborted) this._dispatch({ type: "loadFailed", error });
    }
  }

  /**
   * Re-reads the store from the server and recomputes the status. An
   * ApiException leaves the session as it was and is handed back rather than
   * thrown, so a caller that reports the outcome can tell a failed reload from
   * an unchanged store. The saved copy never stands in for the server here: it
   * could be older than the held store, and a caller would take it for news.
   */
  async refreshStore(): Promise<ApiException | null> {
    // A restore under way asks for the store already; its answer is the reload.
    if (this._restoring !== null) {
      await this._restoring;
      return null;
    }
    const current = this._read().value;
    const user = current?.user;
    if (!user || current.status === SessionStatus.signedOut) return null;
    const signal = this._supersede();
    try {
      const session = await this._withStore(this._ports(), user, true);
      if (!signal.aborted) this._set(session);
      return null;
    } catch (error) {
      if (signal.aborted) return null;
      if (error instanceof ApiException) return error;
      throw error;
    }
  }

  /** Replaces the held store by a changed copy; no request. */
  updateStore(change: (store: Store) => Store): void {
    if (this._restoring !== null && this._read().value?.store)
      this._changesDuringRestore.push(change);
    this._dispatch({ type: "storeUpdated", change });
  }

  /** Server logout, then local clearing. Ends signed out even when a step fails; the first failure is passed on. */
  async logout(): Promise<void> {
    this._supersede();
    const ports = this._ports();
    let failure: unknown = null;
    try {
      await ports.logout();
    } catch (error) {
      failure = error;
      await ports.clearToken().catch(() => undefined);
    }
    await this._clearLocal(ports, failure);
  }

  private async _expire(): Promise<void> {
    if (this._read().value?.status === SessionStatus.signedOut) return;
    this._supersede();
    const ports = this._ports();
    let failure: unknown = null;
    try {
      await ports.clearToken();
    } catch (error) {
      failure = error;
    }
    await this._clearLocal(ports, failure);
  }

  private async _clearLocal(ports: SessionPorts, earlier: unknown): Promise<void> {
    let failure = earlier;
    try {
      await ports.prefs.remove(STEP_KEY);
    } catch (error) {
      failure ??= error;
    }
    try {
      await ports.storage?.clear();
    } catch (error) {
      failure ??= error;
    }
    // The next partner to sign in on this phone must never see this one's data.
    ports.clearQueries();
    // Whatever failed above, the token is gone: never keep showing a signed-in session.
    this._supersede();
    this._set(Session.signedOut());
    if (failure !== null) throw failure;
  }

  private async _restore(ports: SessionPorts, signal: AbortSignal): Promise<Session> {
    const token = await ports.readToken();
    if (token === null) return Session.signedOut();
    const user = ports.me();
    if (ports.prefs.get(STEP_KEY) === "register") {
      return new Session(SessionStatus.registering, await user, null);
    }
    // The store does not depend on the user: both requests go out together. The
    // user's failure counts first, as if the store had been asked after it.
    const store = ports.storeMe({ fromServer: false });
    store.catch(() => undefined);
    void this._showSaved(ports, signal);
    return this._sessionOf(await user, store);
  }

  /**
   * While the server's answers are out, the saved ones stand for the session
   * (as they do when the server is out of reach), so the partner's workplace
   * draws at once instead of the splash. The state stays loading until the
   * server answers: its session then replaces this one, an authentication
   * failure signs out and clears what was saved, any other failure is the
   * splash's error as without saved answers.
   */
  private async _showSaved(ports: SessionPorts, signal: AbortSignal): Promise<void> {
    const [user, store] = await Promise.all([ports.savedMe(), ports.savedStore()]);
    // The server's answer may be in already.
    const shown = () => !signal.aborted && this._read().loading && this._read().value === null;
    if (user === null || store === null || !shown()) return;
    await ports.savedScreenRead();
    if (shown()) this._dispatch({ type: "savedShown", session: withStore(user, store) });
  }

  /** The session with the store changes made while it was being restored. */
  private _withChangesDuringRestore(session: Session): Session {
    const changes = this._changesDuringRestore;
    this._changesDuringRestore = [];
    if (changes.length === 0 || session.store === null) return session;
    return new Session(
      session.status,
      session.user,
      changes.reduce((s, c) => c(s), session.store),
    );
  }

  private _withStore(ports: SessionPorts, user: AppUser, fromServer = false): Promise<Session> {
    return this._sessionOf(user, ports.storeMe({ fromServer }));
  }

  /** The session of the user and the store's answer; 403 "VENDOR_NOT_REGISTERED" is registering. */
  private async _sessionOf(user: AppUser, storeAnswer: Promise<Store>): Promise<Session> {
    try {
      return withStore(user, await storeAnswer);
    } catch (error) {
      if (
        error instanceof ApiException &&
        error.statusCode === 403 &&
        error.code === "VENDOR_NOT_REGISTERED"
      ) {
        return new Session(SessionStatus.registering, user, null);
      }
      throw error;
    }
  }

  private _supersede(): AbortSignal {
    this._op.abort();
    this._op = new AbortController();
    return this._op.signal;
  }

  private _set(session: Session): void {
    this._dispatch({ type: "sessionChanged", session });
  }
}

/** Signed in with an approved, active store; else waiting for approval. */
function withStore(user: AppUser, store: Store): Session {
  const status =
    store.isApproved && store.isActive ? SessionStatus.signedIn : SessionStatus.pendingApproval;
  return new Session(status, user, store);
}
