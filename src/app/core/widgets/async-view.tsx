import type { ReactNode } from "react";
import { ErrorState } from "@/app/core/widgets/async-view-error-state";
import { BSkeletonList } from "@/ui/widgets/feedback/b-skeleton";

/**
 * An asynchronous value as a query delivers it: a value, an error, both (a
 * reload failed after an earlier success) or neither (the first load runs).
 * A TanStack Query result fits as it is.
 */
export type AsyncValue<T> = { readonly data: T | undefined; readonly error: unknown };

/**
 * Renders an asynchronous value: the data whenever there is a value (also
 * while it reloads and after a failed reload), else the loading view while
 * there is no error, else the error state with "Try again". The loading flag
 * is never looked at.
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
  if (value.data !== undefined) return <>{data(value.data)}</>;
  if (value.error === null || value.error === undefined)
    return <>{loading ?? <BSkeletonList count={4} itemHeight={96} padding="10px 12px 0" />}</>;
  return <ErrorState error={value.error} onRetry={onRetry} />;
}
