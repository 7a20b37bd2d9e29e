// The navigation as pages see it. The stack that implements it (with the
// redirect and the route registry behind it) sits above the features, so
// this interface is all a page imports to move about.
import type { AppHistory } from "./browser-history";

export type NavEntry = {
  /** The history entry's key; unique per visit. */
  readonly key: string;
  /** Stable while the page stays the same page (a replace by the same location keeps it). */
  readonly renderKey: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** The extra argument of a push (for example the code screen's phone); null without one. */
  readonly extra: unknown;
  /** A tab location: shown by the one shell page. */
  readonly shell: boolean;
  /** The redirect went on past its limit: the location shows as not found instead of its page. */
  readonly redirectLoop: boolean;
};

/** The navigation operations: go, push (and await), replace, pop, and the stack of pages. */
export interface AppNav {
  /** The session history the stack follows. */
  readonly history: AppHistory;
  /** The pages from bottom to top; a new array after every change. */
  readonly entries: () => readonly NavEntry[];
  readonly subscribe: (listener: () => void) => () => void;
  /** Replaces the whole stack by one location (also how tabs switch). */
  go(to: string): void;
  /** Replaces the top page. */
  replace(to: string): void;
  /** Adds a page and completes with the value it is popped with (null when it is left any other way). */
  push<T = unknown>(to: string, extra?: unknown): Promise<T | null>;
  canPop(): boolean;
  /** Closes the top page with an optional result. */
  pop(result?: unknown): void;
}
