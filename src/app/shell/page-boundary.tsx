// Keeps a page's failure inside the page, so the rest of the app goes on: the
// tab bar, the offline notice and the other pages stay as they were.
import { Component, type ReactNode } from "react";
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

type _State = { readonly failure: { readonly error: unknown } | null };

/**
 * A failed code load shows the offline state (or the error state when the
 * network is up), a render error the error state; "Try again" renders the page
 * anew, which loads its code again.
 */
export class PageBoundary extends Component<_Props, _State> {
  override state: _State = { failure: null };

  static getDerivedStateFromError(error: unknown): _State {
    return { failure: { error } };
  }

  override componentDidUpdate(previous: _Props): void {
    if (this.state.failure !== null && previous.retryKey !== this.props.retryKey) this._retry();
  }

  private readonly _retry = () => {
    retryFailedPageLoads();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (this.props.quiet) return null;
    return <PageFailure error={failure.error} onRetry={this._retry} />;
  }
}

function PageFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const online = useProvider(onlineProvider);
  // A load that failed while offline says so; otherwise the generic failure.
  const shown = error instanceof PageLoadError && !online ? ApiException.offline() : error;
  return (
    <div className={styles.failure}>
      <ErrorState error={shown} onRetry={onRetry} />
    </div>
  );
}
