// The store status actions: the one way the app changes "open", "busy" or
// "closed" (the dashboard's switch, the timings page's segments). The store
// shows the new status at once, the change is sent, then the store is
// reloaded from the server or the change is rolled back.
//
// One change runs at a time: a change asked for while another is being sent
// (or while the closing question is open) is ignored. Two overlapping changes
// could otherwise answer out of order and roll the screen back to a status
// the server no longer holds.
import { createElement } from "react";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import { sessionControllerProvider, storeProvider } from "@/app/core/session/session-provider";
import { guarded, type ShownContext, stillShown } from "@/app/core/widgets/guarded";
import { type Action, useAction } from "@/app/core/widgets/use-action";
import type { Store } from "@/app/features/store/domain/models/store";
import { StoreCloseSheet, storeCloseWording } from "@/app/features/store/status/store-close-sheet";
import { type AppStore, atom, useAppStore } from "@/core/providers/app-store";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";

export type StoreStatus = "open" | "busy" | "closed";

/** The toast after the server has taken a change and the store has been reloaded. */
export function storeStatusToast(status: StoreStatus): string {
  switch (status) {
    case "open":
      return "You\u2019re open. Customers can order now.";
    case "busy":
      return "Marked busy. Customers see longer prep times.";
    default:
      return "Store closed";
  }
}

/** True while a status change is asked for or sent; per run. */
const _changing = atom(false);

async function _change(shown: ShownContext, app: AppStore, status: StoreStatus): Promise<void> {
  const session = app.get(sessionControllerProvider);
  const previous = app.get(storeProvider)?.storeStatus ?? null;
  session.updateStore((s) => s.copyWith({ storeStatus: status }));
  const sent = await guarded(shown, () => app.get(storeRepositoryProvider).setStatus(status));
  if (!sent) {
    if (previous !== null) session.updateStore((s) => s.copyWith({ storeStatus: previous }));
    return;
  }
  // A failed reload keeps the changed store; the server has taken the change all the same.
  await session.refreshStore();
  if (stillShown(shown)) bToast(storeStatusToast(status));
}

async function _exclusive(app: AppStore, run: () => Promise<void>): Promise<void> {
  if (app.get(_changing)) return;
  app.set(_changing, true);
  try {
    await run();
  } finally {
    app.set(_changing, false);
  }
}

/**
 * Changes the signed-in store's status. `shown` tells whether the calling
 * page is still shown (for the toasts); `app` is the run's store. Ignored
 * while another change runs. Never fails: a refused change is reported in a
 * toast and rolled back.
 */
export function setStoreStatus(
  shown: ShownContext,
  app: AppStore,
  status: StoreStatus,
): Promise<void> {
  return _exclusive(app, () => _change(shown, app, status));
}

/**
 * The open/closed switch: an open (or busy) store asks first and closes on
 * yes; a closed one opens without asking. `store` is the store as the page
 * shows it. Ignored while another change runs.
 */
export function toggleStoreOpen(shown: ShownContext, app: AppStore, store: Store): Promise<void> {
  return _exclusive(app, async () => {
    if (!store.isOpen) return _change(shown, app, "open");
    const wording = storeCloseWording(store.isService);
    const yes = await showBSheet<boolean>({
      title: wording.title,
      builder: (sheet) =>
        createElement(StoreCloseSheet, {
          wording,
          onYes: () => sheet.close(true),
          onNo: () => sheet.close(false),
        }),
    });
    if (yes !== true || !stillShown(shown)) return;
    await _change(shown, app, "closed");
  });
}

/**
 * Both actions for a page, through the app's action hook: `run` starts one
 * (bound to the page and the run's store), `busy` is true while it runs.
 */
export function useStoreStatusActions(): {
  toggleStoreOpen: Action<[store: Store]>;
  setStoreStatus: Action<[status: StoreStatus]>;
} {
  const app = useAppStore();
  return {
    toggleStoreOpen: useAction(({ shown }, store: Store) => toggleStoreOpen(shown, app, store)),
    setStoreStatus: useAction(({ shown }, status: StoreStatus) =>
      setStoreStatus(shown, app, status),
    ),
  };
}
