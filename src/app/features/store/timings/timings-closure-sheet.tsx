// "+ Add closure": a day from today up to a year ahead, then an optional reason.
import { Fmt } from "@/core/format/formatters";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { TextController } from "@/ui/widgets/inputs/text-controller";
import { pickDate } from "@/ui/widgets/pickers/b-date-picker";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import { closureRange } from "./timings-rules";
import s from "./timings-screen.module.css";

export type Closure = { readonly date: Date; readonly reason: string };

/** The longest reason the sheet takes. */
export const closureReasonMax = 120;

function ClosureForm({ reason, onAdd }: { reason: TextController; onAdd: () => void }) {
  return (
    <div className={s.sheet}>
      <BTextField
        label="Reason (optional)"
        hint="e.g. Diwali"
        controller={reason}
        maxLines={1}
        maxLength={closureReasonMax}
        textCapitalization="sentences"
        textInputAction="done"
      />
      <BButton label="Add closure" kind="primary" height={56} onPressed={onAdd} />
    </div>
  );
}

/**
 * Asks for a closing day and its reason (surrounding spaces dropped). Answers
 * null when either sheet was dismissed, or when `shown` says the page has gone.
 */
export async function askClosure(shown: () => boolean, now = new Date()): Promise<Closure | null> {
  const { first, last } = closureRange(now);
  const date = await pickDate({ title: "Close the store on", first, last, today: now });
  if (date === null || !shown()) return null;
  const reason = new TextController();
  const yes = await showBSheet<boolean>({
    title: `Closed on ${Fmt.date(date)}`,
    builder: (sheet) => <ClosureForm reason={reason} onAdd={() => sheet.close(true)} />,
  });
  const text = reason.text.trim();
  return yes === true && shown() ? { date, reason: text } : null;
}
