// What every page beyond the sign-in screens stands in: the query client of the
// run and React Router's context over the app's history (for `useNavigate`,
// `useLocation` and the back header). Loaded with the first such page, so the
// sign-in screens' first load carries neither library.
import { QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useSyncExternalStore } from "react";
import { type NavigationType, Router, useInRouterContext } from "react-router";
import { appQueryClient } from "@/app/core/query/query-client";
import { useNav } from "@/app/core/routing/router-provider";
import { useAppStore } from "@/core/providers/app-store";

/** Idempotent: a page inside another scope (a tab inside the shell) uses the outer one. */
export function PageScope({ children }: { children: ReactNode }) {
  const inside = useInRouterContext();
  return inside ? children : <ScopeProviders>{children}</ScopeProviders>;
}

function ScopeProviders({ children }: { children: ReactNode }) {
  const client = appQueryClient(useAppStore());
  const nav = useNav();
  const location = useSyncExternalStore(
    nav.subscribe,
    () => nav.history.location,
    () => nav.history.location,
  );
  return (
    <QueryClientProvider client={client}>
      <Router
        location={location}
        navigationType={nav.history.action as NavigationType}
        navigator={nav.history}
      >
        {children}
      </Router>
    </QueryClientProvider>
  );
}
