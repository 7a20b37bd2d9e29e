// The body of the reject (or decline) sheet: the reasons to pick from, a note
// for "other", and the button that closes the sheet with the reason text.

import { useState } from "react";
import type { Code } from "@/app/core/model/code";
import { BIcon } from "@/ui/icon/b-icon";
import { orderIcons } from "@/ui/icon/order-icons";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { useTextController, useTextValue } from "@/ui/widgets/inputs/text-controller";
import styles from "./reject-reason-sheet.module.css";

/** The code whose reason asks for the partner's own words. */
export const otherCode = "other";
/** The reason text of "other": this prefix and the trimmed note. */
export const otherPrefix = "other:";
export const noteMaxLength = 200;

/** The reason text a choice gives: the code, or for "other" the prefix and the trimmed note. */
export function reasonText(code: string, note: string): string {
  return code === otherCode ? otherPrefix + note.trim() : code;
}

/** Whether the button may close the sheet: a code chosen, and for "other" a note that is not blank. */
export function canReject(code: string | null, note: string): boolean {
  return code !== null && (code !== otherCode || note.trim() !== "");
}

export function RejectReasonSheet({
  reasons,
  service,
  onReject,
}: {
  reasons: readonly Code[];
  /** A service job: "Decline request" instead of "Reject order". */
  service: boolean;
  onReject: (reason: string) => void;
}) {
  const [code, setCode] = useState<string | null>(null);
  const note = useTextController();
  const noteText = useTextValue(note).text;
  const ready = canReject(code, noteText);
  return (
    <div className={styles.body}>
      <p className={styles.lead}>The customer is refunded in full and told why.</p>
      <div role="radiogroup" aria-label="Reason" className={styles.reasons}>
        {reasons.map((r) => {
          const selected = r.code === code;
          return (
            <BTap
              key={r.code}
              role="radio"
              selected={selected}
              semanticLabel={r.label}
              onTap={() => setCode(r.code)}
              className={styles.reason}
              // The tap wrapper draws inline; the row lays its parts out in a line.
            >
              <span aria-hidden="true">{r.label}</span>
              {selected ? (
                <BIcon
                  icon={orderIcons.check}
                  size={18}
                  strokeWidth={2.4}
                  className={styles.check}
                />
              ) : null}
            </BTap>
          );
        })}
      </div>
      {code === otherCode ? (
        <BTextField
          controller={note}
          hint="Tell the customer why"
          semanticLabel="Tell the customer why"
          maxLength={noteMaxLength}
          textCapitalization="sentences"
          textInputAction="done"
          autofocus
        />
      ) : null}
      <BButton
        label={service ? "Decline request" : "Reject order"}
        kind="danger"
        onPressed={ready && code !== null ? () => onReject(reasonText(code, noteText)) : null}
      />
    </div>
  );
}
