// The matcher over the route registry. Matching is exact: case-sensitive,
// segment by segment, no trailing-slash aliasing, and an ":id" is decimal
// digits only.
import type { RouteEntry } from "./route-entry";
import { type RegisteredRoute, routeRegistry } from "./route-registry";

type _MatchOf<E> =
  E extends RouteEntry<infer N, infer A>
    ? { readonly name: N } & { readonly [K in keyof A]: A[K] }
    : never;

/** A matched route: its name and the arguments its entry reads from the location. */
export type RouteMatch = _MatchOf<RegisteredRoute>;

/** The five shell branches, in tab order; each branch's first page is its path. */
export const tabPaths: readonly string[] = routeRegistry
  .filter((e) => e.tab !== undefined)
  .sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))
  .map((e) => e.pattern);

const _byName = new Map<string, RegisteredRoute>(routeRegistry.map((e) => [e.name, e]));

/** The registry entry of a route name. */
export function entryNamed(name: RouteMatch["name"]): RegisteredRoute {
  const entry = _byName.get(name);
  if (entry === undefined) throw new Error(`No route named ${name}`);
  return entry;
}

const _digits = /^[0-9]+$/;

/** The id of a path that fits the pattern, 0 for a pattern without id, or null when it does not fit. */
function _fit(pattern: string, pathname: string): number | null {
  const want = pattern.split("/");
  const got = pathname.split("/");
  if (want.length !== got.length) return null;
  let id = 0;
  for (let i = 0; i < want.length; i++) {
    if (want[i] === ":id") {
      if (!_digits.test(got[i])) return null;
      id = Number(got[i]);
      if (!Number.isSafeInteger(id)) return null;
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return id;
}

/** The entry a path matches and its id, or null for the not-found page. */
export function routeOf(pathname: string): { entry: RegisteredRoute; id: number } | null {
  for (const entry of routeRegistry) {
    const id = _fit(entry.pattern, pathname);
    if (id !== null) return { entry, id };
  }
  return null;
}

/** The route a location shows, or null for the not-found page. `search` may start with "?". */
export function matchRoute(pathname: string, search = ""): RouteMatch | null {
  const found = routeOf(pathname);
  if (found === null) return null;
  const { entry, id } = found;
  const args = entry.args?.({ id, query: new URLSearchParams(search) }) ?? {};
  return { name: entry.name, ...args } as RouteMatch;
}

/** The shell branch of a location (0 to 4), or null when it is not a tab page. */
export function branchOf(pathname: string): number | null {
  const i = tabPaths.indexOf(pathname);
  return i < 0 ? null : i;
}
