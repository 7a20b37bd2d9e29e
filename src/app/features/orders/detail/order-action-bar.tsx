// The bottom bar of the order detail: the actions the order's flags allow now.

import { actionBarOf, isServiceJob } from "@/app/features/orders/detail/order-detail-texts";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { BButton } from "@/ui/widgets/buttons/b-button";
import styles from "./order-action-bar.module.css";

/**
 * Spread before each button's own props, so a prop written on the button itself wins over the
 * shared size.
 */
const big = { height: 52, radius: 16, fontSize: 15 } as const;

/**
 * One kind picks the whole bar. The last branch takes both "start" and "complete", so a new
 * ActionBarKind would land there labelled "Mark job complete" unless it gets a branch of its own.
 */
export function OrderActionBar({
  card,
  busy,
  onAccept,
  onReject,
  onReady,
  onAdvance,
}: {
  card: OrderCard;
  /** An action runs: the filled button spins and ignores taps, the outline one is disabled. */
  busy: boolean;
  onAccept: () => void;
  /**
   * The detail page asks for the reason first, so busy turns true only once a reason is picked.
   */
  onReject: () => void;
  onReady: () => void;
  /**
   * Shared by "start" and "complete": the detail page sends the same advance call for both.
   */
  onAdvance: () => void;
}) {
  const kind = actionBarOf(card);
  // No flag that gives a bar is set, so not even the empty frame is drawn.
  if (kind === null) return null;
  const service = isServiceJob(card);
  return (
    <div className={styles.bar}>
      {kind === "accept" ? (
        <>
          <div className={styles.one}>
            <BButton
              {...big}
              label={service ? "Decline" : "Reject"}
              kind="outline"
              onPressed={busy ? null : onReject}
            />
          </div>
          <div className={styles.two}>
            <BButton
              {...big}
              label={service ? "Accept job" : "Accept order"}
              kind="primary"
              onPressed={onAccept}
              loading={busy}
            />
          </div>
        </>
      ) : kind === "ready" ? (
        <BButton
          {...big}
          label="Mark packed · ready for pickup"
          kind="accent"
          onPressed={onReady}
          loading={busy}
        />
      ) : (
        <BButton
          {...big}
          label={kind === "start" ? "Start job" : "Mark job complete"}
          kind="primary"
          onPressed={onAdvance}
          loading={busy}
        />
      )}
    </div>
  );
}
