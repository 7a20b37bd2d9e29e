/*
 * Renders three gallery sections that show the button, input and tab widgets in their various
 * looks and states. The widgets are controlled: a section holds the value in its own state, passes
 * it down, and hands the setter back as the callback, so a tap shows only after the section
 * renders again. Text fields work through controllers created in the section instead. Samples that
 * illustrate a fixed state get constant props and a handler that does nothing, or none. The
 * sections take no props and share no state with one another.
 */
import { useState } from "react";
import { VInput } from "@/app/core/widgets/vendor-ui-input";
import { VSegmented } from "@/app/core/widgets/vendor-ui-segmented";
import { VSelectField } from "@/app/core/widgets/vendor-ui-select-field";
import { VSmallButton } from "@/app/core/widgets/vendor-ui-small-button";
import { VSwitch } from "@/app/core/widgets/vendor-ui-switch";
import { VPillTab, VTabList, VUnderlineTabs } from "@/app/core/widgets/vendor-ui-tabs";
import { Caption, Row, Section } from "@/app/dev/kit-gallery-section";
import { BBackButton } from "@/ui/widgets/buttons/b-back-button";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BChip } from "@/ui/widgets/buttons/b-chip";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import { useTextController } from "@/ui/widgets/inputs/text-controller";
import s from "./kit-gallery.module.css";

/**
 * Stands in where a sample has nothing to change. It is not the same as passing null:
 * VSmallButton, for one, announces itself as disabled without a handler, while with this one it
 * stays an enabled button.
 */
const noop = () => {};

export function ButtonsSection() {
  // Drives the "Save" button only; the "Saving" sample has its loading prop fixed and never leaves
  // that state.
  const [busy, setBusy] = useState(false);
  // Holds the label of the one selected chip. The labels also serve as React keys, so they must
  // differ from each other, and the starting value has to equal one of them for a chip to show as
  // selected.
  const [chip, setChip] = useState("All");
  return (
    <Section title="Buttons">
      <BButton label="Accept order" kind="primary" onPressed={noop} />
      <BButton label="Mark ready for pickup" kind="accent" onPressed={noop} />
      <BButton label="View details" kind="outline" onPressed={noop} />
      <BButton label="Skip for now" kind="ghost" onPressed={noop} />
      <BButton label="Reject order" kind="danger" onPressed={noop} />
      <BButton label="Submit for review" kind="primary" onPressed={null} />
      <BButton
        label="Save"
        kind="primary"
        loading={busy}
        onPressed={() => {
          setBusy(true);
          // Nothing is really saved: the timer ends the loading state after 1.5 s, long enough to
          // see the button change and come back.
          setTimeout(() => setBusy(false), 1500);
        }}
      />
      <BButton label="Saving" kind="outline" loading onPressed={noop} />
      <Row>
        <BButton
          label="Retry"
          kind="primary"
          onPressed={noop}
          height={48}
          radius={14}
          fontSize={14}
          expand={false}
        />
        <BButton
          label="Later"
          kind="outline"
          onPressed={noop}
          height={48}
          radius={14}
          fontSize={14}
          expand={false}
        />
      </Row>
      <Caption>small buttons</Caption>
      <Row>
        <VSmallButton label="Accept" kind="primary" onTap={noop} height={38} hPadding={16} />
        <VSmallButton label="Ready" kind="accent" onTap={noop} height={38} hPadding={16} />
        <VSmallButton label="Reject" kind="danger" onTap={noop} height={38} hPadding={14} />
        <VSmallButton label="Call" kind="outline" onTap={noop} height={36} hPadding={12} />
      </Row>
      <Caption>links, back, chips</Caption>
      <Row gap={16}>
        <BBackButton onTap={noop} />
        <BLink text="Resend code" onTap={() => bToast("Code sent again")} />
        <BLink text="Help" onTap={noop} fontSize={14} />
      </Row>
      <Row>
        {["All", "Dairy", "Staples", "Snacks"].map((label) => (
          <BChip key={label} label={label} selected={chip === label} onTap={() => setChip(label)} />
        ))}
      </Row>
    </Section>
  );
}

/**
 * The zero is a real choice. VSelectField falls back to its placeholder for null only, so picking
 * 0 shows "0%" and not "Choose a rate".
 */
const rates = [0, 5, 12, 18, 28] as const;

/**
 * Each field has a controller or state of its own, so editing one sample leaves the others as they
 * are. Hooks must run in the same order on each render, so they stay together at the top, ahead of
 * the markup.
 */
