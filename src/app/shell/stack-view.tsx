// Draws the navigation stack: every page stays mounted, only the top one shows,
// so going back finds the page (and the shell's tabs) exactly as it was left.
// A new stack whose pages' code has not arrived yet is drawn once it has: the
// pages shown until then stay, and the new ones render without suspending.
import { type ReactNode, Suspense, useEffect, useState, useSyncExternalStore } from "react";
import type { NavEntry } from "@/app/core/routing/app-nav";
import { useNav } from "@/app/core/routing/router-provider";
import { PageBoundary } from "./page-boundary";
import { type Preloadable, pageLazy, preloadAll } from "./page-lazy";
import { RoutePage, routePageParts } from "./route-pages";
import { branchOf, matchRoute } from "./routes";
import s from "./stack-view.module.css";

const ShellPage = pageLazy(() => import("./shell-page").then((m) => ({ default: m.ShellPage })));

/** The code-split parts the page of a location draws first (the shell with its tab page for a tab). */
function locationParts(pathname: string, search: string, extra: unknown): Preloadable[] {
  const page = routePageParts(matchRoute(pathname, search), extra);
  return branchOf(pathname) === null ? page : [ShellPage, ...page];
}

function entryParts(entry: NavEntry): Preloadable[] {
  if (entry.redirectLoop) return [];
  return locationParts(entry.pathname, entry.search, entry.extra);
}

/** Starts loading the code of every page of a stack; completes when all of it is there (or failed). */
export function preloadEntries(entries: readonly NavEntry[]): Promise<void> {
  return preloadAll(entries.flatMap(entryParts));
}

/** Starts loading the code of a location's page, for a page that is about to show. */
export function preloadLocation(pathname: string, search = ""): Promise<void> {
  return preloadAll(locationParts(pathname, search, null));
}

const _ready = (entries: readonly NavEntry[]) =>
  entries.every((entry) => entryParts(entry).every((part) => part.loaded()));

/**
 * The stack to draw: the navigation's own once every page's code is there;
 * until then the one drawn before (nothing at the very start), while the code
 * loads. A load that fails draws the new stack all the same, so its page shows
 * the failure.
 */
function useDrawnEntries(entries: readonly NavEntry[]): readonly NavEntry[] {
  const [drawn, setDrawn] = useState<readonly NavEntry[]>(() => (_ready(entries) ? entries : []));
  const ready = drawn === entries || _ready(entries);
  if (ready && drawn !== entries) setDrawn(entries);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void preloadEntries(entries).then(() => {
      if (live) setDrawn(entries);
    });
    return () => {
      live = false;
    };
  }, [entries, ready]);
  return ready ? entries : drawn;
}

/**
 * One full-screen layer; a hidden one keeps its state and scroll position but
 * takes no input. Only the live layer takes taps and is in the accessibility
 * tree: a layer still drawn on top while the next page's code loads is the
 * page being left, so it shows but answers nothing.
 */
export function Layer({
  shown,
  live,
  scroll,
  children,
}: {
  shown: boolean;
  live: boolean;
  scroll: boolean;
  children: ReactNode;
}) {
  return (
    <div
      inert={!live}
      aria-hidden={!live || undefined}
      data-layer={live ? "top" : shown ? "leaving" : "below"}
      className={[s.layer, scroll ? s.scroll : "", shown ? "" : s.below].filter(Boolean).join(" ")}
    >
      <PageBoundary>
        <Suspense fallback={null}>{children}</Suspense>
      </PageBoundary>
    </div>
  );
}

export function StackView() {
  const nav = useNav();
  const current = useSyncExternalStore(nav.subscribe, nav.entries, nav.entries);
  const entries = useDrawnEntries(current);
  const topIndex = entries.length - 1;
  // While the navigation's stack waits for its code, the drawn top is the page being left.
  const settled = entries === current;
  return (
    <div className={s.stack}>
      {entries.map((entry: NavEntry, i) =>
        entry.shell ? (
          // One shell for the run of the workplace: tab switches replace its entry, not its page.
          <Layer key="shell" shown={i === topIndex} live={settled && i === topIndex} scroll={false}>
            <ShellPage entry={entry} />
          </Layer>
        ) : (
          <Layer
            key={entry.renderKey}
            shown={i === topIndex}
            live={settled && i === topIndex}
            scroll
          >
            <RoutePage
              match={entry.redirectLoop ? null : matchRoute(entry.pathname, entry.search)}
              extra={entry.extra}
            />
          </Layer>
        ),
      )}
    </div>
  );
}
