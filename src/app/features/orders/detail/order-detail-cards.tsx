// The three cards of the order detail: the head (customer, time, place, note,
// reason, acceptance countdown), the lines, and the bill with the earning.
import { useEffect, useState } from "react";
import { VCard, VCardTitle } from "@/app/core/widgets/vendor-ui-card";
import { VTag } from "@/app/core/widgets/vendor-ui-tag";
import {
  acceptByText,
  acceptDeadline,
  isCancelled,
  lineDetail,
  lineName,
  linesTitle,
  placeLine,
  secondsLeft,
  timeLine,
} from "@/app/features/orders/detail/order-detail-texts";
import type { OrderDetail, OrderLine } from "@/app/features/orders/domain/models/order-detail";
import { Fmt } from "@/core/format/formatters";
import { BIcon } from "@/ui/icon/b-icon";
import { orderIcons } from "@/ui/icon/order-icons";
import { BBillRow } from "@/ui/widgets/surfaces/b-bill-row";
import { BHair } from "@/ui/widgets/surfaces/b-hair";
import styles from "./order-detail-cards.module.css";

export function OrderDetailCards({ detail }: { detail: OrderDetail }) {
  return (
    <div className={styles.cards}>
      <HeadCard detail={detail} />
      <LinesCard detail={detail} />
      <BillCard detail={detail} />
    </div>
  );
}

/**
 * The place, note, reason and countdown rows each vanish when they have nothing to show; an empty
 * note or reason counts as nothing, like null.
 */
function HeadCard({ detail }: { detail: OrderDetail }) {
  const { card } = detail;
  const place = placeLine(detail);
  // Null once the accept flag is gone, so a reloaded detail of an accepted order unmounts the
  // countdown and its timer with it.
  const deadline = acceptDeadline(card);
  return (
    <VCard>
      <div className={styles.headRow}>
        <div className={styles.headWho}>
          <div className={styles.customer}>{card.customer}</div>
          <div className={styles.timeLine}>{timeLine(card)}</div>
        </div>
        <VTag text={card.badge} tone={card.tone} fontSize={11.5} radius={8} padding="3px 8px" />
      </div>
      {place !== null ? (
        <div className={styles.place}>
          <BIcon icon={orderIcons.pin} size={16} strokeWidth={1.8} className={styles.softIcon} />
          <span>{place}</span>
        </div>
      ) : null}
      {detail.note ? <div className={styles.note}>Note: {detail.note}</div> : null}
      {detail.reason ? <div className={styles.reason}>Reason: {detail.reason}</div> : null}
      {deadline !== null ? <AcceptBy deadline={deadline} /> : null}
    </VCard>
  );
}

/** The live countdown to the acceptance deadline; its one timer runs while it is shown. */
export function AcceptBy({ deadline }: { deadline: Date }) {
  // The function form reads the clock once at mount, so the first render already shows the right
  // time.
  const [now, setNow] = useState(() => Date.now());
  // Each tick reads the clock again instead of subtracting one, so late or skipped ticks cannot
  // make the countdown drift. The empty dependency list is enough because the deadline is used
  // during render, not in the timer: a new deadline shows without a restart.
  useEffect(() => {
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const seconds = secondsLeft(deadline, now);
  // Same limit as in acceptByText, so colour class and text switch together. Seconds are cut
  // toward zero: with 999 ms left this is 0 and already overdue, with 1000 ms left it is 1 and
  // still counting.
  const overdue = seconds < 1;
  return (
    <div className={overdue ? `${styles.acceptBy} ${styles.overdue}` : styles.acceptBy}>
      <BIcon icon={orderIcons.clock} size={15} strokeWidth={2} />
      <span role="timer">{acceptByText(seconds)}</span>
    </div>
  );
}

/**
 * The title counts by the card's own item count while the rows come from detail.items, so the two
 * numbers may differ.
 */
function LinesCard({ detail }: { detail: OrderDetail }) {
  return (
    <VCard>
      <VCardTitle title={linesTitle(detail.card)} gap={4} />
      {detail.items.map((line) => (
        <Line key={line.id} line={line} />
      ))}
    </VCard>
  );
}

function Line({ line }: { line: OrderLine }) {
  // Marks the name by style, while lineDetail adds the word "Cancelled" from the same check; the
  // line's total is shown either way.
  const cancelled = isCancelled(line);
  return (
    <div className={styles.line}>
      <div className={styles.quantity}>×{line.quantity}</div>
      <div className={styles.lineText}>
        <div className={cancelled ? `${styles.lineName} ${styles.cancelled}` : styles.lineName}>
          {lineName(line)}
        </div>
        <div className={styles.lineDetail}>{lineDetail(line)}</div>
      </div>
      <div className={styles.lineTotal}>{Fmt.rupees(line.lineTotal)}</div>
    </div>
  );
}

/**
 * Nothing is added up here: each row formats its own bill field, so the rows agree only as far as
 * the bill does. The minus signs are written by hand, which expects discount and commission as
 * positive amounts. A discount of 0 drops its row; the commission row stays even at 0.
 */
function BillCard({ detail }: { detail: OrderDetail }) {
  const { bill } = detail;
  return (
    <VCard>
      <BBillRow label="Item total" value={Fmt.rupees(bill.itemTotal)} />
      {bill.discount > 0 ? (
        <BBillRow label="Discount" value={`−${Fmt.rupees(bill.discount)}`} valueTone="success" />
      ) : null}
      <BBillRow label="Customer pays" value={Fmt.rupees(bill.grandTotal)} bold />
      <BHair spaced />
      <BBillRow label="Brisal commission" value={`−${Fmt.rupees(bill.commission)}`} />
      <BBillRow label="You earn" value={Fmt.rupees(bill.youEarn)} valueTone="primary" bold />
      <div className={styles.payment}>
        <BIcon icon={orderIcons.card} size={15} strokeWidth={1.8} />
        <span>{detail.card.paymentLabel}</span>
      </div>
    </VCard>
  );
}
