// The "Stock in" and "Stock out" sheets. They send from inside the sheet and
// close only once the stock has moved, so a refused move keeps what was typed.
import { useState } from "react";
import { useAction } from "@/app/core/widgets/use-action";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BChip } from "@/ui/widgets/buttons/b-chip";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import { useTextController } from "@/ui/widgets/inputs/text-controller";
import { type BSheetContext, showBSheet } from "@/ui/widgets/sheet/sheet-store";
import styles from "../list/inventory-sheets.module.css";
import { heldNote, stockReasons, typedQuantity } from "./stock-item-texts";

export type StockMove = { readonly quantity: number; readonly reason: string };

/** Moves the stock; true once it moved (a failure has been shown). */
export type SendStockMove = (move: StockMove) => Promise<boolean>;

const quantityFormatters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(6)];

function MoveForm({
  inward,
  reserved,
  send,
  sheet,
}: {
  inward: boolean;
  reserved: number;
  send: SendStockMove;
  sheet: BSheetContext<true>;
}) {
  const quantity = useTextController();
  const reasons = inward ? stockReasons.in : stockReasons.out;
  const [reason, setReason] = useState(reasons[0].code);
  const note = inward ? null : heldNote(reserved);
  // No units typed: the sheet closes with no call and no word.
  const submit = useAction(async ({ step }) => {
    const units = typedQuantity(quantity.text);
    if (units <= 0) sheet.dismiss();
    else if (await step(send({ quantity: units, reason }))) sheet.close(true);
  });
  return (
    <div className={styles.form}>
      <BTextField
        label={inward ? "Units received" : "Units removed"}
        controller={quantity}
        keyboardType="number"
        inputFormatters={quantityFormatters}
        maxLength={6}
        autofocus
        textInputAction="done"
      />
      <div className={styles.gap12} />
      <div className={styles.chips}>
        {reasons.map((r) => (
          <BChip
            key={r.code}
            label={r.label}
            selected={r.code === reason}
            onTap={() => setReason(r.code)}
          />
        ))}
      </div>
      {note !== null ? (
        <>
          <div className={styles.gap10} />
          <p className={styles.note}>{note}</p>
        </>
      ) : null}
      <div className={styles.gap16} />
      <BButton
        label={inward ? "Add to stock" : "Remove from stock"}
        kind="primary"
        height={56}
        expand
        loading={submit.busy}
        onPressed={() => void submit.run()}
      />
    </div>
  );
}

/**
 * Opens the "Stock in" or "Stock out" sheet for `item`; it checks nothing but
 * the units (the server knows what can be removed). Completes when it closes,
 * moved or not.
 */
export async function moveStock(
  item: StockItem,
  inward: boolean,
  send: SendStockMove,
): Promise<void> {
  await showBSheet<true>({
    title: inward ? "Stock in" : "Stock out",
    builder: (sheet) => (
      <MoveForm inward={inward} reserved={item.reserved} send={send} sheet={sheet} />
    ),
  });
}
