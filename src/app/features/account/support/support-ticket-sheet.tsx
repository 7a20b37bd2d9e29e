// The new-ticket sheet: a topic, a subject and the details. It sends from
// inside the sheet and closes only once the ticket is raised, so a refused
// attempt keeps everything typed.
import { useState } from "react";
import type { Code } from "@/app/core/model/code";
import { useAction } from "@/app/core/widgets/use-action";
import type { NewTicket } from "@/app/features/store/data/tickets-queries";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BChip } from "@/ui/widgets/buttons/b-chip";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { useTextController } from "@/ui/widgets/inputs/text-controller";
import { type BSheetContext, showBSheet } from "@/ui/widgets/sheet/sheet-store";
import styles from "./support-panel.module.css";
import { ticketInvalidText, ticketIsValid } from "./support-rules";

/** Sends a ticket; true once it was raised (a failure has been shown). */
export type SendTicket = (ticket: NewTicket) => Promise<boolean>;

function TicketSheet({
  topics,
  send,
  sheet,
}: {
  topics: readonly Code[];
  send: SendTicket;
  sheet: BSheetContext<true>;
}) {
  const [topic, setTopic] = useState(topics[0].code);
  const subject = useTextController();
  const details = useTextController();
  const submit = useAction(async ({ step }) => {
    if (!ticketIsValid(subject.text, details.text)) {
      bToast(ticketInvalidText, { error: true });
      return;
    }
    const ticket = { topic, subject: subject.text.trim(), description: details.text.trim() };
    if (await step(send(ticket))) sheet.close(true);
  });

  return (
    <div className={styles.sheet}>
      <div className={styles.chips}>
        {topics.map((t) => (
          <BChip
            key={t.code}
            label={t.label}
            selected={t.code === topic}
            onTap={() => setTopic(t.code)}
          />
        ))}
      </div>
      <BTextField label="Subject" controller={subject} maxLength={150} textInputAction="next" />
      <div className={styles.gap10} />
      <BTextField
        label="Tell us what happened"
        controller={details}
        minLines={3}
        maxLines={4}
        maxLength={2000}
        textInputAction="newline"
      />
      <div className={styles.gap16} />
      <BButton
        label="Send"
        kind="primary"
        loading={submit.busy}
        onPressed={() => void submit.run()}
      />
    </div>
  );
}

/** Opens the sheet on the first topic; completes when it closes, sent or not. */
export async function raiseTicket(topics: readonly Code[], send: SendTicket): Promise<void> {
  if (topics.length === 0) return;
  await showBSheet<true>({
    title: "Write to partner support",
    builder: (sheet) => <TicketSheet topics={topics} send={send} sheet={sheet} />,
  });
}
