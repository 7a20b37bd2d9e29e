// The service partner's weekly availability: it lives in the session's store,
// not in a query, so its one change writes the page's grid and the session.
import { useCallback } from "react";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import { recordChange, useRecordChange } from "@/app/core/query/record-mutation";
import type { SessionController } from "@/app/core/session/session-controller";
import { useSessionController } from "@/app/core/session/session-provider";
import type { Availability } from "@/app/features/store/domain/models/store";
import type { StoreRepository } from "@/app/features/store/domain/store-repository";
import { useProvider } from "@/core/providers/app-store";

/** Rows of weekdays, Monday first, each a cell per time slot (true: available). */
export type Grid = readonly (readonly boolean[])[];

export type AvailabilitySave = {
  readonly repo: StoreRepository;
  readonly session: SessionController;
  /** The grid shown before this tap. */
  readonly before: Grid;
  /** The whole grid to send, this tap's cell flipped. */
  readonly next: Grid;
  /** Puts a grid on the page. */
  readonly show: (grid: Grid) => void;
};

/**
 * One save of the whole grid: it shows at once, and the session's store takes
 * the server's answer. The latest save decides: an earlier save's answer or
 * failure that a later one overtook changes nothing, and a failure of the
 * latest puts back the grid the server last took.
 */
export const availabilitySave = recordChange<AvailabilitySave, Grid, Availability>({
  record: () => "availability",
  value: ({ next }) => next,
  read: (_client, { before }) => before,
  write: (_client, { show }, grid) => show(grid),
  send: ({ repo, next }) => repo.setAvailability(next),
  keys: () => [],
  succeeded: (_client, { session }, availability) =>
    session.updateStore((store) => store.copyWith({ availability })),
});

/**
 * The save bound to the calling page: `save(before, next, show)` settles with
 * the answer, undefined when a later save overtook it, or fails with the
 * failure of the latest save (for `guarded`'s toast).
 */
export function useAvailabilitySave(): (
  before: Grid,
  next: Grid,
  show: (grid: Grid) => void,
) => Promise<Availability | undefined> {
  const repo = useProvider(storeRepositoryProvider);
  const session = useSessionController();
  const run = useRecordChange(availabilitySave);
  return useCallback(
    (before, next, show) => run({ repo, session, before, next, show }),
    [repo, session, run],
  );
}
