import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef } from "react";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { failureMessage, useShown } from "@/app/core/widgets/guarded";
import { replaceInventoryRow } from "@/app/features/inventory/data/inventory-list-queries";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { useProvider } from "@/core/providers/app-store";
import { bToast } from "@/ui/widgets/feedback/b-toast";

/**
 * The on/off-sale switch of a row: the row moves at once, the server's row
 * replaces it, and a failure puts back the row the server last confirmed and
 * shows the error. Quick taps each send their call; only the latest call on
 * a row decides, so an overtaken answer never flips the row back.
 */
export function useSaleSwitch(): (item: StockItem, visible: boolean) => void {
  const repo = useProvider(inventoryRepositoryProvider);
  const client = useQueryClient();
  const shown = useShown();
  const latest = useRef(new Map<number, { call: number; confirmed: StockItem }>());
  return useCallback(
    (item: StockItem, visible: boolean) => {
      // One record per row while its calls are out: the latest call's number
      // and the row as the server last gave it (the row before the first tap).
      const entry = latest.current.get(item.id) ?? { call: 0, confirmed: item };
      const call = ++entry.call;
      latest.current.set(item.id, entry);
      replaceInventoryRow(client, item.copyWith({ isVisible: visible }));
      repo.update(item.id, { visible }).then(
        (fresh) => {
          entry.confirmed = fresh;
          if (entry.call !== call) return;
          latest.current.delete(item.id);
          replaceInventoryRow(client, fresh);
        },
        (failure: unknown) => {
          if (entry.call !== call) return;
          latest.current.delete(item.id);
          replaceInventoryRow(client, entry.confirmed);
          if (shown()) bToast(failureMessage(failure), { error: true });
        },
      );
    },
    [repo, client, shown],
  );
}
