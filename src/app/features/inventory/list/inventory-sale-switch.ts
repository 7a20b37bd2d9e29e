import { useCallback } from "react";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { useRecordChange } from "@/app/core/query/record-mutation";
import { guarded, useShown } from "@/app/core/widgets/guarded";
import { saleChange } from "@/app/features/inventory/data/inventory-list-queries";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { useProvider } from "@/core/providers/app-store";

/**
 * The sale switch of the rows: each tap sends its own call and moves the row
 * at once; a failure of the latest call on the row puts it back and shows the
 * error (only while the page is shown).
 */
export function useSaleSwitch(): (item: StockItem, visible: boolean) => void {
  const repo = useProvider(inventoryRepositoryProvider);
  const setSale = useRecordChange(saleChange);
  const shown = useShown();
  return useCallback(
    (item: StockItem, visible: boolean) => {
      void guarded(shown, () => setSale({ repo, item, visible }));
    },
    [repo, setSale, shown],
  );
}
