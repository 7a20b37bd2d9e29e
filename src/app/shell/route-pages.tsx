// The page of a match, read from the route's registry entry. Every page but
// the sign-in ones stands in the page scope (query client, router context),
// which loads with the first such page.
import { isValidElement, type ReactNode } from "react";
import { NotFoundPage } from "./not-found-page";
import { isPreloadable, type Preloadable, pageLazy } from "./page-lazy";
import type { RegisteredRoute } from "./route-registry";
import { entryNamed, type RouteMatch } from "./routes";

const PageScope = pageLazy(() => import("./page-scope").then((m) => ({ default: m.PageScope })));

function pageOf(match: RouteMatch, extra: unknown): { page: ReactNode; bare: boolean } {
  const { name, ...args } = match;
  const entry: RegisteredRoute = entryNamed(name);
  // The match was built by this entry's `args`, so it fits the entry's page.
  const page = (entry.page as (args: object, extra: unknown) => ReactNode)(args, extra);
  return { page, bare: entry.bare === true };
}

/** The page of one route; `extra` is the push's extra argument. */
export function RoutePage({ match, extra }: { match: RouteMatch | null; extra: unknown }) {
  if (match === null) return <NotFoundPage />;
  const { page, bare } = pageOf(match, extra);
  return bare ? page : <PageScope>{page}</PageScope>;
}

/**
 * The code-split parts a match's page draws first: the page scope unless the
 * route is bare, and the screen when the page is one loaded on demand. A page
 * that picks its screen at run time (the branches that follow the store type)
 * loads that screen when it draws.
 */
export function routePageParts(match: RouteMatch | null, extra: unknown): Preloadable[] {
  if (match === null) return [];
  const { page, bare } = pageOf(match, extra);
  const parts: Preloadable[] = bare ? [] : [PageScope];
  if (isValidElement(page) && isPreloadable(page.type)) parts.push(page.type);
  return parts;
}
