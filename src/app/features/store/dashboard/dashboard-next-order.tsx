// The next order or job to handle, with its acceptance countdown.
import { useEffect, useState } from "react";
import { VR } from "@/app/core/routing/paths";
import { useNav } from "@/app/core/routing/router-provider";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { BIcon } from "@/ui/icon/b-icon";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { nextOrderView } from "./dashboard-figures";
import styles from "./dashboard-next-order.module.css";

/** Ink on the amber circle, the same in both themes. */
const circleInk = "#3d2a00";

/** The clock while the card is shown: one tick a second. */
function useSecondClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

export function DashboardNextOrder({ order }: { order: OrderCard }) {
  const nav = useNav();
  const view = nextOrderView(order, useSecondClock());
  return (
    <BTap
      onTap={() => void nav.push(VR.order(order.id))}
      semanticLabel={`${view.heading}. ${view.detail}`}
      className={styles.tap}
    >
      <div className={styles.card}>
        <div className={styles.circle}>
          {view.countdown !== null ? (
            <span className={styles.countdown}>{view.countdown}</span>
          ) : (
            <BIcon icon={view.icon} size={18} color={circleInk} strokeWidth={2} />
          )}
        </div>
        <div className={styles.lines}>
          <p className={styles.heading}>{view.heading}</p>
          <p className={styles.detail}>{view.detail}</p>
        </div>
        <span className={styles.open}>Open ›</span>
      </div>
    </BTap>
  );
}
