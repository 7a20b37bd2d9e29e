/*
 * Renders the pack table of the product editor, one row of boxes per pack that has not been
 * removed, and lets a long press on a stock box remove that pack. The rows read their controllers
 * through `useTextValue`, so the warning looks follow the typed text. ProductPacks decides whether
 * removal is allowed and passes each row either a callback or null, which turns the long press on
 * or off.
 */
import { type MouseEvent, type PointerEvent, useRef } from "react";
import { VInput } from "@/app/core/widgets/vendor-ui-input";
import shared from "@/ui/theme/shared.module.css";
import { InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import { useTextValue } from "@/ui/widgets/inputs/text-controller";
import type { PackRow } from "./product-editor-state";
import { priceAboveMrp, stockIsZero } from "./product-form";
import s from "./product-packs.module.css";

/**
 * The pattern tests single characters, not the whole amount, so a lone "." can be typed here and
 * is turned down by validate.
 */
const amountFormatters = [InputFormatters.allow(/[0-9.]/), InputFormatters.lengthLimit(10)];
const stockFormatters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(6)];
/** How long a press on a stock box lasts before it takes the pack away. */
const longPressMs = 550;

/**
 * A long press on `onLongPress`'s box: a held pointer that stays put, or the
 * context menu that a phone's long press opens on a text box.
 */
function useLongPress(onLongPress: (() => void) | null) {
  // Kept in a ref so that a render between press and release does not lose the running timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef({ x: 0, y: 0 });
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Must stay below the two `useRef` calls: React needs the same hooks on each render, also when a
  // row stops being removable.
  if (onLongPress === null) return {};
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
      // Clears an earlier timer first; once overwritten, it could no longer be cancelled.
      cancel();
      timer.current = setTimeout(onLongPress, longPressMs);
    },
    onPointerMove: (e: PointerEvent) => {
      // Measured from where the press began, so small jitter is tolerated: a shift of (6, 8) is
      // exactly 10 and keeps the press, while (8, 8) is about 11.3 and ends it.
      if (Math.hypot(e.clientX - start.current.x, e.clientY - start.current.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      // Stops a timer that is still running from removing the pack a second time.
      cancel();
      onLongPress();
    },
  };
}

/**
 * The name is a box only while an own product's pack has no id, in line with saveRequest, which
 * sends names for such packs alone.
 */
function PackRowView({
  row,
  n,
  editable,
  onRemove,
}: {
  row: PackRow;
  /**
   * Counts visible rows from 1, as validate's messages do.
   */
  n: number;
  editable: boolean;
  onRemove: (() => void) | null;
}) {
  // The price and stock boxes take their warning look while typing.
  const price = useTextValue(row.price).text;
  // Read here so that changing only the MRP also updates the price box's error look.
  const mrp = useTextValue(row.mrp).text;
  const stock = useTextValue(row.stock).text;
  const name = useTextValue(row.name).text;
  const press = useLongPress(onRemove);
  return (
    <div className={s.row}>
      <div className={s.pack}>
        {row.id === null && editable ? (
          <VInput
            controller={row.name}
            hint="1 kg"
            height={40}
            radius={10}
            fontSize={13.5}
            semanticLabel={`Row ${n} pack`}
          />
        ) : (
          <span className={`${shared.ellipsis} ${s.packName}`}>{name}</span>
        )}
      </div>
      <div className={s.amount}>
        <VInput
          controller={row.mrp}
          prefixText="₹"
          height={40}
          radius={10}
          fontSize={13.5}
          keyboardType="decimal"
          inputFormatters={amountFormatters}
          enabled={editable}
          semanticLabel={`Row ${n} MRP`}
        />
      </div>
      <div className={s.amount}>
        <VInput
          controller={row.price}
          prefixText="₹"
          height={40}
          radius={10}
          fontSize={13.5}
          keyboardType="decimal"
          inputFormatters={amountFormatters}
          error={priceAboveMrp(price, mrp)}
          semanticLabel={`Row ${n} price`}
        />
      </div>
      <div className={s.stock} {...press}>
        <VInput
          controller={row.stock}
          height={40}
          radius={10}
          fontSize={13.5}
          keyboardType="number"
          inputFormatters={stockFormatters}
          error={stockIsZero(stock)}
          semanticLabel={`Row ${n} stock`}
        />
      </div>
    </div>
  );
}

/** The rows of "Variants & pricing" under their column heads. */
export function ProductPacks({
  packs,
  editable,
  onRemove,
}: {
  packs: readonly PackRow[];
  editable: boolean;
  /**
   * Takes the row's key because positions among the shown rows differ from those in `packs` once a
   * row is removed.
   */
  onRemove: (key: number) => void;
}) {
  const shown = packs.filter((p) => !p.removed);
  // The last visible pack can't be removed, since validate demands at least one.
  const removable = editable && shown.length > 1;
  return (
    <div className={`${shared.column} ${s.table}`}>
      <div className={s.heads} aria-hidden="true">
        <span className={s.pack}>Pack</span>
        <span className={s.amount}>MRP</span>
        <span className={s.amount}>Price</span>
        <span className={s.stock}>Stock</span>
      </div>
      {shown.map((row, i) => (
        <PackRowView
          key={row.key}
          row={row}
          n={i + 1}
          editable={editable}
          onRemove={removable ? () => onRemove(row.key) : null}
        />
      ))}
      {removable ? <p className={s.note}>Long-press a stock box to remove that pack.</p> : null}
    </div>
  );
}
