// Draws the navigation stack: every page stays mounted, only the top one shows,
// so going back finds the page (and the shell's tabs) exactly as it was left.
import { type ReactNode, Suspense, useSyncExternalStore } from "react";
import type { NavEntry } from "./navigation";
import { PageBoundary } from "./page-boundary";
import { pageLazy } from "./page-lazy";
import { RoutePage } from "./route-pages";
import { useNav } from "./router-provider";
import { matchRoute } from "./routes";
import s from "./stack-view.module.css";

const ShellPage = pageLazy(() => import("./shell-page").then((m) => ({ default: m.ShellPage })));

/** One full-screen layer; a hidden one keeps its state and scroll position but takes no input. */
export function Layer({
  shown,
  scroll,
  children,
}: {
  shown: boolean;
  scroll: boolean;
  children: ReactNode;
}) {
  return (
    <div
      inert={!shown}
      aria-hidden={!shown || undefined}
      data-layer={shown ? "top" : "below"}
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
  const entries = useSyncExternalStore(nav.subscribe, nav.entries, nav.entries);
  const topIndex = entries.length - 1;
  return (
    <div className={s.stack}>
      {entries.map((entry: NavEntry, i) =>
        entry.shell ? (
          // One shell for the run of the workplace: tab switches replace its entry, not its page.
          <Layer key="shell" shown={i === topIndex} scroll={false}>
            <ShellPage entry={entry} />
          </Layer>
        ) : (
          <Layer key={entry.renderKey} shown={i === topIndex} scroll>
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
