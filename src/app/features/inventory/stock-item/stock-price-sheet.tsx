/*
 * Asks for a stock item's selling price, low-stock threshold and shelf in a sheet, and resolves to
 * the entered values or null. The two text controllers are created outside the form, so the typed
 * text can still be read after the sheet has closed. The chosen shelf and the price error live in
 * the form's own state. Save closes the sheet with the shelf id once the price check finds no
 * problem, and the two texts are parsed after that.
 */
import { useState } from "react";
import {
  amountText,
  typedAmount,
  typedWhole,
} from "@/app/features/inventory/amounts/typed-amounts";
import type { Shelf } from "@/app/features/inventory/domain/models/shelf";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { Fmt } from "@/core/format/formatters";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BChip } from "@/ui/widgets/buttons/b-chip";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import { TextController } from "@/ui/widgets/inputs/text-controller";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import styles from "../list/inventory-sheets.module.css";
import { priceError, shelfAfterTap } from "./stock-item-texts";

/** What "Save" sends: each value only when it has one. */
export type PriceAndShelf = {
  readonly price: number | null;
  readonly threshold: number | null;
  readonly shelfId: number | null;
};

/**
 * The pattern looks at single characters, not at the whole number: "1.2.3" is made of allowed
 * characters only, so the price still needs its check on Save.
 */
const priceFormatters = [InputFormatters.allow(/[0-9.]/)];
const wholeFormatters = [InputFormatters.digitsOnly];

function PriceForm({
  item,
  shelves,
  price,
  alert,
  onSave,
}: {
  item: StockItem;
  shelves: readonly Shelf[];
  price: TextController;
  alert: TextController;
  onSave: (shelfId: number | null) => void;
}) {
  const [error, setError] = useState<string | null>(null);
  // The item's shelf is just the starting choice: useState reads it on the first render, and later
  // taps replace it through shelfAfterTap.
  const [shelfId, setShelfId] = useState(item.shelfId);
  return (
    <div className={styles.form}>
      <BTextField
        label={`Selling price (MRP ${Fmt.rupees(item.mrp)})`}
        controller={price}
        prefix={<span className={styles.prefix}>₹ </span>}
        keyboardType="decimal"
        inputFormatters={priceFormatters}
        errorText={error}
        textInputAction="next"
      />
      <div className={styles.gap12} />
      <BTextField
        label="Low-stock alert at"
        controller={alert}
        keyboardType="number"
        inputFormatters={wholeFormatters}
        textInputAction="done"
      />
      {shelves.length > 0 ? (
        <>
          <div className={styles.gap12} />
          <p className={styles.caption}>Shelf</p>
          <div className={styles.gap6} />
          <div className={styles.chips}>
            {shelves.map((s) => (
              <BChip
                key={s.id}
                label={s.code}
                selected={s.id === shelfId}
                onTap={() => setShelfId((chosen) => shelfAfterTap(item, chosen, s.id))}
              />
            ))}
          </div>
        </>
      ) : null}
      <div className={styles.gap16} />
      <BButton
        label="Save"
        kind="primary"
        height={56}
        expand
        onPressed={() => {
          // The price is checked on the press, not while typing, so an error stays on the field
          // until the next press. A null result both clears the old error and lets the sheet
          // close.
          const problem = priceError(price.text, item.mrp);
          setError(problem);
          if (problem === null) onSave(shelfId);
        }}
      />
    </div>
  );
}

/** The "Price & shelf" sheet; answers what to save, or null when it was closed without saving. */
export async function askPriceAndShelf(
  item: StockItem,
  shelves: readonly Shelf[],
): Promise<PriceAndShelf | null> {
  const price = new TextController(amountText(item.price));
  const alert = new TextController(String(item.lowStockThreshold));
  // The id is wrapped in an object because null is a valid choice of shelf: a bare null would look
  // the same as a sheet closed without saving. So { shelfId: null } goes on to the return below,
  // while null ends the call.
  const shelfId = await showBSheet<{ shelfId: number | null }>({
    title: "Price & shelf",
    builder: (sheet) => (
      <PriceForm
        item={item}
        shelves={shelves}
        price={price}
        alert={alert}
        onSave={(id) => sheet.close({ shelfId: id })}
      />
    ),
  });
  if (shelfId === null) return null;
  return {
    price: typedAmount(price.text),
    threshold: typedWhole(alert.text),
    shelfId: shelfId.shelfId,
  };
}
