// The session as a small state machine: a pure transition over actions named
// for what happened. Only SessionController dispatches them.
import type { AppUser } from "@/app/features/auth/domain/models/app-user";
import type { Store } from "@/app/features/store/domain/models/store";
import { SessionStatus } from "./session-status";

/** Who is signed in and how far the business has come. Compared by identity. */
export class Session {
  constructor(
    readonly status: SessionStatus,
    readonly user: AppUser | null,
    readonly store: Store | null,
  ) {}

  static signedOut(): Session {
    return new Session(SessionStatus.signedOut, null, null);
  }

  toString(): string {
    return `Session(status: ${this.status}, user: ${this.user}, store: ${this.store})`;
  }
}

/** The asynchronous value behind `sessionProvider`. */
export type SessionState = {
  /** The current session, or the last one while a reload runs; null before the first. */
  readonly value: Session | null;
  /** The failure of the last load; only ever set without a value. */
  readonly error: unknown;
  readonly loading: boolean;
};

export type SessionAction =
  | { readonly type: "loadStarted" }
  | { readonly type: "loadFailed"; readonly error: unknown }
  | { readonly type: "sessionChanged"; readonly session: Session }
  /** The session of saved answers, shown while the restore's requests are out. */
  | { readonly type: "savedShown"; readonly session: Session }
  | { readonly type: "storeUpdated"; readonly change: (store: Store) => Store };

export const initialSessionState: SessionState = { value: null, error: null, loading: true };

export function sessionTransition(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case "loadStarted":
      return { value: state.value, error: null, loading: true };
    case "loadFailed":
      return { value: null, error: action.error, loading: false };
    case "sessionChanged": {
      // A load that ends as the session already shown (the saved one, or the
      // one before a retry) keeps it, so nothing that reads it draws again.
      const held = state.value;
      const kept = state.loading && held !== null && sameSession(held, action.session);
      return { value: kept ? held : action.session, error: null, loading: false };
    }
    case "savedShown":
      return { value: action.session, error: null, loading: true };
    case "storeUpdated": {
      const v = state.value;
      if (v?.store == null) return state;
      return { ...state, value: new Session(v.status, v.user, action.change(v.store)) };
    }
  }
}

const sameModel = <T extends { equals(other: unknown): boolean }>(a: T | null, b: T | null) =>
  a === null || b === null ? a === b : a.equals(b);

function sameSession(a: Session, b: Session): boolean {
  return a.status === b.status && sameModel(a.user, b.user) && sameModel(a.store, b.store);
}

/** The status the redirect routes by: that of the current or last value, null without one. */
export function routingStatus(state: SessionState): SessionStatus | null {
  return state.value?.status ?? null;
}

/** The error the splash screen shows: a failure while there is no value. */
export function shownError(state: SessionState): unknown {
  return state.value === null && !state.loading ? state.error : null;
}
