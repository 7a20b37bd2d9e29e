// Code-split pages whose load can be started ahead and tried again. A page
// whose code has arrived renders at once: it never suspends, so no start pays
// React's hold on content revealed after a fallback. React keeps a rejected
// lazy load for good, so a page whose code failed to arrive (offline) would
// stay broken after the network is back; here "Try again" gives it a fresh load.
import { type ComponentProps, type FunctionComponent, lazy, type ReactNode, useState } from "react";
/** The code of a page did not arrive; the page itself is not at fault. */
export class PageLoadError extends Error {
  override readonly name = "PageLoadError";

  constructor(override readonly cause: unknown) {
    super("The page could not be loaded");
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any page's props, as React's own lazy() takes them
type _Page = FunctionComponent<any>;

// Renewals of the pages whose load failed; run by "Try again" (`retryFailedPageLoads`).
const _failed = new Set<() => void>();

/**
 * Gives every page whose code failed to load a fresh load for its next render.
 * Until then a failed page keeps failing, so its error boundary sees the failure.
 */
export function retryFailedPageLoads(): void {
  for (const renew of _failed) renew();
  _failed.clear();
}

/** Code that can be fetched ahead of its first render. */
export interface Preloadable {
  /** Starts the load (once); completes when the code has arrived or failed to. Never fails. */
  preload(): Promise<void>;
  /** Whether the code has arrived, so a render does not suspend. */
  loaded(): boolean;
}

export function isPreloadable(value: unknown): value is Preloadable {
  return (
    typeof value === "function" &&
    typeof (value as Partial<Preloadable>).preload === "function" &&
    typeof (value as Partial<Preloadable>).loaded === "function"
  );
}

/** Starts every load and completes when all have arrived or failed. */
export function preloadAll(parts: readonly Preloadable[]): Promise<void> {
  return Promise.all(parts.map((p) => p.preload())).then(() => undefined);
}

/**
 * A page's module as a component: drawn directly once its code has arrived
 * (by `preload` or an earlier render), through `lazy` until then. A load that
 * failed is started afresh by the next `preload` or after "Try again".
 */
export function pageLazy<T extends _Page>(
  load: () => Promise<{ default: T }>,
): ((props: ComponentProps<T>) => ReactNode) & Preloadable {
  let ready: T | null = null;
  let pending: Promise<{ default: T }> | null = null;
  const fetchCode = (): Promise<{ default: T }> => {
    pending ??= load().then(
      (m) => {
        ready = m.default;
        return m;
      },
      (cause: unknown) => {
        pending = null;
        throw new PageLoadError(cause);
      },
    );
    return pending;
  };
  const attempt = () =>
    lazy(() =>
      fetchCode().catch((error: unknown) => {
        _failed.add(() => {
          current = attempt();
        });
        throw error;
      }),
    );
  let current = attempt();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as lazy() is
  function LazyPage(props: ComponentProps<T>) {
    // Fixed for the life of this element: switching from the lazy wrapper to the
    // component itself would mount the page afresh and lose its state.
    const [Shown] = useState<_Page>(() => ready ?? current);
    return <Shown {...props} />;
  }
  return Object.assign(LazyPage, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
    loaded: () => ready !== null,
  });
}
