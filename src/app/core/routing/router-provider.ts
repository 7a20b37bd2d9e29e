// The router of the run as a provider, and the hooks pages read it with. Only
// types come from the navigation here, so a page may import these hooks while
// the route registry imports the page (app-router.ts makes the router).

import type { AppNavigation } from "@/app/shell/navigation";
import { atom, useProvider } from "@/core/providers/app-store";

export type AppRouter = {
  readonly navigation: AppNavigation;
  /** `Store.isService` of the store held when the router was made; false without one. */
  readonly serviceAtStart: boolean;
};

const _slot = atom<AppRouter | null>(null);

/** The router of the run, set once by start-up (tests set one over a memory router). */
export const routerProvider = atom(
  (get) => {
    const held = get(_slot);
    if (held === null) throw new Error("Create the router at start-up");
    return held;
  },
  (_get, set, value: AppRouter) => set(_slot, value),
);

export function useAppRouter(): AppRouter {
  return useProvider(routerProvider);
}

/** The navigation operations pages use: go, push (and await), replace, pop. */
export function useNav(): AppNavigation {
  return useProvider(routerProvider).navigation;
}
