// The two sheets of the services list: the price and duration sheet (editing a
// service or adding one) and the list of services that can still be added.

import { amountText } from "@/app/features/inventory/amounts/typed-amounts";
import type { AddableService } from "@/app/features/inventory/domain/models/offered-service";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import { TextController } from "@/ui/widgets/inputs/text-controller";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import styles from "./services-sheets.module.css";
import {
  enterPriceText,
  fromPrice,
  minutesFieldText,
  type PriceAndMinutes,
  typedPriceAndMinutes,
} from "./services-texts";

const priceFormatters = [InputFormatters.allow(/[0-9.]/)];
const minutesFormatters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(4)];

function PriceForm({
  price,
  minutes,
  cta,
  onConfirm,
}: {
  price: TextController;
  minutes: TextController;
  cta: string;
  onConfirm: (typed: PriceAndMinutes) => void;
}) {
  const confirm = () => {
    const typed = typedPriceAndMinutes(price.text, minutes.text);
    if (typed === null) bToast(enterPriceText, { error: true });
    else onConfirm(typed);
  };
  return (
    <div className={styles.form}>
      <BTextField
        label="Your price (₹)"
        controller={price}
        keyboardType="decimal"
        inputFormatters={priceFormatters}
        textInputAction="next"
      />
      <BTextField
        label="Duration (minutes)"
        controller={minutes}
        keyboardType="number"
        inputFormatters={minutesFormatters}
        textInputAction="done"
      />
      <BButton label={cta} kind="primary" height={56} expand onPressed={confirm} />
    </div>
  );
}

/**
 * The price and duration sheet titled `title`, starting at `price` and
 * `minutes`. Answers the typed price and minutes (none for an empty field),
 * or null when it was closed without confirming.
 */
export function askPriceAndMinutes(
  title: string,
  price: number,
  minutes: number | null,
  cta = "Save",
): Promise<PriceAndMinutes | null> {
  const priceText = new TextController(amountText(price));
  const minutesText = new TextController(minutesFieldText(minutes));
  return showBSheet<PriceAndMinutes>({
    title,
    builder: (sheet) => (
      <PriceForm price={priceText} minutes={minutesText} cta={cta} onConfirm={sheet.close} />
    ),
  });
}

/** The services that can still be added; answers the one tapped, or null. */
export function pickAddableService(
  services: readonly AddableService[],
): Promise<AddableService | null> {
  return showBSheet<AddableService>({
    title: "Add a service",
    builder: (sheet) => (
      <div className={styles.addable}>
        {services.map((s) => (
          <BTap
            key={s.id}
            onTap={() => sheet.close(s)}
            semanticLabel={s.name}
            className={styles.addableTap}
          >
            <div className={styles.addableRow} aria-hidden="true">
              <span className={styles.addableName}>{s.name}</span>
              <span className={styles.addableFrom}>{fromPrice(s)}</span>
            </div>
          </BTap>
        ))}
      </div>
    ),
  });
}
