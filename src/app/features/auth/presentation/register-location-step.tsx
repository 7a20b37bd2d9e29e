/*
 * Renders the wizard page where the partner gives a position, an address and a pincode. Everything
 * shown comes from the form passed in: the card reads the position, the locating flag and the
 * position error, while the text rows get the controllers, the errors and dispatch. The card does
 * not look up the position itself; a tap calls onLocate, and the result shows once a new form
 * arrives.
 */
import type { Dispatch } from "react";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import type { TextController } from "@/ui/widgets/inputs/text-controller";
import { _Fields, type FieldRow } from "./register-field";
import type { RegisterAction, RegisterForm, TextKey } from "./register-form";
import { pincodeFormatter } from "./register-formatters";
import { positionLine } from "./register-rules";

const doneInk = "#1F6B40";

/**
 * Kept outside the component so that every render passes the same array. The pincode row also has
 * a formatter that reshapes the text on each edit, so pasted text goes through the same filter as
 * typed text.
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
  const c = bc();
  // Changes only the wording on this page. Any other type, or none chosen yet, gets the store
  // wording.
  const service = form.type === "service";
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 16 }}>
      <div>
        <h2 style={{ ...bt(c.ink, 20, { w: 600, h: 1.3, ls: -0.01 }), margin: 0 }}>
          {service ? "Where are you based?" : "Where is your store?"}
        </h2>
        <p style={{ ...bt(c.inkSoft, 13.5, { h: 1.55 }), margin: "6px 0 0" }}>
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
      <p
        style={{
          ...bt(c.inkSoft, 12.5, { h: 1.55 }),
          margin: 0,
          background: c.bg,
          borderRadius: 14,
          padding: "12px 14px",
        }}
      >
        We review new partners within 24 hours. You can set up your products and timings as soon as
        you’re approved.
      </p>
    </div>
  );
}

/**
 * The whole card is one button with three looks: not captured, locating and captured. Taps are off
 * only while locating, so a captured position can be taken again, and an earlier one stays on
 * display with the ring beside it meanwhile.
 */
function _LocationCard({ form, onLocate }: { form: RegisterForm; onLocate: () => void }) {
  const c = bc();
  const { pos, locating } = form;
  // A missing entry becomes null, which leaves the border transparent. The border keeps its width
  // in both cases, so the card does not change size when an error appears.
  const error = form.errors.pos ?? null;
  // A captured position comes first, then the error, then the hint. With no position and no error,
  // the hint about GPS is shown.
  const line = pos ? positionLine(pos) : (error ?? "We use GPS to place your pin exactly");
  return (
    <BTap
      onTap={locating ? null : onLocate}
      disabled={locating}
      semanticLabel="Use my current location"
      style={{ display: "block" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "14px 16px",
          borderRadius: 16,
          background: pos ? c.successSoft : c.primarySoft,
          border: `1.5px solid ${error ? c.danger : "transparent"}`,
          transition: "background-color 150ms linear, border-color 150ms linear",
        }}
      >
        <BIcon
          icon={pos ? icons.check : icons.crosshair}
          size={24}
          color={pos ? doneInk : c.primary}
          strokeWidth={pos ? 2.25 : 1.75}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={bt(c.ink, 14.5, { w: 600 })}>
            {pos ? "Location captured" : "Use my current location"}
          </div>
          <div
            style={{
              ...bt(error ? c.danger : c.inkSoft, 12.5, { h: 1.5, tabular: pos !== null }),
              marginTop: 2,
            }}
          >
            {line}
          </div>
        </div>
        {locating ? <BProgressRing size={20} strokeWidth={2.2} color={c.primary} /> : null}
      </div>
    </BTap>
  );
}
