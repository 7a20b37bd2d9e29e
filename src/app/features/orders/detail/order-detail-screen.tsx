// The page of one order or service job, above the shell: what it is, what it
// earns, and the actions the server allows now, sent at once.
import { useQueryClient } from "@tanstack/react-query";
import { ordersRepositoryProvider } from "@/app/core/di/orders-repository-provider";
import { useNav } from "@/app/core/routing/router-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import { useAction } from "@/app/core/widgets/use-action";
import { VBackHeader } from "@/app/core/widgets/vendor-ui-back-header";
import { type OrderAction, useOrderActions } from "@/app/features/orders/actions/order-actions";
import {
  invalidateOrderDetail,
  refreshOrderDetail,
  useOrderDetail,
} from "@/app/features/orders/data/orders-queries";
import { OrderActionBar } from "@/app/features/orders/detail/order-action-bar";
import { OrderDetailCards } from "@/app/features/orders/detail/order-detail-cards";
import type { OrderDetail } from "@/app/features/orders/domain/models/order-detail";
import { useProvider } from "@/core/providers/app-store";
import { BLink } from "@/ui/widgets/buttons/b-link";
import styles from "./order-detail-screen.module.css";

export function OrderDetailScreen({ id }: { id: number }) {
  const query = useOrderDetail(id);
  const client = useQueryClient();
  const nav = useNav();
  const detail = query.data;
  return (
    <div className={styles.page}>
      <VBackHeader
        title={detail !== undefined ? `#${detail.card.orderNo}` : "Order"}
        trailing={
          <BLink
            text="Help"
            semanticLabel="Help with this order"
            fontSize={13}
            onTap={() => void nav.push("/support")}
          />
        }
      />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => refreshOrderDetail(client, id)}>
          <AsyncView
            value={query}
            onRetry={() => void invalidateOrderDetail(client, id)}
            data={(d) => <OrderDetailCards detail={d} />}
          />
        </PullToRefresh>
      </div>
      {detail !== undefined ? <DetailActions detail={detail} /> : null}
    </div>
  );
}

/** The action bar of the detail held now; one action of the page at a time. */
function DetailActions({ detail }: { detail: OrderDetail }) {
  const repo = useProvider(ordersRepositoryProvider);
  const actions = useOrderActions();
  // `now` reports its own outcome; the reloaded detail brings the new flags.
  const act = useAction(async (_, action: OrderAction) => actions.now(action));
  const { card } = detail;

  // The reason is asked before the action runs, so the bar is not busy meanwhile.
  const reject = async () => {
    const reason = await actions.pickRejectReason(card, detail.rejectReasons);
    if (reason === null || !actions.isShown()) return;
    await act.run(() => actions.reject(card.id, reason));
  };

  return (
    <OrderActionBar
      card={card}
      busy={act.busy}
      onAccept={() => void act.run(() => repo.accept(card.id))}
      onReject={() => void reject()}
      onReady={() => void act.run(() => repo.ready(card.id))}
      onAdvance={() => void act.run(() => repo.advance(card.id))}
    />
  );
}
