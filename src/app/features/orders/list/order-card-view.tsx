// One order of the orders tab: number, customer and time, status tag, what was
// ordered, the total and the buttons its flags allow. A tap elsewhere opens it.
import { VSmallButton } from "@/app/core/widgets/vendor-ui-small-button";
import { VTag } from "@/app/core/widgets/vendor-ui-tag";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { Fmt } from "@/core/format/formatters";
import shared from "@/ui/theme/shared.module.css";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import styles from "./order-card-view.module.css";

/** "Ananya Iyer · 10:15 AM"; the time is empty without a valid placing time. */
export function customerLine(card: OrderCard): string {
  return `${card.customer} · ${Fmt.time(card.placed)}`;
}

/** Which buttons a card shows: Reject and Accept, Mark packed, or none. */
export function cardButtons(card: OrderCard): "accept" | "ready" | null {
  if (card.actions.accept) return "accept";
  if (card.actions.ready) return "ready";
  return null;
}

export function OrderCardView({
  card,
  highlight,
  onTap,
  onAccept,
  onReject,
  onReady,
}: {
  card: OrderCard;
  /** The amber ring of the order to act on first. */
  highlight: boolean;
  onTap: () => void;
  onAccept: () => void;
  onReject: () => void;
  onReady: () => void;
}) {
  const buttons = cardButtons(card);
  const total = `${Fmt.rupees(card.total)} · ${card.paymentLabel}`;
  return (
    <article className={highlight ? `${styles.card} ${styles.highlight}` : styles.card}>
      {/* The whole card is one control for screen readers; its buttons sit above it. */}
      <BTap
        onTap={onTap}
        semanticLabel={`#${card.orderNo}, ${customerLine(card)}, ${card.badge}, ${card.itemsSummary}, ${total}`}
        className={styles.open}
      />
      <div className={styles.top} aria-hidden="true">
        <div className={styles.who}>
          <div className={styles.number}>#{card.orderNo}</div>
          <div className={`${shared.ellipsis} ${styles.customer}`}>{customerLine(card)}</div>
        </div>
        <VTag text={card.badge} tone={card.tone} fontSize={11.5} radius={8} padding="3px 8px" />
      </div>
      <div className={styles.summary} aria-hidden="true">
        {card.itemsSummary}
      </div>
      <div className={styles.bottom}>
        <div
          className={`${shared.clamp2} ${styles.total}${buttons !== null ? ` ${styles.lead}` : ""}`}
          aria-hidden="true"
        >
          <span className={styles.amount}>{Fmt.rupees(card.total)}</span>
          <span className={styles.payment}> · {card.paymentLabel}</span>
        </div>
        {buttons === "accept" ? (
          <>
            <VSmallButton label="Reject" kind="danger" onTap={onReject} height={38} hPadding={14} />
            <VSmallButton
              label="Accept"
              kind="primary"
              onTap={onAccept}
              height={38}
              hPadding={16}
            />
          </>
        ) : buttons === "ready" ? (
          <VSmallButton
            label="Mark packed"
            kind="accent"
            onTap={onReady}
            height={38}
            hPadding={14}
          />
        ) : null}
      </div>
    </article>
  );
}
