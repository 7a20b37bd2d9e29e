/*
 * Drives the wizard's reducer and its pure helpers with plain values, without rendering anything.
 * JSON fixtures become real `OnboardingDraft` objects through `draft`, and `run` folds a list of
 * actions over a form, so a test reads as the sequence of events that led to the state it checks.
 * The last two groups call `stepView` and the document helpers directly.
 */
import { describe, expect, it } from "vitest";
import { OnboardingDraft } from "@/app/features/auth/domain/models/onboarding";
import { savedForType, slotLabel, slotsShown } from "./register-documents";
import {
  initialRegisterForm,
  type RegisterAction,
  type RegisterForm,
  registerReducer,
  stepView,
} from "./register-form";

type Json = Record<string, unknown>;
/**
 * The ids are deliberately out of numeric order, so an expected `[4, 2]` also proves that
 * hydration does not sort them.
 */
const business: Json = { type: "service", category_ids: [4, 2], business_name: "Ravi Repairs" };
const bank: Json = { account_holder_name: "Ravi Kumar", ifsc: "HDFC0001234" };
/**
 * With no JSON the draft has no business and no bank, and its step reads as 2, which the first
 * hydration case relies on.
 */
const draft = (json: Json = {}) => OnboardingDraft.fromJson(json);

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores. `from`
 * lets a test continue from an earlier result; the reducer returns new objects, so that earlier
 * form stays usable.
 */
const run = (actions: RegisterAction[], from: RegisterForm = initialRegisterForm()) =>
  actions.reduce(registerReducer, from);

describe("hydration from the first loaded draft", () => {
  it.each([
    {
      name: "no business takes the user's name as owner",
      draft: draft(),
      user: "Asha",
      expect: { step: 2, type: "product", cats: [], name: "", owner: "Asha", holder: "" },
    },
    {
      name: "a business fills type, categories and name; no owner falls back to the user",
      draft: draft({ step: 3, business }),
      user: "Ravi",
      expect: {
        step: 3,
        type: "service",
        cats: [4, 2],
        name: "Ravi Repairs",
        owner: "Ravi",
        holder: "",
      },
    },
    {
      name: "the draft's owner wins over the user's name",
      draft: draft({ business: { ...business, owner_name: "R. Kumar", gstin: "29ABCDE1234F1Z5" } }),
      user: "Ravi",
      expect: {
        step: 2,
        type: "service",
        cats: [4, 2],
        name: "Ravi Repairs",
        owner: "R. Kumar",
        holder: "",
      },
    },
    {
      name: "a bank fills holder, IFSC and bank name",
      draft: draft({ step: 4, business, bank: { ...bank, bank_name: "HDFC Bank" } }),
      user: null,
      expect: {
        step: 4,
        type: "service",
        cats: [4, 2],
        name: "Ravi Repairs",
        owner: "",
        holder: "Ravi Kumar",
      },
    },
  ])("$name", ({ draft, user, expect: want }) => {
    // A fresh form has a null step, which is what lets `loaded` fill it in. The `draft` here is
    // the table row's value and hides the helper of the same name.
    const form = run([{ kind: "loaded", draft, userName: user }]);
    expect({
      step: form.step,
      type: form.type,
      cats: form.cats,
      name: form.text.name,
      owner: form.text.owner,
      holder: form.text.holder,
    }).toEqual(want);
    // Checked for all four rows, including the one with a bank: the account number and UPI ID stay
    // empty after hydration and have to be typed.
    expect(form.text.account).toBe("");
    expect(form.text.upi).toBe("");
  });

  // The first load sets the step to 2. From then on the step is not null, so the second load
  // returns the form untouched, and neither its step 3 nor "Ravi Repairs" gets through.
  it("a later load keeps what the partner entered", () => {
    const form = run([
      { kind: "loaded", draft: draft(), userName: null },
      { kind: "edited", key: "name", value: "Asha Stores" },
      { kind: "loaded", draft: draft({ step: 3, business }), userName: null },
    ]);
    expect(form.step).toBe(2);
    expect(form.text.name).toBe("Asha Stores");
  });
});

