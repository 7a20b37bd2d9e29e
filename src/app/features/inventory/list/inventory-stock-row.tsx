/*
 * Draws one stock row, taking its tag, detail, spoken label and switch position from the text
 * helpers. The row holds no sale state: a switch tap goes out through `onToggle`, and the new
 * position comes back with a new item. Skipping redraws relies on the parent passing the same
 * handlers each time.
 */
import { memo } from "react";
import { VIconTile } from "@/app/core/widgets/vendor-ui-icon-tile";
import { VSwitch } from "@/app/core/widgets/vendor-ui-switch";
import { VTag } from "@/app/core/widgets/vendor-ui-tag";
import { Visuals } from "@/app/core/widgets/visuals";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BNetImage } from "@/ui/widgets/media/b-net-image";
import styles from "./inventory-stock-row.module.css";
import { saleSwitch, stockRowDetail, stockRowLabel, stockRowTag } from "./inventory-texts";

/**
 * One stock row: picture, name, detail and stock tag (one tap target that
 * opens the row) and the on/off-sale switch. Memoised: a list redraws only
 * the rows whose item or position changed.
 */
export const StockRow = memo(function StockRow({
  item,
  index,
  onToggle,
  onTap,
}: {
  /**
   * The memo compares by reference, so a change must arrive as a new object; an item altered in
   * place would leave the old row on screen.
   */
  item: StockItem;
  /** The row's position from 0; even rows without a picture get the accent tile. */
  index: number;
  /**
   * `visible` is the state the user asks for, not the present one.
   */
  onToggle: (item: StockItem, visible: boolean) => void;
  onTap: (item: StockItem) => void;
}) {
  const icon = Visuals.product(item.name, { category: item.category });
  const tag = stockRowTag(item);
  const detail = stockRowDetail(item);
  // An out-of-stock item gives off and disabled even when `isVisible` is true, and the switch then
  // gets null instead of a handler.
  const sale = saleSwitch(item);
  // The switch sits beside the tap target, not inside it, so using it does not also open the row.
  return (
    <div className={styles.row}>
      <div className={styles.card}>
        {item.imageUrl !== null ? (
          <BNetImage
            url={item.imageUrl}
            icon={icon}
            width={52}
            height={52}
            radius={12}
            iconSize={26}
            strokeWidth={1.5}
            fit="contain"
          />
        ) : (
          <VIconTile
            icon={icon}
            accent={index % 2 === 0}
            size={52}
            iconSize={26}
            radius={12}
            strokeWidth={1.5}
          />
        )}
        <BTap onTap={() => onTap(item)} semanticLabel={stockRowLabel(item)} className={styles.main}>
          <p className={styles.name}>{item.name}</p>
          {detail !== null ? <p className={styles.detail}>{detail}</p> : null}
          <div className={styles.tag}>
            <VTag text={tag.text} tone={tag.tone} fontSize={11} radius={6} padding="2px 8px" />
          </div>
        </BTap>
        <VSwitch
          value={sale.on}
          onChanged={sale.enabled ? (v) => onToggle(item, v) : null}
          width={44}
          height={26}
          semanticLabel={`Available for sale: ${item.name}`}
        />
      </div>
    </div>
  );
});
