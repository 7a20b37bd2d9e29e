// The app's navigation on top of the session history: one stack of pages
// (the shell counts as one page and keeps its tabs alive), the redirect run on
// every location change and on every session change, and "push and await".
// Pages render from this stack rather than from the router's single match, so
// a pushed detail page covers the shell while the shell stays mounted below.
// This class is the history's one listener; React Router's context for the
// pages (useLocation, useNavigate) is built over the same history (page-scope).

import type { AppNav, NavEntry } from "@/app/core/routing/app-nav";
import type { AppHistory, HistoryLocation } from "@/app/core/routing/browser-history";
import type { SessionStatus } from "@/app/core/session/session-status";
import { guard } from "./redirect";
import { branchOf } from "./routes";

/** Redirects in a row before the navigation gives up and shows the location as not found. */
export const redirectLimit = 5;

type _Op = {
  readonly kind: "go" | "push" | "replace";
  readonly extra: unknown;
  readonly resolve?: (value: unknown) => void;
};
type _Held = NavEntry & { resolve?: (value: unknown) => void; result?: unknown };

const _opId = (state: unknown): number | null => {
  if (typeof state !== "object" || state === null || !("navOp" in state)) return null;
  const id = (state as { navOp: unknown }).navOp;
  return typeof id === "number" ? id : null;
};

export class AppNavigation implements AppNav {
  private _stack: _Held[] = [];
  private _snapshot: readonly NavEntry[] = [];
  private readonly _listeners = new Set<() => void>();
  // Extras live here, not in history state, so they are never cloned or persisted.
  private readonly _ops = new Map<number, _Op>();
  private _nextOp = 1;
  private _lastKey: string | null = null;
  private _started = false;
  // Redirects since a location was last shown; each one runs inside the one before.
  private _redirects = 0;

  constructor(
    readonly history: AppHistory,
    private readonly _status: () => SessionStatus | null,
    private readonly _origin: string,
  ) {}

  /** Starts following the history and redirects the first location. Idempotent. */
  start(): void {
    if (this._started) return;
    this._started = true;
    // The router lives for the run, so the listener is never removed.
    this.history.listen(({ action, location }) => {
      if (location.key !== this._lastKey) this._onLocation(location, action);
    });
    this._onLocation(this.history.location, this.history.action);
  }

  /** The pages from bottom to top; a new array after every change. */
  readonly entries = (): readonly NavEntry[] => this._snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Runs the redirect for the current location again; the session calls it when its status pair changes. */
  refresh(): void {
    const target = guard(this.history.location, this._status(), this._origin);
    if (target !== null) this._redirect(target);
  }

  /** Replaces the whole stack by one location (also how tabs switch). */
  go(to: string): void {
    this._navigate(to, { kind: "go", extra: null }, true);
  }

  /** Replaces the top page. */
  replace(to: string): void {
    this._navigate(
      to,
      { kind: branchOf(_path(to)) === null ? "replace" : "go", extra: null },
      true,
    );
  }

  /**
   * Adds a page and completes with the value it is popped with (null when it is
   * left any other way). A tab location is not stacked: it switches tabs.
   */
  push<T = unknown>(to: string, extra: unknown = null): Promise<T | null> {
    if (branchOf(_path(to)) !== null) {
      this.go(to);
      return Promise.resolve(null);
    }
    return new Promise<T | null>((resolve) => {
      this._navigate(to, { kind: "push", extra, resolve: resolve as (v: unknown) => void }, false);
    });
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Closes the top page with an optional result. The only page gives way to "/", which the redirect resolves. */
  pop(result: unknown = null): void {
    const top = this._stack.at(-1);
    if (!top || this._stack.length < 2) {
      this.go("/");
      return;
    }
    top.result = result;
    this.history.go(-1);
  }

  private _navigate(to: string, op: _Op, replace: boolean): void {
    const id = this._nextOp++;
    this._ops.set(id, op);
    if (replace) this.history.replace(to, { navOp: id });
    else this.history.push(to, { navOp: id });
  }

  /** A redirect starts a fresh stack, so leaving the workplace discards the shell. */
  private _redirect(target: string): void {
    this._redirects += 1;
    this.go(target);
  }

  private _onLocation(location: HistoryLocation, action: string): void {
    this._lastKey = location.key;
    const target = guard(location, this._status(), this._origin);
    const id = _opId(location.state);
    const op = id === null ? undefined : this._ops.get(id);
    if (id !== null) this._ops.delete(id);
    const redirectLoop = target !== null && this._redirects >= redirectLimit;
    if (target !== null && !redirectLoop) {
      // A push the redirect refuses never shows: its pusher hears null at once.
      op?.resolve?.(null);
      this._redirect(target);
      return;
    }
    this._redirects = 0;
    const top = this._stack.at(-1);
    const samePage =
      action === "REPLACE" &&
      op?.kind !== "go" &&
      top !== undefined &&
      top.pathname === location.pathname &&
      top.search === location.search;
    const entry: _Held = {
      key: location.key,
      renderKey: samePage ? top.renderKey : location.key,
      pathname: location.pathname,
      search: location.search,
      hash: location.hash,
      // A plain router push (no op of ours) carries its extra as the location state.
      extra: op
        ? op.extra
        : action === "PUSH"
          ? (location.state ?? null)
          : samePage
            ? top.extra
            : null,
      shell: !redirectLoop && branchOf(location.pathname) !== null,
      redirectLoop,
      resolve: op?.resolve,
    };
    let next: _Held[];
    if (op?.kind === "go") {
      next = [entry];
    } else if (action === "PUSH") {
      next = [...this._stack, entry];
    } else if (action === "REPLACE") {
      next = [...this._stack.slice(0, -1), entry];
    } else {
      const at = this._stack.findIndex((e) => e.key === location.key);
      next = at < 0 ? [entry] : this._stack.slice(0, at + 1);
    }
    const kept = new Set(next);
    const gone = this._stack.filter((e) => !kept.has(e));
    this._stack = next;
    this._snapshot = next.map(({ resolve: _r, result: _v, ...rest }) => rest);
    for (const e of gone) e.resolve?.(e.result ?? null);
    for (const l of this._listeners) l();
  }
}

function _path(to: string): string {
  const end = to.search(/[?#]/);
  return end < 0 ? to : to.slice(0, end);
}