describe("editing", () => {
  // `checked` replaces the whole error map, and `edited` then drops the one key it names. The
  // `cats` message therefore survives typing in the name field.
  it("typing removes only that field's message", () => {
    const form = run([
      { kind: "checked", errors: { name: "Enter your store name", cats: "Pick at least one" } },
      { kind: "edited", key: "name", value: "As" },
    ]);
    expect(form.errors).toEqual({ cats: "Pick at least one" });
  });

  // Both runs start from the same `picked` form, whose type is the initial "product". Choosing
  // "product" again is no change and keeps `[1, 3]`, while "service" differs and empties the list.
  it("switching the type empties the categories, keeping the same type keeps them", () => {
    const picked = run([
      { kind: "categoryToggled", id: 1 },
      { kind: "categoryToggled", id: 3 },
    ]);
    expect(run([{ kind: "typeChosen", type: "product" }], picked).cats).toEqual([1, 3]);
    const switched = run([{ kind: "typeChosen", type: "service" }], picked);
    expect(switched.cats).toEqual([]);
    expect(switched.type).toBe("service");
  });

  // The list goes `[3]`, `[3, 1]`, `[1]`, `[1, 3]`: an id that is removed and picked again joins
  // at the end rather than returning to its old place.
  it("a chip toggles its id, keeping the order of selection", () => {
    const form = run([
      { kind: "categoryToggled", id: 3 },
      { kind: "categoryToggled", id: 1 },
      { kind: "categoryToggled", id: 3 },
      { kind: "categoryToggled", id: 3 },
    ]);
    expect(form.cats).toEqual([1, 3]);
  });

  it("a bank save moves to step 4 with the new draft", () => {
    const saved = draft({ step: 4, business, bank });
    const form = run([{ kind: "bankSaved", draft: saved }]);
    expect(form.step).toBe(4);
    // `toBe` compares identity: the reducer stores the very draft it was given.
    expect(form.draft).toBe(saved);
  });
});

describe("stepView", () => {
  // Steps 7 and 1 cover values outside the wizard's own 2 to 4. Both fall through to the location
  // view, but 7 is above 2 and gets "back", while 1 gets no leave control.
  it.each([
    {
      step: 2,
      title: "Business details",
      button: "Continue to bank details",
      action: "business",
      leave: "logout",
    },
    {
      step: 3,
      title: "Bank details",
      button: "Continue to store location",
      action: "bank",
      leave: "back",
    },
    {
      step: 4,
      title: "Store location",
      button: "Submit for review",
      action: "submit",
      leave: "back",
    },
    {
      step: 7,
      title: "Store location",
      button: "Submit for review",
      action: "submit",
      leave: "back",
    },
    {
      step: 1,
      title: "Store location",
      button: "Submit for review",
      action: "submit",
      leave: null,
    },
  ])("step $step shows $title", ({ step, ...view }) => {
    expect(stepView(step)).toEqual(view);
  });
});

describe("documents box", () => {
  const pan = { type: "pan", label: "PAN card", required: true };
  // The spread comes first, so `type: "product"` replaces the fixture's "service".
  const saved = draft({
    business: { ...business, type: "product" },
    documents: [{ ...pan, uploaded: true }],
  });
  const optionSlots = draft({ documents: [pan] }).documents;

  // `toBe` shows that one of the two arrays is returned as it is, not a copy. A null draft counts
  // as not saved and gives the option slots.
  it("shows the draft's slots only when the business is saved for the chosen type", () => {
    expect(slotsShown(saved, "product", optionSlots)).toBe(saved.documents);
    expect(slotsShown(saved, "service", optionSlots)).toBe(optionSlots);
    expect(slotsShown(null, "product", optionSlots)).toBe(optionSlots);
    expect(savedForType(saved, "product")).toBe(true);
    expect(savedForType(saved, "service")).toBe(false);
  });

  // The photo slot omits `required` and `uploaded`, and its label shows that both then read as
  // false.
  it.each([
    { slot: { ...pan, uploaded: false }, label: "PAN card, required: upload" },
    { slot: { ...pan, uploaded: true }, label: "PAN card, required: uploaded" },
    { slot: { type: "photo", label: "Shop photo" }, label: "Shop photo: upload" },
  ])("row reads $label", ({ slot, label }) => {
    expect(slotLabel(draft({ documents: [slot] }).documents[0])).toBe(label);
  });
});