export function InputsSection() {
  const phone = useTextController("98765 43210");
  // Starts without a text, unlike the other controllers, so the gallery also has an untouched
  // field.
  const name = useTextController();
  const note = useTextController("Ring the bell twice, the shop is on the first floor.");
  // Six characters of the fifteen that the field's error text asks for. The error is a fixed prop
  // and not worked out from this text, so it stays even when the entry is completed.
  const gstin = useTextController("27AAPF");
  const mrp = useTextController("120");
  // Its field has the error flag set whatever the text says; the neighbouring MRP field shows the
  // same layout without it.
  const price = useTextController("99.5");
  const qty = useTextController("7");
  // The 5 is one of the rates, so the field opens with "5%" and the sheet ticks that row. Null is
  // part of the type because the select's value allows it for "nothing chosen".
  const [rate, setRate] = useState<number | null>(5);
  // Null makes the field show "No shelf" at first. None of the options is null, so once a shelf
  // has been picked the sheet offers no way back to the placeholder.
  const [shelf, setShelf] = useState<string | null>(null);
  // VSwitch reports the opposite of the value it was given, so the first tap calls the setter with
  // false, and the knob moves once that value is passed back. The "Locked on" and "Store open"
  // samples get no handler, which disables them.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <Section title="Inputs">
      <BTextField
        label="Mobile number"
        hint="98765 43210"
        controller={phone}
        keyboardType="phone"
        textInputAction="done"
        autofillHints={["telephoneNumberNational"]}
        prefix={
          <span className={s.phonePrefix}>
            +91
            <span className={s.phoneRule} />
          </span>
        }
      />
      <BTextField
        label="Store name"
        hint="e.g. Sharma General Store"
        controller={name}
        textCapitalization="words"
      />
      <BTextField
        label="GSTIN"
        controller={gstin}
        textCapitalization="characters"
        errorText="Enter the 15-character GSTIN"
        maxLength={15}
      />
      <BTextField
        label="Delivery note"
        controller={note}
        maxLines={4}
        minLines={3}
        maxLength={200}
      />
      <Caption>compact inputs</Caption>
      <Row wrap={false}>
        <div className={s.fill}>
          <VInput
            controller={mrp}
            prefixText="₹"
            height={42}
            radius={10}
            fontSize={13}
            keyboardType="decimal"
            hint="MRP"
          />
        </div>
        <div className={s.fill}>
          <VInput
            controller={price}
            prefixText="₹"
            height={42}
            radius={10}
            fontSize={13}
            keyboardType="decimal"
            hint="Price"
            error
          />
        </div>
        <div className={s.qty}>
          <VInput
            controller={qty}
            height={42}
            radius={10}
            fontSize={13}
            keyboardType="number"
            inputFormatters={[InputFormatters.digitsOnly]}
            hint="Qty"
            enabled={false}
          />
        </div>
      </Row>
      <VSelectField
        label="GST rate"
        placeholder="Choose a rate"
        value={rate}
        options={rates}
        display={(r) => `${r}%`}
        onChanged={setRate}
        height={48}
      />
      <Row wrap={false}>
        <div className={s.fill}>
          <VSelectField
            label="Shelf"
            placeholder="No shelf"
            value={shelf}
            options={["A1 · Front rack", "A2 · Front rack", "B1 · Cold store", "C4 · Back room"]}
            display={(s) => s}
            onChanged={setShelf}
            height={48}
          />
        </div>
        <div className={s.fill}>
          <VSelectField
            label="Brand"
            placeholder="None"
            value="Amul"
            options={["Amul"]}
            display={(s) => s}
            onChanged={noop}
            enabled={false}
            height={48}
          />
        </div>
      </Row>
      <Caption>switches</Caption>
      <Row gap={20}>
        <VSwitch
          value={on}
          onChanged={setOn}
          width={44}
          height={26}
          semanticLabel="Visible to customers"
        />
        <VSwitch
          value={off}
          onChanged={setOff}
          width={44}
          height={26}
          semanticLabel="Auto-accept"
        />
        <VSwitch value width={44} height={26} semanticLabel="Locked on" />
        <div className={s.heroPanel}>
          <span>Open</span>
          <VSwitch
            value
            width={48}
            height={28}
            className={s.heroSwitch}
            semanticLabel="Store open"
          />
        </div>
      </Row>
    </Section>
  );
}

/**
 * Each entry is at once the tab's text, its React key and the value that marks it as selected, so
 * the entries must stay distinct.
 */
const orderTabs = ["Pending", "Accepted", "Completed", "Rejected"] as const;
/**
 * The literal types of this list form the union that the labels and the selected period are typed
 * by.
 */
const periods = ["today", "week", "month"] as const;
/**
 * Keyed by that union, so a period added to the list without a label here fails to compile. The
 * control passes the keys around and shows the texts: "week" appears as "This week".
 */
const periodLabel: Record<(typeof periods)[number], string> = {
  today: "Today",
  week: "This week",
  month: "This month",
};

export function TabsSection() {
  // A position in the labels passed to the underline tabs, not a label: 0 selects "Products" and 3
  // "Brands". Reordering the labels therefore changes which tab starts selected.
  const [tab, setTab] = useState(0);
  // The pills are matched by text instead. The type is a plain string, so a value that is not in
  // the order tabs would compile and leave no pill selected.
  const [pill, setPill] = useState<string>("Pending");
  // The explicit type is needed because a bare "week" would be inferred as string, which no longer
  // fits the keys of the label table.
  const [period, setPeriod] = useState<(typeof periods)[number]>("week");
  return (
    <Section title="Tabs and segments">
      <VUnderlineTabs
        labels={["Products", "Shelves", "Categories", "Brands"]}
        index={tab}
        onSelect={setTab}
      />
      <VTabList label="Order status">
        {orderTabs.map((t) => (
          <VPillTab key={t} label={t} selected={pill === t} onTap={() => setPill(t)} />
        ))}
      </VTabList>
      <VSegmented
        options={periods}
        labelOf={(p) => periodLabel[p]}
        selected={period}
        onChanged={setPeriod}
        height={36}
      />
    </Section>
  );
}
