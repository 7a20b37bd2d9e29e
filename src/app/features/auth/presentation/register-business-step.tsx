/*
 * Draws the business step of the registration wizard from the parent's form and the loaded
 * options, keeping no state of its own. A tap on a type card or a category pill is sent out
 * through dispatch, and the new form comes back as props and changes what is highlighted. The
 * chosen type also decides which categories are listed and how the questions, the name label and
 * the GSTIN hint are worded. The documents part is passed in ready-made and placed last.
 */
import type { Dispatch, ReactNode } from "react";
import type { OnboardingState } from "@/app/features/auth/domain/models/onboarding";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { partnerIcons } from "@/ui/icon/partner-icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import type { TextController } from "@/ui/widgets/inputs/text-controller";
import { _Field } from "./register-field";
import type { RegisterAction, RegisterForm, TextKey } from "./register-form";
import { gstinFormatter } from "./register-formatters";

// The chosen card keeps its light fill in both themes, so its texts keep dark inks.
const chosenFill = "#F3F8F4";
const chosenInk = "#16201A";
const chosenInkSoft = "#5E6762";
/**
 * The icon on the chosen card's primary-coloured tile. The selected pills take c.onPrimary from
 * the theme instead.
 */
const white = "#FFFFFF";

/** Step 2: partner type, categories, name, GSTIN, then the documents box. */
export function _Business({
  state,
  form,
  dispatch,
  controllers,
  documents,
}: {
  /**
   * Holds the options of both partner types. state.of(form.type) picks one set, so switching type
   * changes the pills without another load.
   */
  state: OnboardingState;
  /**
   * form.cats holds category ids, not names. A pill is selected when its id is in that list, so
   * several can be selected at once.
   */
  form: RegisterForm;
  dispatch: Dispatch<RegisterAction>;
  controllers: Readonly<Record<TextKey, TextController>>;
  /**
   * Built by the parent, so this step needs no knowledge of how documents are chosen or sent.
   */
  documents: ReactNode;
}) {
  const c = bc();
  // Only exactly "product" gives the vendor wording; any other value reads as a service. For
  // "service" the name field becomes "Business or professional name" and the GSTIN hint
  // "Optional". The cards compare the type exactly, so an unknown value would highlight neither of
  // them.
  const product = form.type === "product";
  // The category error has its own line under the pills, because they are not a _Field that could
  // show it. An empty or absent message draws nothing.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <h2 style={{ ...bt(c.ink, 20, { w: 600, h: 1.3, ls: -0.01 }), margin: "0 0 16px" }}>
        Sell or serve on Brisal
      </h2>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 10 }}>
        {_typeCard(
          form,
          dispatch,
          "product",
          "Product vendor",
          "Grocery, hardware, electronics, fashion…",
          partnerIcons.shop,
        )}
        {_typeCard(
          form,
          dispatch,
          "service",
          "Service provider",
          "Cleaning, repairs, salon, laundry…",
          partnerIcons.tool,
        )}
      </div>
      <p style={{ ...bt(c.ink, 14, { w: 600 }), margin: "22px 0 10px" }}>
        {product ? "What do you sell? (pick all that apply)" : "Which services do you offer?"}
      </p>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {state.of(form.type).categories.map((cat) => (
          <_CatChip
            key={cat.id}
            label={cat.name}
            selected={form.cats.includes(cat.id)}
            onTap={() => dispatch({ kind: "categoryToggled", id: cat.id })}
          />
        ))}
      </div>
      {form.errors.cats ? (
        <span style={{ ...bt(c.danger, 12), marginTop: 8 }}>{form.errors.cats}</span>
      ) : null}
      <div style={{ height: 22 }} />
      <_Field
        label={product ? "Store name" : "Business or professional name"}
        controller={controllers.name}
        errorKey="name"
        errors={form.errors}
        dispatch={dispatch}
        textCapitalization="words"
      />
      <div style={{ height: 16 }} />
      <_Field
        label="GSTIN"
        controller={controllers.gstin}
        errorKey="gstin"
        errors={form.errors}
        dispatch={dispatch}
        hint={product ? "29ABCDE1234F1Z5" : "Optional"}
        textCapitalization="characters"
        inputFormatters={[gstinFormatter]}
      />
      <div style={{ height: 22 }} />
      {documents}
    </div>
  );
}

/** One partner type card; choosing another type starts its category selection afresh. */
function _typeCard(
  form: RegisterForm,
  dispatch: Dispatch<RegisterAction>,
  type: string,
  title: string,
  subtitle: string,
  icon: BIconData,
) {
  // A plain function that returns the element, so it may be called inline and holds no hooks;
  // those belong in _TypeCard. A tap on the card already chosen dispatches too, as nothing here
  // compares the types first.
  return (
    <_TypeCard
      key={type}
      title={title}
      subtitle={subtitle}
      icon={icon}
      selected={form.type === type}
      onTap={() => dispatch({ kind: "typeChosen", type })}
    />
  );
}

/**
 * Knows nothing of the form: it gets a finished selected flag and a callback. That flag switches
 * border, fill, tile, icon and both text colours together, and they must change as a set to stay
 * readable on the light fill.
 */
function _TypeCard({
  title,
  subtitle,
  icon,
  selected,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: BIconData;
  selected: boolean;
  onTap: () => void;
}) {
  const c = bc();
  // The border is 1.5px in both states, so choosing a card does not shift its content. The
  // subtitle is cut after two lines, which keeps a long one from stretching the card.
  return (
    <BTap onTap={onTap} semanticLabel={title} selected={selected} style={{ display: "block" }}>
      <div
        style={{
          height: "100%",
          border: `1.5px solid ${selected ? c.primary : c.line}`,
          background: selected ? chosenFill : c.surface,
          borderRadius: 16,
          padding: 14,
          transition: "border-color 150ms linear, background-color 150ms linear",
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 12,
            background: selected ? c.primary : c.bg,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            transition: "background-color 150ms linear",
          }}
        >
          <BIcon icon={icon} size={22} color={selected ? white : c.inkSoft} strokeWidth={1.75} />
        </span>
        <div style={{ ...bt(selected ? chosenInk : c.ink, 14, { w: 600 }), marginTop: 12 }}>
          {title}
        </div>
        <div
          style={{
            ...bt(selected ? chosenInkSoft : c.inkSoft, 12, { h: 1.45 }),
            marginTop: 2,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {subtitle}
        </div>
      </div>
    </BTap>
  );
}

/** A category pill; a plain tap toggles it, without press feedback. */
function _CatChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  /**
   * Sets both the colours and aria-pressed, so a screen reader hears the same state that the eye
   * sees.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const c = bc();
  // The explicit type matters: a button inside a form submits it by default, and picking a
  // category must not do that.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        appearance: "none",
        margin: 0,
        height: 36,
        padding: "0 14px",
        borderRadius: 999,
        border: `1px solid ${selected ? c.primary : c.line}`,
        background: selected ? c.primary : c.surface,
        transition: "background-color 150ms linear, border-color 150ms linear, color 150ms linear",
        cursor: "pointer",
        ...bt(selected ? c.onPrimary : c.ink, 13, { w: 500 }),
      }}
    >
      {label}
    </button>
  );
}
