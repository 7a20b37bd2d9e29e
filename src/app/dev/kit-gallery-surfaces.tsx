/*
 * Gallery samples of cards, tags and bills, and of the bottom sheets and pickers. The first
 * section is static. In the second, each button starts an async handler that opens a sheet or
 * picker and waits for it to close. All the handlers but the one for the long sheet turn the
 * result into one shared line of text under the buttons, where null stands for a dismissal.
 */
import { useState } from "react";
import { VBackHeader } from "@/app/core/widgets/vendor-ui-back-header";
import { VCard, VCardTitle } from "@/app/core/widgets/vendor-ui-card";
import { VTag } from "@/app/core/widgets/vendor-ui-tag";
import { Caption, Row, Section } from "@/app/dev/kit-gallery-section";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { useTextController } from "@/ui/widgets/inputs/text-controller";
import { pickDate } from "@/ui/widgets/pickers/b-date-picker";
import { pickTime, timeLabel } from "@/ui/widgets/pickers/b-time-picker";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import { BBillRow } from "@/ui/widgets/surfaces/b-bill-row";
import { BHair } from "@/ui/widgets/surfaces/b-hair";
import s from "./kit-gallery.module.css";

/**
 * The bill is made of literals that add up: 486 + 0 − 36 = 450. Nothing computes the total, so a
 * changed amount has to be carried into "To collect" by hand.
 */
export function SurfacesSection() {
  return (
    <Section title="Cards, tags and bills">
      <div className={s.orderCard}>
        <VBackHeader
          title="Order #10482"
          trailing={
            <VTag text="Pending" tone="warning" fontSize={11.5} radius={8} padding="4px 10px" />
          }
        />
        <VCard className={s.cardInset}>
          <VCardTitle title="Bill details" actionLabel="Invoice" onAction={() => {}} gap={4} />
          <BBillRow label="Item total (3)" value="₹486" />
          <BBillRow label="Delivery fee" value="₹0" valueTone="success" />
          <BBillRow label="Discount" value="−₹36" />
          <BHair spaced />
          <BBillRow label="To collect" value="₹450" bold />
          <p className={s.bodyText}>
            Paid online. Hand the order to the rider after checking the items.
          </p>
        </VCard>
      </div>
      <Caption>tags by tone</Caption>
      <Row>
        <VTag text="Low stock" tone="warning" fontSize={12} radius={6} padding="3px 8px" />
        <VTag text="Verified" tone="success" fontSize={11} radius={6} padding="2px 8px" />
        <VTag text="In review" tone="info" fontSize={11} radius={6} padding="2px 8px" />
        <VTag text="Rejected" tone="error" fontSize={11.5} radius={8} padding="4px 10px" />
        <VTag text="Closed" tone="neutral" fontSize={11.5} radius={6} padding="2px 8px" />
      </Row>
    </Section>
  );
}

/**
 * A component of its own because the builder in SheetsSection is a plain callback, while
 * useTextController is a hook and needs a component to live in. The button and the keyboard's done
 * key end in the same onDone, and the button reads the controller's text at the moment of the
 * press.
 */
function ShelfForm({ onDone }: { onDone: (name: string) => void }) {
  const name = useTextController();
  return (
    <div className={s.sheetColumn}>
      <BTextField
        label="Shelf name"
        hint="e.g. A1 · Front rack"
        controller={name}
        autofocus
        textInputAction="done"
        onSubmitted={onDone}
      />
      <BButton label="Add shelf" kind="primary" onPressed={() => onDone(name.text)} />
    </div>
  );
}

export function SheetsSection() {
  // Holds the latest result alone: each handler that reports overwrites what the one before it
  // wrote.
  const [answer, setAnswer] = useState("No sheet opened yet");
  const confirm = async () => {
    // The two buttons close the sheet with true or false. The third outcome, null, comes from
    // closing it without using either.
    const yes = await showBSheet<boolean>({
      title: "Log out of Brisal Partner?",
      builder: (sheet) => (
        <div className={`${s.sheetColumn} ${s.sheetColumnTight}`}>
          <p className={s.sheetText}>
            You will need your mobile number and a one-time code to sign in again.
          </p>
          <BButton label="Log out" kind="danger" onPressed={() => sheet.close(true)} />
          <BButton label="Stay signed in" kind="outline" onPressed={() => sheet.close(false)} />
        </div>
      ),
    });
    // Null has to be tested before the truth value: it is falsy too, so without the first test a
    // dismissed sheet would read "Answered no".
    setAnswer(yes === null ? "Dismissed (null)" : yes ? "Answered yes" : "Answered no");
  };
  const form = async () => {
    const name = await showBSheet<string>({
      title: "Add a shelf",
      // close is handed over as a bare function, so it has to work without being called as a
      // method of sheet. The submitted name becomes the result that the await above receives.
      builder: (sheet) => <ShelfForm onDone={sheet.close} />,
    });
    // The comparison is with null, not for truthiness, so an empty name counts as an answer and is
    // shown as an empty pair of quotes.
    setAnswer(name === null ? "Dismissed (null)" : `Shelf “${name}”`);
  };
  // Nothing in this sheet closes it with a value, hence the never type. The result is dropped, and
  // the line under the buttons keeps its earlier text.
  const long = async () => {
    await showBSheet<never>({
      title: "Choose the reason for rejecting this order so the customer knows what happened",
      // The index runs from 0 to 23, so the labels run from "Reason 1" to "Reason 24". They are
      // all different, which lets the text serve as the key.
      builder: () => (
        <div className={s.reasonList}>
          {Array.from({ length: 24 }, (_, i) => `Reason ${i + 1}`).map((reason) => (
            <div key={reason} className={s.reasonRow}>
              {reason}
            </div>
          ))}
        </div>
      ),
    });
  };
  const time = async () => {
    const t = await pickTime({ title: "Mon \u00b7 opens at", start: { hour: 8, minute: 0 } });
    setAnswer(t === null ? "Dismissed (null)" : timeLabel(t));
  };
  const date = async () => {
    const first = new Date();
    // Date carries overflow forward, so no check for the year's end is needed: November is month
    // 10, and 10 + 3 = 13 becomes February of the next year. A day the target month lacks rolls
    // over as well: 30 November leads to 30 February, which is 1 or 2 March.
    const last = new Date(first.getFullYear(), first.getMonth() + 3, first.getDate());
    const d = await pickDate({ title: "Close the store on", first, last });
    setAnswer(d === null ? "Dismissed (null)" : d.toDateString());
  };
  // kit-shots.ts finds the Confirm and Long buttons by their exact labels, so renaming either one
  // stops its run at that click.
  return (
    <Section title="Bottom sheets">
      <Row>
        <BButton
          label="Confirm"
          kind="primary"
          height={44}
          radius={12}
          fontSize={14}
          expand={false}
          onPressed={() => void confirm()}
        />
        <BButton
          label="Form"
          kind="outline"
          height={44}
          radius={12}
          fontSize={14}
          expand={false}
          onPressed={() => void form()}
        />
        <BButton
          label="Long"
          kind="outline"
          height={44}
          radius={12}
          fontSize={14}
          expand={false}
          onPressed={() => void long()}
        />
        <BButton
          label="Time"
          kind="outline"
          height={44}
          radius={12}
          fontSize={14}
          expand={false}
          onPressed={() => void time()}
        />
        <BButton
          label="Date"
          kind="outline"
          height={44}
          radius={12}
          fontSize={14}
          expand={false}
          onPressed={() => void date()}
        />
      </Row>
      <span className={s.note} aria-live="polite">
        {answer}
      </span>
    </Section>
  );
}
