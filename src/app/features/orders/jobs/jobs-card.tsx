// One job of the jobs tab: what and when, the price, the address, the meta
// line and the buttons its flags allow. A tap elsewhere opens the job.
import { memo } from "react";
import { VSmallButton } from "@/app/core/widgets/vendor-ui-small-button";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { Fmt } from "@/core/format/formatters";
import { BIcon } from "@/ui/icon/b-icon";
import { orderIcons } from "@/ui/icon/order-icons";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import styles from "./jobs-card.module.css";
import { jobLabel, jobMeta, jobPrimary, jobWhen } from "./jobs-texts";

/** What a card's taps do; one object for the whole list, so cards can skip redrawing. */
export type JobCardHandlers = {
  open(job: OrderCard): void;
  accept(job: OrderCard): void;
  decline(job: OrderCard): void;
  /** Start or complete: settles once the call and the reload after it have ended. */
  advance(job: OrderCard): Promise<unknown>;
};

export const JobCardView = memo(function JobCardView({
  job,
  handlers,
  onAdvance,
  advancing,
}: {
  job: OrderCard;
  handlers: JobCardHandlers;
  /** Start or complete; the list runs one per job at a time. */
  onAdvance: (job: OrderCard) => void;
  /** A start or complete of this job is under way. */
  advancing: boolean;
}) {
  const primary = jobPrimary(job);
  const when = jobWhen(job.scheduled);
  const meta = jobMeta(job);
  return (
    <article className={styles.card}>
      {/* The whole card is one control for screen readers; its buttons sit above it. */}
      <BTap
        onTap={() => handlers.open(job)}
        semanticLabel={jobLabel(job, when, meta)}
        className={styles.open}
      />
      <div className={styles.top} aria-hidden="true">
        <div className={styles.what}>
          <div className={styles.title}>{job.itemsSummary}</div>
          <div className={styles.when}>{when}</div>
        </div>
        <div className={styles.total}>{Fmt.rupees(job.total)}</div>
      </div>
      {job.serviceAddress !== null ? (
        <div className={styles.address} aria-hidden="true">
          <BIcon icon={orderIcons.pin} size={14} strokeWidth={1.8} className={styles.pin} />
          {job.serviceAddress}
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <div className={styles.bottom}>
        <div
          className={
            job.actions.reject || primary !== null ? `${styles.meta} ${styles.lead}` : styles.meta
          }
          aria-hidden="true"
        >
          {meta}
        </div>
        {job.actions.reject ? (
          <VSmallButton
            label="Decline"
            kind="outline"
            onTap={() => handlers.decline(job)}
            height={36}
            hPadding={12}
          />
        ) : null}
        {primary !== null ? (
          <VSmallButton
            label={primary.label}
            kind="primary"
            onTap={primary.action === "accept" ? () => handlers.accept(job) : () => onAdvance(job)}
            loading={primary.action === "advance" && advancing}
            height={36}
            hPadding={14}
          />
        ) : null}
      </div>
    </article>
  );
});
