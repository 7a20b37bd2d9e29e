// The page of a match, read from the route's registry entry. Every page but
// the sign-in ones stands in the page scope (query client, router context),
// which loads with the first such page.
import type { ReactNode } from "react";
import { NotFoundPage } from "./not-found-page";
import { pageLazy } from "./page-lazy";
import type { RegisteredRoute } from "./route-registry";
import { entryNamed, type RouteMatch } from "./routes";

const PageScope = pageLazy(() => import("./page-scope").then((m) => ({ default: m.PageScope })));

/** The page of one route; `extra` is the push's extra argument. */
export function RoutePage({ match, extra }: { match: RouteMatch | null; extra: unknown }) {
  if (match === null) return <NotFoundPage />;
  const { name, ...args } = match;
  const entry: RegisteredRoute = entryNamed(name);
  // The match was built by this entry's `args`, so it fits the entry's page.
  const page = (entry.page as (args: object, extra: unknown) => ReactNode)(args, extra);
  return entry.bare ? page : <PageScope>{page}</PageScope>;
}
