// Keeps a page's failure inside the page, so the rest of the app goes on: the
// tab bar, the offline notice and the other pages stay as they were.
import { Component, type ReactNode, useEffect, useRef } from "react";
import { ErrorState } from "@/app/core/widgets/async-view-error-state";
import { ApiException } from "@/core/api/api-exception";
import { useProvider } from "@/core/providers/app-store";
import { onlineProvider } from "@/core/providers/online-provider";
import styles from "./page-boundary.module.css";
import { PageLoadError, retryFailedPageLoads } from "./page-lazy";

type _Props = {
  readonly children: ReactNode;
  /** Shows nothing on a failure, for parts of the app without a face of their own. */
  readonly quiet?: boolean;
  /** A change of it tries again by itself (a quiet part retries when the network is back). */
  readonly retryKey?: unknown;
};

type _State = {
  readonly failure: { readonly error: unknown } | null;
  /** Loads tried since the connection came back; null when it has not come back since "Try again". */
  readonly sinceOnline: number | null;
};

/** Loads tried after the connection comes back, the first at once, then 0.5, 1 and 2 s after a failure. */
export const RECONNECT_LOADS = 4;
const RECONNECT_WAIT_MS = 500;

/**
 * A failed code load shows the offline state (or the error state when the
 * network is up), a render error the error state; "Try again" renders the page
 * anew, which loads its code again. So does the connection coming back, a few
 * times over, since a network is often not usable the moment it is reported.
 */
export class PageBoundary extends Component<_Props, _State> {
  override state: _State = { failure: null, sinceOnline: null };

  static getDerivedStateFromError(error: unknown): Partial<_State> {
    return { failure: { error } };
  }

  override componentDidUpdate(previous: _Props): void {
    if (this.state.failure !== null && previous.retryKey !== this.props.retryKey) this._retry();
  }

  private readonly _retry = () => {
    retryFailedPageLoads();
    this.setState({ failure: null, sinceOnline: null });
  };

  private readonly _retryOnline = (first: boolean) => {
    retryFailedPageLoads();
    this.setState(({ sinceOnline }) => ({
      failure: null,
      sinceOnline: first ? 1 : (sinceOnline ?? 0) + 1,
    }));
  };

  override render(): ReactNode {
    const { failure, sinceOnline } = this.state;
    if (failure === null) return this.props.children;
    if (this.props.quiet) return null;
    const again = sinceOnline !== null && sinceOnline < RECONNECT_LOADS;
    return (
      <PageFailure
        error={failure.error}
        onRetry={this._retry}
        onOnline={this._retryOnline}
        againInMs={again ? RECONNECT_WAIT_MS * 2 ** (sinceOnline - 1) : null}
      />
    );
  }
}

function PageFailure({
  error,
  onRetry,
  onOnline,
  againInMs,
}: {
  error: unknown;
  onRetry: () => void;
  /** Loads again after the connection came back: `first` right as it did. */
  onOnline: (first: boolean) => void;
  /** A load after the connection came back failed too: the wait before the next, if any. */
  againInMs: number | null;
}) {
  const online = useProvider(onlineProvider);
  const wasOnline = useRef(online);
  useEffect(() => {
    const back = online && !wasOnline.current;
    wasOnline.current = online;
    if (back) onOnline(true);
  }, [online, onOnline]);
  useEffect(() => {
    if (!online || againInMs === null) return;
    const timer = setTimeout(() => onOnline(false), againInMs);
    return () => clearTimeout(timer);
  }, [online, againInMs, onOnline]);
  // A load that failed while offline says so; otherwise the generic failure.
  const shown = error instanceof PageLoadError && !online ? ApiException.offline() : error;
  return (
    <div className={styles.failure}>
      <ErrorState error={shown} onRetry={onRetry} />
    </div>
  );
}
