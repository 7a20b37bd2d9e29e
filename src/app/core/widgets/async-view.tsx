import { type ReactNode, useRef } from "react";
import { ErrorState } from "@/app/core/widgets/async-view-error-state";
import { BSkeletonList } from "@/ui/widgets/feedback/b-skeleton";

/**
 * An asynchronous value as a query delivers it: a value, an error, both (a
 * reload failed after an earlier success) or neither (the first load runs).
 * A TanStack Query result fits as it is.
 */
export type AsyncValue<T> = {
  readonly data: T | undefined;
  readonly error: unknown;
  /** The failure of the last try while further tries still run; `error` stays empty meanwhile. */
  readonly failureReason?: unknown;
  /** When `error` was last set; kept when a new load clears `error`, so the same load can be told apart. */
  readonly errorUpdatedAt?: number;
};

const present = (v: unknown) => v !== null && v !== undefined;

/**
 * The failure to show without a value: the error, else the failure of a try
 * while the retries run, else the error a new load of the same value ("Try
 * again") has just cleared, until that load answers.
 */
function useShownFailure(value: AsyncValue<unknown>): unknown {
  // Written during render, but only from the value itself, so a repeated or
  // dropped render leaves it the same.
  const held = useRef<{ failure: unknown; at: number } | null>(null);
  if (value.data !== undefined) {
    held.current = null;
    return null;
  }
  const failure = present(value.error) ? value.error : value.failureReason;
  if (present(failure)) {
    held.current = { failure, at: value.errorUpdatedAt ?? 0 };
    return failure;
  }
  const last = held.current;
  if (last !== null && last.at !== 0 && last.at === value.errorUpdatedAt) return last.failure;
  held.current = null;
  return null;
}

/**
 * Renders an asynchronous value: the data whenever there is a value (also
 * while it reloads and after a failed reload), else the error state with "Try
 * again" as soon as a try failed (it stays while the retries and a "Try again"
 * run), else the loading view. The loading flag is never looked at.
 */
export function AsyncView<T>({
  value,
  data,
  loading,
  onRetry = null,
}: {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  loading?: ReactNode;
  onRetry?: (() => void) | null;
}) {
  const failure = useShownFailure(value);
  if (value.data !== undefined) return <>{data(value.data)}</>;
  if (!present(failure))
    return <>{loading ?? <BSkeletonList count={4} itemHeight={96} padding="10px 12px 0" />}</>;
  return <ErrorState error={failure} onRetry={onRetry} />;
}
