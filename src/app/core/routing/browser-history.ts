// The browser's session history as the navigation stack reads it: the current
// location with a key per visit, and one listener told of every push, replace
// and back or forward. It keeps React Router's entry layout in history.state
// ({ usr, key, idx }) so the router context built on it reads the same entries.
// Written here rather than taken from React Router because its bundle cannot be
// tree-shaken, and the first load of "/login" has no room for it.

export type HistoryAction = "POP" | "PUSH" | "REPLACE";

export type HistoryLocation = {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
  readonly key: string;
};

export type HistoryTarget = string | { pathname?: string; search?: string; hash?: string };

export type HistoryUpdate = {
  readonly action: HistoryAction;
  readonly location: HistoryLocation;
  readonly delta: number | null;
};

/** What the navigation stack needs of a history; React Router's memory history fits it too. */
export interface AppHistory {
  readonly action: string;
  readonly location: HistoryLocation;
  listen(listener: (update: HistoryUpdate) => void): () => void;
  push(to: HistoryTarget, state?: unknown): void;
  replace(to: HistoryTarget, state?: unknown): void;
  go(delta: number): void;
  createHref(to: HistoryTarget): string;
}

type _Entry = { usr: unknown; key: string; idx: number };

const _key = () => Math.random().toString(36).slice(2, 10);

export function hrefOf(to: HistoryTarget): string {
  if (typeof to === "string") return to;
  return (to.pathname ?? "/") + (to.search ?? "") + (to.hash ?? "");
}

function _entry(state: unknown): _Entry | null {
  if (typeof state !== "object" || state === null) return null;
  const e = state as Partial<_Entry>;
  return typeof e.key === "string" && typeof e.idx === "number" ? (e as _Entry) : null;
}

export function createBrowserHistory(win: Window = window): AppHistory {
  const h = win.history;
  if (_entry(h.state) === null)
    h.replaceState({ usr: h.state ?? null, key: "default", idx: 0 }, "");
  let action: HistoryAction = "POP";
  let listener: ((update: HistoryUpdate) => void) | null = null;
  const read = (): HistoryLocation => {
    const e = _entry(h.state);
    const { pathname, search, hash } = win.location;
    return { pathname, search, hash, state: e?.usr ?? null, key: e?.key ?? "default" };
  };
  let location = read();
  let idx = _entry(h.state)?.idx ?? 0;
  const tell = (delta: number | null) => listener?.({ action, location, delta });

  win.addEventListener("popstate", () => {
    const next = _entry(h.state)?.idx ?? null;
    const delta = next === null ? null : next - idx;
    idx = next ?? 0;
    action = "POP";
    location = read();
    tell(delta);
  });

  return {
    get action() {
      return action;
    },
    get location() {
      return location;
    },
    listen(fn) {
      listener = fn;
      return () => {
        if (listener === fn) listener = null;
      };
    },
    push(to, state = null) {
      idx += 1;
      h.pushState({ usr: state, key: _key(), idx }, "", hrefOf(to));
      action = "PUSH";
      location = read();
      tell(1);
    },
    replace(to, state = null) {
      h.replaceState({ usr: state, key: _key(), idx }, "", hrefOf(to));
      action = "REPLACE";
      location = read();
      tell(0);
    },
    go(delta) {
      h.go(delta);
    },
    createHref: hrefOf,
  };
}
