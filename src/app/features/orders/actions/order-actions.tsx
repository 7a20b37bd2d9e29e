// The one path of every order and job action (accept, reject or decline,
// ready, start, complete): refused while offline, sent at once or after a
// 4-second undo window, and followed by a reload of all order data and the
// dashboard summary.
import { useMemo } from "react";
import { ordersRepositoryProvider } from "@/app/core/di/orders-repository-provider";
import { Code } from "@/app/core/model/code";
import { appQueryClient } from "@/app/core/query/query-client";
import { dashboardProvider } from "@/app/core/session/dashboard-provider";
import { guarded, type ShownContext, useShown } from "@/app/core/widgets/guarded";
import { holdOrder, type OrderHold } from "@/app/features/orders/actions/order-holds";
import {
  otherCode,
  otherPrefix,
  RejectReasonSheet,
} from "@/app/features/orders/actions/reject-reason-sheet";
import {
  invalidateOrderList,
  type OrderListKey,
  refreshAllOrders,
} from "@/app/features/orders/data/orders-queries";
import type { OrderCard } from "@/app/features/orders/domain/models/order-card";
import type { OrderActionResult } from "@/app/features/orders/domain/orders-repository";
import { type AppStore, useAppStore } from "@/core/providers/app-store";
import { onlineProvider } from "@/core/providers/online-provider";
import { bToast, bUndoToast } from "@/ui/widgets/feedback/b-toast";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";

/** One request of an order action, made for one card. */
export type OrderAction = () => Promise<OrderActionResult>;

export const offlineActionText = "You’re offline. Connect to the internet and try again.";

/** The reasons offered when a page gives none. */
export const defaultRejectReasons: readonly Code[] = [
  new Code("out_of_stock", "Out of stock"),
  new Code("store_closed", "Store closing"),
  new Code("too_busy", "Too busy right now"),
  new Code("not_serviceable", "Can’t serve this address"),
  new Code(otherCode, "Other"),
];

// The dashboard summary follows every sent action; its own failures are silent.
function refreshDashboardSummary(store: AppStore): void {
  void store.get(dashboardProvider).refresh();
}

const stillShown = (context: ShownContext) =>
  typeof context === "function" ? context() : !context.aborted;

// A commit may end after its page has gone: its failure is still told, since
// the partner believes the order was acted on.
const always: ShownContext = () => true;

/**
 * Made by a page with its "still shown" check (`context`) and its access to
 * the app (`ref`); holds nothing else, so any controller of a page acts alike.
 */
export class OrderActionsController {
  constructor(
    readonly context: ShownContext,
    /** The app's providers (the query cache among them). */
    readonly ref: AppStore,
  ) {}

  /** Whether the page that made the controller is still shown. */
  isShown(): boolean {
    return stillShown(this.context);
  }

  /**
   * Sends the action at once. Offline: the offline toast, nothing sent,
   * false. Otherwise all order data and the dashboard reload, and the page
   * (while shown) gets the server's message, or the failure as an error toast.
   * Completes once the order data has reloaded (or its reload failed), so a
   * button busy until then cannot send the action again from a card or
   * detail that still shows the old state.
   */
  async now(action: OrderAction): Promise<boolean> {
    if (!this._online()) return false;
    let message = "";
    const ok = await guarded(this.context, async () => {
      message = (await action()).message;
    });
    const reloaded = this._refreshAll();
    if (ok && this.isShown()) bToast(message);
    await reloaded;
    return ok;
  }

  /**
   * Hides `card` from the list of `key` at once and shows `message` with
   * "UNDO" for 4 seconds; the action is sent once the toast has gone,
   * however it goes, unless UNDO closed it. Returns at once.
   */
  withUndo(action: OrderAction, key: OrderListKey, message: string, card: OrderCard): void {
    if (!this._online()) return;
    const hold = holdOrder(this.ref, key, card.id);
    showUndoToast(
      message,
      () => void this._commit(action, hold),
      () => {
        hold.release();
        void invalidateOrderList(appQueryClient(this.ref), key);
      },
    );
  }

  /**
   * Asks for the reason of a reject or decline: `reasons` when given and not
   * empty, else the five defaults. Gives the chosen code, "other:" with the
   * trimmed note for "other", or null when the sheet closes without a choice.
   */
  pickRejectReason(card: OrderCard, reasons: readonly Code[] = []): Promise<string | null> {
    const offered = reasons.length > 0 ? reasons : defaultRejectReasons;
    const service = card.type === "service";
    return showBSheet<string>({
      title: service ? "Decline this request?" : `Reject #${card.orderNo}?`,
      builder: (sheet) => (
        <RejectReasonSheet reasons={offered} service={service} onReject={sheet.close} />
      ),
    });
  }

  /** The reject action for a reason text of `pickRejectReason`. */
  reject(id: number, reason: string): Promise<OrderActionResult> {
    const repo = this.ref.get(ordersRepositoryProvider);
    return reason.startsWith(otherPrefix)
      ? repo.reject(id, otherCode, reason.slice(otherPrefix.length))
      : repo.reject(id, reason);
  }

  private async _commit(action: OrderAction, hold: OrderHold): Promise<void> {
    const ok = await guarded(always, action);
    if (ok) hold.committed();
    else hold.release();
    void this._refreshAll();
  }

  private _online(): boolean {
    if (this.ref.get(onlineProvider)) return true;
    bToast(offlineActionText, { error: true });
    return false;
  }

  /** Settles once the order data has reloaded; the dashboard follows on its own. */
  private _refreshAll(): Promise<void> {
    const reloaded = refreshAllOrders(appQueryClient(this.ref));
    refreshDashboardSummary(this.ref);
    return reloaded;
  }
}

/**
 * Shows `message` with "UNDO" for 4 seconds, closing the toast shown before
 * (which commits an earlier action waiting in its window). Once the toast has
 * gone, however it went, `onCommit` runs, unless UNDO closed it: then `onUndo`
 * runs. It does not depend on the page: leaving the page or tab keeps it.
 */
export function showUndoToast(message: string, onCommit: () => void, onUndo: () => void): void {
  bUndoToast(message, (undone) => (undone ? onUndo() : onCommit()));
}

/** The controller of the calling page; the same object while the page stays. */
export function useOrderActions(): OrderActionsController {
  const shown = useShown();
  const store = useAppStore();
  return useMemo(() => new OrderActionsController(shown, store), [shown, store]);
}
