// The registration wizard's state: what the partner has entered, the step shown,
// the latest server draft and the busy flags, changed only through `registerReducer`.

import type { OnboardingDraft } from "@/app/features/auth/domain/models/onboarding";
import { TextController } from "@/ui/widgets/inputs/text-controller";
import type { FieldErrors, Position } from "./register-rules";

/** The wizard's text fields; "owner" has no field of its own but is sent with the business. */
export type TextKey =
  | "name"
  | "gstin"
  | "owner"
  | "holder"
  | "account"
  | "ifsc"
  | "bank"
  | "upi"
  | "address"
  | "pincode";

export interface RegisterForm {
  readonly step: number | null;
  readonly draft: OnboardingDraft | null;
  readonly type: string;
  readonly cats: readonly number[];
  readonly text: Readonly<Record<TextKey, string>>;
  readonly pos: Position | null;
  readonly busy: boolean;
  readonly locating: boolean;
  readonly uploading: string | null;
  readonly errors: FieldErrors;
}

export function initialRegisterForm(): RegisterForm {
  return {
    step: null,
    draft: null,
    type: "product",
    cats: [],
    text: {
      name: "",
      gstin: "",
      owner: "",
      holder: "",
      account: "",
      ifsc: "",
      bank: "",
      upi: "",
      address: "",
      pincode: "",
    },
    pos: null,
    busy: false,
    locating: false,
    uploading: null,
    errors: {},
  };
}

/** One controller for each of the wizard's text fields, holding the form's text. */
export function textControllers(
  text: Readonly<Record<TextKey, string>>,
): Record<TextKey, TextController> {
  const entries = Object.entries(text).map(([key, value]) => [key, new TextController(value)]);
  return Object.fromEntries(entries) as Record<TextKey, TextController>;
}

export type RegisterAction =
  | { readonly kind: "loaded"; readonly draft: OnboardingDraft; readonly userName: string | null }
  | { readonly kind: "edited"; readonly key: TextKey; readonly value: string }
  | { readonly kind: "typeChosen"; readonly type: string }
  | { readonly kind: "categoryToggled"; readonly id: number }
  | { readonly kind: "checked"; readonly errors: FieldErrors }
  | { readonly kind: "busyChanged"; readonly busy: boolean }
  | { readonly kind: "draftSaved"; readonly draft: OnboardingDraft }
  | { readonly kind: "bankSaved"; readonly draft: OnboardingDraft }
  | { readonly kind: "stepChanged"; readonly step: number }
  | { readonly kind: "locatingChanged"; readonly locating: boolean }
  | { readonly kind: "located"; readonly pos: Position }
  | { readonly kind: "uploadStarted"; readonly slot: string }
  | { readonly kind: "uploadEnded" };

/**
 * Fills the form from the first loaded draft. Later loads change nothing, so a
 * reload of the options never resets what the partner has entered. The account
 * number, UPI ID, address and pincode are never pre-filled.
 */
function hydrate(
  form: RegisterForm,
  draft: OnboardingDraft,
  userName: string | null,
): RegisterForm {
  if (form.step !== null) return form;
  const { business, bank } = draft;
  const text = { ...form.text };
  let { type, cats } = form;
  if (business) {
    type = business.type;
    cats = [...new Set([...cats, ...business.categoryIds])];
    text.name = business.businessName;
    text.gstin = business.gstin ?? "";
    text.owner = business.ownerName ?? userName ?? "";
  } else {
    text.owner = userName ?? "";
  }
  if (bank) {
    text.holder = bank.accountHolderName;
    text.ifsc = bank.ifsc;
    text.bank = bank.bankName ?? "";
  }
  return { ...form, step: draft.step, draft, type, cats, text };
}

function withoutKey(errors: FieldErrors, key: string): FieldErrors {
  if (!(key in errors)) return errors;
  const { [key]: _, ...rest } = errors;
  return rest;
}

export function registerReducer(form: RegisterForm, action: RegisterAction): RegisterForm {
  switch (action.kind) {
    case "loaded":
      return hydrate(form, action.draft, action.userName);
    case "edited":
      // Typing removes only this field's message.
      return {
        ...form,
        text: { ...form.text, [action.key]: action.value },
        errors: withoutKey(form.errors, action.key),
      };
    case "typeChosen":
      // Categories belong to a type: choosing the other type starts its selection afresh.
      return { ...form, type: action.type, cats: action.type === form.type ? form.cats : [] };
    case "categoryToggled":
      return {
        ...form,
        cats: form.cats.includes(action.id)
          ? form.cats.filter((c) => c !== action.id)
          : [...form.cats, action.id],
      };
    case "checked":
      return { ...form, errors: action.errors };
    case "busyChanged":
      return { ...form, busy: action.busy };
    case "draftSaved":
      return { ...form, draft: action.draft };
    case "bankSaved":
      return { ...form, draft: action.draft, step: 4 };
    case "stepChanged":
      return { ...form, step: action.step };
    case "locatingChanged":
      return { ...form, locating: action.locating };
    case "located":
      return { ...form, pos: action.pos };
    case "uploadStarted":
      return { ...form, uploading: action.slot };
    case "uploadEnded":
      // One slot is named at a time: whichever upload ends first clears it.
      return { ...form, uploading: null };
  }
}

export type StepAction = "business" | "bank" | "submit";

export interface StepView {
  readonly title: string;
  readonly button: string;
  readonly action: StepAction;
  /** The header's control: log out at step 2, back above it, none below. */
  readonly leave: "logout" | "back" | null;
}

export function stepView(step: number): StepView {
  if (step === 2) {
    return {
      title: "Business details",
      button: "Continue to bank details",
      action: "business",
      leave: "logout",
    };
  }
  const leave = step > 2 ? "back" : null;
  if (step === 3) {
    return { title: "Bank details", button: "Continue to store location", action: "bank", leave };
  }
  return { title: "Store location", button: "Submit for review", action: "submit", leave };
}
