import { useState } from "react";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BChip } from "@/ui/widgets/buttons/b-chip";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import { TextController } from "@/ui/widgets/inputs/text-controller";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import styles from "../list/inventory-sheets.module.css";
import { heldNote, stockReasons, typedQuantity } from "./stock-item-texts";

export type StockMove = { readonly quantity: number; readonly reason: string };

const quantityFormatters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(6)];

function MoveForm({
  inward,
  reserved,
  quantity,
  onDone,
}: {
  inward: boolean;
  reserved: number;
  quantity: TextController;
  onDone: (reason: string) => void;
}) {
  const reasons = inward ? stockReasons.in : stockReasons.out;
  const [reason, setReason] = useState(reasons[0].code);
  const note = inward ? null : heldNote(reserved);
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
            height={34}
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
        onPressed={() => onDone(reason)}
      />
    </div>
  );
}

/**
 * The "Stock in" or "Stock out" sheet. Answers the typed units with the
 * chosen reason, or null when it was dismissed or no units were typed; it
 * checks nothing else (the server knows what can be removed).
 */
export async function askStockMove(item: StockItem, inward: boolean): Promise<StockMove | null> {
  const quantity = new TextController();
  const reason = await showBSheet<string>({
    title: inward ? "Stock in" : "Stock out",
    builder: (sheet) => (
      <MoveForm
        inward={inward}
        reserved={item.reserved}
        quantity={quantity}
        onDone={(r) => sheet.close(r)}
      />
    ),
  });
  const units = typedQuantity(quantity.text);
  return reason === null || units <= 0 ? null : { quantity: units, reason };
}
