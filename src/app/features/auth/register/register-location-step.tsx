/*
 * Shows the last step of the wizard: a card that asks for the phone's position, and below it the
 * address and pincode fields. The form comes in as a prop and is not changed here; typing goes out
 * through `dispatch`, and a tap on the card through `onLocate`. The position, progress and error
 * then come back in `form`, and `_LocationCard` picks its icon, text and ring from them.
 */
import type { Dispatch } from "react";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { colorVar } from "@/ui/theme/brisal-theme";
import shared from "@/ui/theme/shared.module.css";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import type { TextController } from "@/ui/widgets/inputs/text-controller";
import { _Fields, type FieldRow } from "./register-field";
import type { RegisterAction, RegisterForm, TextKey } from "./register-form";
import { pincodeFormatter } from "./register-formatters";
import s from "./register-location-step.module.css";
import { positionLine } from "./register-rules";
import r from "./register-step.module.css";

/**
 * Each `errorKey` selects both the controller and the error message in `_Fields`, and is the key
 * sent with an edit, so it must be the field's own `TextKey`.
 */
const locationFields: readonly FieldRow[] = [
  { label: "Shop / building, street, area", errorKey: "address", textCapitalization: "words" },
  {
    label: "Pincode",
    errorKey: "pincode",
    keyboardType: "number",
    inputFormatters: [pincodeFormatter],
    textCapitalization: "none",
  },
];

/** Step 4: the phone's position at the store or base, the address and the pincode. */
export function _LocationStep({
  form,
  dispatch,
  controllers,
  onLocate,
}: {
  form: RegisterForm;
  dispatch: Dispatch<RegisterAction>;
  controllers: Readonly<Record<TextKey, TextController>>;
  onLocate: () => void;
}) {
  // Only the wording depends on this; a type other than "service" reads as a store.
  const service = form.type === "service";
  return (
    <div className={r.stepBody}>
      <div>
        <h2 className={r.stepTitle}>{service ? "Where are you based?" : "Where is your store?"}</h2>
        <p className={r.stepLead}>
          Customers within your delivery radius will see you. Stand at your{" "}
          {service ? "base" : "store"} and use your current location.
        </p>
      </div>
      <_LocationCard form={form} onLocate={onLocate} />
      <_Fields
        rows={locationFields}
        controllers={controllers}
        errors={form.errors}
        dispatch={dispatch}
      />
      <p className={s.review}>
        We review new partners within 24 hours. You can set up your products and timings as soon as
        you’re approved.
      </p>
    </div>
  );
}

function _LocationCard({ form, onLocate }: { form: RegisterForm; onLocate: () => void }) {
  // `pos` and `locating` are independent: while a new position is being fetched, the card keeps
  // showing the captured one and adds the ring.
  const { pos, locating } = form;
  const error = form.errors.pos ?? null;
  // A captured position takes precedence over an error, and an error over the hint. `positionLine`
  // gives text such as "12.97160, 77.59460 · ±8 m".
  const line = pos ? positionLine(pos) : (error ?? "We use GPS to place your pin exactly");
  const look = [s.card, pos ? s.captured : "", error ? s.failed : ""].filter(Boolean).join(" ");
  // The tap is off only while locating, so a captured position can be taken again.
  return (
    <BTap
      onTap={locating ? null : onLocate}
      disabled={locating}
      semanticLabel="Use my current location"
      className={s.cardTap}
    >
      <div className={look}>
        <BIcon
          icon={pos ? icons.check : icons.crosshair}
          size={24}
          strokeWidth={pos ? 2.25 : 1.75}
        />
        <div className={shared.grow}>
          <div className={s.cardTitle}>{pos ? "Location captured" : "Use my current location"}</div>
          <div className={pos ? `${s.cardLine} ${shared.tabular}` : s.cardLine}>{line}</div>
        </div>
        {locating ? (
          <BProgressRing size={20} strokeWidth={2.2} color={colorVar("primary")} />
        ) : null}
      </div>
    </BTap>
  );
}
