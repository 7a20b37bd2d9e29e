// The shell route: five branches in an indexed stack. Each branch is built the
// first time it shows and keeps its page (state, scroll, typed text) while
// another shows; its first page is its path without query. A branch's page is
// keyed by the branch, not its location: a new query ("?tab=", "?low=1")
// reaches the same page as new arguments.
import { Suspense, useState } from "react";
import type { NavEntry } from "@/app/core/routing/app-nav";
import { useNav } from "@/app/core/routing/router-provider";
import { type NavigationShell, VendorShell } from "@/app/core/widgets/vendor-shell";
import { PageBoundary } from "./page-boundary";
import { PageScope } from "./page-scope";
import { RoutePage } from "./route-pages";
import { branchOf, matchRoute, tabPaths } from "./routes";

type _Branches = { readonly locations: readonly (string | null)[]; readonly current: number };

export function ShellPage({ entry }: { entry: NavEntry }) {
  const nav = useNav();
  const location = entry.pathname + entry.search;
  const index = branchOf(entry.pathname) ?? 0;
  const [branches, setBranches] = useState<_Branches>(() => ({
    locations: tabPaths.map((_p, i) => (i === index ? location : null)),
    current: index,
  }));
  // The shell's location is the current branch's last location; keep the table in step with it.
  let view = branches;
  if (branches.locations[index] !== location || branches.current !== index) {
    view = {
      locations: branches.locations.map((l, i) => (i === index ? location : l)),
      current: index,
    };
    setBranches(view);
  }
  const shell: NavigationShell = {
    currentIndex: view.current,
    goBranch: (i, initialLocation) =>
      nav.go(initialLocation ? tabPaths[i] : (view.locations[i] ?? tabPaths[i])),
    branches: view.locations.map((loc, i) => {
      if (loc === null) return null;
      const q = loc.indexOf("?");
      const match = matchRoute(tabPaths[i], q < 0 ? "" : loc.slice(q));
      return (
        // Keyed by the tab, so a new query reaches the same page as new arguments;
        // the boundary sits inside the branch, so a failed page leaves the tab bar in place.
        <PageBoundary key={tabPaths[i]}>
          <Suspense fallback={null}>
            <RoutePage match={match} extra={null} />
          </Suspense>
        </PageBoundary>
      );
    }),
  };
  return (
    <PageScope>
      <VendorShell shell={shell} />
    </PageScope>
  );
}
