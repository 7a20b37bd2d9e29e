// Code-split pages whose load can be tried again. React keeps a rejected lazy
// load for good, so a page whose code failed to arrive (offline) would stay
// broken after the network is back; here "Try again" gives it a fresh load.
import { type ComponentProps, type FunctionComponent, lazy, type ReactNode } from "react";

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

/** `lazy` of a page's module that can load again after a failed load. */
export function pageLazy<T extends _Page>(
  load: () => Promise<{ default: T }>,
): (props: ComponentProps<T>) => ReactNode {
  const attempt = () =>
    lazy(() =>
      load().catch((cause: unknown) => {
        _failed.add(() => {
          current = attempt();
        });
        throw new PageLoadError(cause);
      }),
    );
  let current = attempt();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as lazy() is
  return function LazyPage(props: ComponentProps<T>) {
    const Current = current as _Page;
    return <Current {...props} />;
  };
}
