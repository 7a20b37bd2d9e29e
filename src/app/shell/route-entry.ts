// The shape of one route of the registry and the helpers that write an entry
// in one line: `route({...})` keeps the entry's name and argument types, and
// `lazyPage` turns a screen module into a page loaded on demand.
import { type ComponentType, createElement, type ReactNode } from "react";
import type { SessionStatus } from "@/app/core/session/session-status";
import { pageLazy } from "./page-lazy";

/** What a location's path and query give a route's `args`: the ":id" (0 without one) and the query. */
export type RouteInput = { readonly id: number; readonly query: URLSearchParams };

/** Draws a route's page from its arguments and the push's extra argument. */
export type RoutePageOf<A> = (args: A, extra: unknown) => ReactNode;

export type RouteEntry<N extends string = string, A extends object = object> = {
  /** The name a match carries (`match.name`). */
  readonly name: N;
  /** The path, segment by segment; ":id" matches decimal digits only. */
  readonly pattern: string;
  /** The route's arguments from the location; none when absent. */
  readonly args?: (input: RouteInput) => A;
  readonly page: RoutePageOf<A>;
  /** The session statuses that may stay on this route; the redirect sends the others home. */
  readonly open: readonly SessionStatus[];
  /** Where the redirect sends a session of this status that stands where it may not. */
  readonly landing?: SessionStatus;
  /** The shell branch (tab index) whose first page this route is. */
  readonly tab?: number;
  /**
   * Drawn outside the page scope (no query client, no router context), so the
   * sign-in pages' first load carries neither library.
   */
  readonly bare?: boolean;
};

/** An entry of the registry; only here to keep its name and argument types. */
export function route<const N extends string, A extends object = Record<never, never>>(
  entry: RouteEntry<N, A>,
): RouteEntry<N, A> {
  return entry;
}

/** The props of a function component; never for anything else. */
type PropsOf<C> = C extends (props: infer P) => ReactNode ? P : never;
type Screen<P> = (props: P) => ReactNode;

/**
 * A named export of a screen module as a component loaded when it first
 * renders; a load that failed (offline) is tried afresh by "Try again".
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): Screen<PropsOf<M[K]>> {
  return pageLazy(() => load().then((m) => ({ default: m[name] as Screen<PropsOf<M[K]>> })));
}

/** A page that is a screen loaded on demand, given the route's arguments as its props. */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): RoutePageOf<PropsOf<M[K]>> {
  const Screen = lazyScreen(load, name) as unknown as ComponentType<object>;
  return (args) => createElement(Screen, args as object);
}
