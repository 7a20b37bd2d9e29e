import { isCancelledError, useQueryClient } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { downloadAndOpen } from "@/app/core/files/downloads";
import { VR } from "@/app/core/routing/paths";
import { useNav } from "@/app/core/routing/router-provider";
import { storeProvider } from "@/app/core/session/session-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { useShown } from "@/app/core/widgets/guarded";
import { useAction } from "@/app/core/widgets/use-action";
import { VBackHeader } from "@/app/core/widgets/vendor-ui-back-header";
import { invalidateInventoryLists } from "@/app/features/inventory/data/inventory-list-queries";
import { shelvesProvider } from "@/app/features/inventory/data/shelf-queries";
import {
  reloadStockItem,
  stockItemChangedProvider,
  useStockItem,
} from "@/app/features/inventory/data/stock-item-queries";
import type { Shelf } from "@/app/features/inventory/domain/models/shelf";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { useProvider, useSetProvider } from "@/core/providers/app-store";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import {
  StockFiguresCard,
  StockHeaderCard,
  StockHistoryCard,
  StockPriceCard,
} from "./stock-item-cards";
import styles from "./stock-item-screen.module.css";
import { stockMovedText } from "./stock-item-texts";
import { moveStock, type StockMove } from "./stock-move-sheet";
import { askPriceAndShelf, type PriceAndShelf } from "./stock-price-sheet";

/** One stock row: its figures, prices, alert level, shelf and history, and the actions on it. */
export function StockItemScreen({ id }: { id: number }) {
  const nav = useNav();
  const shown = useShown();
  const client = useQueryClient();
  const repo = useProvider(inventoryRepositoryProvider);
  const isManager = useProvider(storeProvider)?.isManager ?? false;
  const publish = useSetProvider(stockItemChangedProvider);
  const stock = useStockItem(id);

  /**
   * After each change, succeeded or not: the row again, handed to every
   * loaded list; when the row cannot be read, every list reloads instead.
   */
  const reloadAndPublish = async () => {
    if (!shown()) return;
    try {
      const fresh = await reloadStockItem(client, repo, id);
      if (shown()) publish(fresh.item);
    } catch (failure) {
      // A later change's reload took over from this one, and it publishes.
      if (isCancelledError(failure)) return;
      if (shown()) await invalidateInventoryLists(client);
    }
  };

  // Only a stock move blocks the stock buttons; the price sheet runs on its own.
  const stockMove = useAction(
    async ({ step }, item: StockItem, move: StockMove, inward: boolean) => {
      const [, message] = await step(repo.adjust(item.id, move.quantity, move.reason, inward));
      bToast(message === "" ? stockMovedText : message);
    },
  );
  // Each saved edit is a request of its own: a second one saved while the first is on its
  // way is sent, and each ends with its own toast and reload.
  const priceEdit = useAction(async ({ step }, item: StockItem, changes: PriceAndShelf) => {
    await step(repo.update(item.id, changes));
    bToast("Saved");
  });

  // The sheet sends, and stays with what was typed until a move succeeds; the row reloads after
  // every try, moved or refused.
  const adjust = (item: StockItem, inward: boolean) =>
    moveStock(item, inward, async (move) => {
      const moved = await stockMove.run(item, move, inward);
      void reloadAndPublish();
      return moved;
    });

  const edit = async (item: StockItem) => {
    // One try: a failure opens the sheet without shelf chips rather than after the retries.
    const shelves = await client
      .fetchQuery({ ...shelvesProvider(repo), retry: false })
      .catch(() => [] as readonly Shelf[]);
    if (!shown()) return;
    const changes = await askPriceAndShelf(item, shelves);
    if (changes === null || !shown()) return;
    await priceEdit.run(item, changes);
    await reloadAndPublish();
  };

  const item = stock.data?.item ?? null;
  return (
    <div className={styles.page}>
      <VBackHeader
        title="Stock"
        onBack={() => nav.pop()}
        trailing={
          isManager && item !== null ? (
            <span className={styles.link}>
              <BLink
                text="Edit product"
                onTap={() => void nav.push(VR.product(item.productId))}
                fontSize={13}
              />
            </span>
          ) : null
        }
      />
      <AsyncView
        value={stock}
        onRetry={() => void stock.refetch()}
        data={({ item: row, movements }) => (
          <div className={styles.cards}>
            <StockHeaderCard item={row} />
            <StockFiguresCard
              item={row}
              busy={stockMove.busy}
              onStockOut={() => void adjust(row, false)}
              onStockIn={() => void adjust(row, true)}
            />
            <StockPriceCard
              item={row}
              onLabels={() =>
                void downloadAndOpen(shown, `labels-${row.id}.pdf`, () => repo.labels(row.id, 1))
              }
              onEdit={() => void edit(row)}
            />
            <StockHistoryCard movements={movements} />
          </div>
        )}
      />
    </div>
  );
}
