/*
 * Draws the cards for one stock row out of the item and movements the parent passes in. The cards
 * keep no state and send nothing themselves: taps leave through callbacks, and new figures appear
 * when the parent renders with a fresh item. The header line and the history rows get their
 * wording from the stock item text helpers, so the markup here only decides layout, colour and
 * which optional parts are drawn.
 */
import { VCard, VCardTitle } from "@/app/core/widgets/vendor-ui-card";
import { VIconTile } from "@/app/core/widgets/vendor-ui-icon-tile";
import { Visuals } from "@/app/core/widgets/visuals";
import type { Movement } from "@/app/features/inventory/domain/models/movement";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { Fmt } from "@/core/format/formatters";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BNetImage } from "@/ui/widgets/media/b-net-image";
import { BBillRow } from "@/ui/widgets/surfaces/b-bill-row";
import styles from "./stock-item-screen.module.css";
import { movementRow, stockItemHeaderLine } from "./stock-item-texts";

/**
 * The image and the fallback tile share the 56 by 56 size and the radius of 14, so the text beside
 * them sits in the same place either way. The fallback picks its icon from the name and the
 * category.
 */
export function StockHeaderCard({ item }: { item: StockItem }) {
  // Empty when the item has no barcode, SKU or shelf; the paragraph is then left out.
  const line = stockItemHeaderLine(item);
  return (
    <VCard>
      <div className={styles.head}>
        {item.imageUrl !== null ? (
          <BNetImage
            url={item.imageUrl}
            icon={Visuals.product(item.name)}
            width={56}
            height={56}
            radius={14}
            iconSize={28}
            strokeWidth={1.5}
            fit="contain"
          />
        ) : (
          <VIconTile
            icon={Visuals.product(item.name, { category: item.category })}
            accent
            size={56}
            iconSize={28}
            radius={14}
            strokeWidth={1.5}
          />
        )}
        <div className={styles.headText}>
          <h2 className={styles.name}>{item.name}</h2>
          {line !== "" ? <p className={styles.line}>{line}</p> : null}
        </div>
      </div>
    </VCard>
  );
}

function Num({
  label,
  value,
  stockState = null,
}: {
  label: string;
  value: number;
  stockState?: string | null;
}) {
  // Only the exact states "out" and "low" add a colour class. Null, the default for figures that
  // pass no state, and other values leave the number plain.
  const tone = stockState === "out" ? styles.out : stockState === "low" ? styles.low : "";
  return (
    <div className={styles.num}>
      <span className={`${styles.value} ${tone}`}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/**
 * The stock state colours the available figure, not the units in stock or held. While busy, "Stock
 * out" loses its handler and "Stock in" shows the loading look, whichever direction is being sent.
 */
export function StockFiguresCard({
  item,
  busy,
  onStockOut,
  onStockIn,
}: {
  item: StockItem;
  /**
   * Covers a stock move in either direction; a price edit does not set it.
   */
  busy: boolean;
  onStockOut: () => void;
  onStockIn: () => void;
}) {
  return (
    <VCard>
      <div className={styles.nums}>
        <Num label="In stock" value={item.quantity} />
        <Num label="Held for orders" value={item.reserved} />
        <Num label="Available" value={item.available} stockState={item.stockState} />
      </div>
      <div className={styles.gap14} />
      <div className={styles.buttons}>
        <BButton
          label="Stock out"
          kind="outline"
          height={48}
          onPressed={busy ? null : onStockOut}
        />
        <BButton label="Stock in" kind="primary" height={48} loading={busy} onPressed={onStockIn} />
      </div>
    </VCard>
  );
}

/**
 * Takes no busy flag, so labels and editing stay open during a stock move. A null shelf reads "Not
 * set".
 */
export function StockPriceCard({
  item,
  onLabels,
  onEdit,
}: {
  item: StockItem;
  onLabels: () => void;
  onEdit: () => void;
}) {
  return (
    <VCard>
      <BBillRow label="Selling price" value={Fmt.rupees(item.price)} bold />
      <BBillRow label="MRP" value={Fmt.rupees(item.mrp)} />
      <BBillRow label="Low-stock alert at" value={`${item.lowStockThreshold} units`} />
      <BBillRow label="Shelf" value={item.shelf ?? "Not set"} />
      <div className={styles.gap10} />
      <div className={styles.buttons}>
        <BButton
          label="Price labels"
          kind="outline"
          height={44}
          fontSize={13}
          onPressed={onLabels}
        />
        <BButton
          label="Edit price & shelf"
          kind="primary"
          height={44}
          fontSize={13}
          hPadding={10}
          onPressed={onEdit}
        />
      </div>
    </VCard>
  );
}

/**
 * The sign is already part of the quantity text and the colour follows the negative flag: -3
 * arrives as "-3" with the minus style, while 5 arrives as "+5" without it.
 */
function MovementLine({ movement }: { movement: Movement }) {
  const row = movementRow(movement);
  return (
    <div className={styles.move}>
      <div className={styles.moveText}>
        <p className={styles.moveTitle}>{row.title}</p>
        <p className={styles.moveSub}>{row.subtitle}</p>
      </div>
      <span className={`${styles.qty} ${row.negative ? styles.minus : ""}`}>{row.quantity}</span>
      <span className={styles.balance}>{row.balance}</span>
    </div>
  );
}

/**
 * Keeps the order it is given. Index keys work because the lines hold no state: when a new
 * movement shifts the others, each line simply redraws from its new props.
 */
export function StockHistoryCard({ movements }: { movements: readonly Movement[] }) {
  return (
    <VCard>
      <VCardTitle title="Stock history" gap={4} />
      {movements.length === 0 ? (
        <p className={styles.empty}>No changes yet.</p>
      ) : (
        movements.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: movements have no id and keep the server's order
          <MovementLine key={i} movement={m} />
        ))
      )}
    </VCard>
  );
}
