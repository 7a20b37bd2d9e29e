/*
 * Draws the step where a partner picks a type and categories and enters a name and GSTIN. It keeps
 * no state of its own: a tap dispatches `typeChosen` or `categoryToggled`, and the changed form
 * comes back through the props. The chosen type decides the wording and which categories are
 * listed.
 */
import type { Dispatch, ReactNode } from "react";
import type { OnboardingState } from "@/app/features/auth/domain/models/onboarding";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { partnerIcons } from "@/ui/icon/partner-icons";
import shared from "@/ui/theme/shared.module.css";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import type { TextController } from "@/ui/widgets/inputs/text-controller";
import s from "./register-business-step.module.css";
import { _Field } from "./register-field";
import type { RegisterAction, RegisterForm, TextKey } from "./register-form";
import { gstinFormatter } from "./register-formatters";
import r from "./register-step.module.css";

/** Step 2: partner type, categories, name, GSTIN, then the documents box. */
export function _Business({
  state,
  form,
  dispatch,
  controllers,
  documents,
}: {
  /**
   * Holds the category options of both types; `state.of(form.type)` picks the list to draw.
   */
  state: OnboardingState;
  /**
   * `cats` holds category ids. `_saveBusiness` filters them by the chosen type again before
   * sending, so with "product" chosen, ids 1 and 21 go out as `[1]` when only 1 belongs to it.
   */
  form: RegisterForm;
  dispatch: Dispatch<RegisterAction>;
  /**
   * `_saveBusiness` reads the name and GSTIN from these controllers, not from `form.text`.
   */
  controllers: Readonly<Record<TextKey, TextController>>;
  /**
   * Passed in ready-made, so this step needs no knowledge of uploads; it is placed last, below the
   * fields.
   */
  documents: ReactNode;
}) {
  // Any type other than "product" gets the service wording.
  const product = form.type === "product";
  return (
    <div className={s.step}>
      <h2 className={r.stepTitle}>Sell or serve on Brisal</h2>
      <div className={s.types}>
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
      <p className={s.question}>
        {product ? "What do you sell? (pick all that apply)" : "Which services do you offer?"}
      </p>
      <div className={s.cats}>
        {state.of(form.type).categories.map((cat) => (
          <_CatChip
            key={cat.id}
            label={cat.name}
            selected={form.cats.includes(cat.id)}
            onTap={() => dispatch({ kind: "categoryToggled", id: cat.id })}
          />
        ))}
      </div>
      {form.errors.cats ? <span className={s.catsError}>{form.errors.cats}</span> : null}
      <div className={s.fields}>
        <_Field
          label={product ? "Store name" : "Business or professional name"}
          controller={controllers.name}
          errorKey="name"
          errors={form.errors}
          dispatch={dispatch}
          textCapitalization="words"
        />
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
      </div>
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
  // Selection is worked out from the form on each draw, so the two cards cannot both be selected.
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
 * Selection reaches `BTap` as a prop and the styling as an extra class; the two must stay in step.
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
  return (
    <BTap
      onTap={onTap}
      semanticLabel={title}
      selected={selected}
      className={selected ? `${s.typeTap} ${s.chosen}` : s.typeTap}
    >
      <div className={s.typeCard}>
        <span className={`${shared.center} ${s.typeIcon}`}>
          <BIcon icon={icon} size={22} strokeWidth={1.75} />
        </span>
        <div className={s.typeTitle}>{title}</div>
        <div className={`${shared.clamp2} ${s.typeSubtitle}`}>{subtitle}</div>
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
   * Shown through `aria-pressed` alone: the class is the same either way, so dropping the
   * attribute would lose the selected state.
   */
  selected: boolean;
  onTap: () => void;
}) {
  // `type="button"` keeps a tap from submitting a surrounding HTML form, which is a button's
  // default.
  return (
    <button type="button" aria-pressed={selected} onClick={onTap} className={s.cat}>
      {label}
    </button>
  );
}
