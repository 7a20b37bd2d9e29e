// The router of the run as a provider, and the hooks pages read it with. It
// knows the navigation only by its interface, so a page may import these hooks
// while the route registry imports the page (src/app/shell/app-router.ts makes
// the router).
import { atom, useProvider } from "@/core/providers/app-store";
import type { AppNav } from "./app-nav";

export type AppRouter = {
  readonly navigation: AppNav;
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
export function useNav(): AppNav {
  return useProvider(routerProvider).navigation;
}
