/*
 * Checks the pure functions behind the product form: option names, rounding, filling the form,
 * validation, the save request and taking over new ids after a save. The fixtures `pack` and
 * `form` build valid values, and a case overrides just the fields it is about. Products and
 * options are built with `fromJson`, and save requests are compared after `flattenFields`, so
 * these tests also depend on how those parse and name fields. No state is shared between tests.
 */
import { describe, expect, it } from "vitest";
import { flattenFields } from "@/app/features/inventory/data/multipart-form";
import type { FormFieldMap } from "@/app/features/inventory/domain/models/form-fields";
import { ProductOptions } from "@/app/features/inventory/domain/models/product-options";
import { VendorProduct } from "@/app/features/inventory/domain/models/vendor-product";
import {
  adoptSavedPacks,
  categoryOptions,
  type FormValues,
  firstError,
  hydrate,
  newPack,
  optionLabel,
  type PackValues,
  priceAboveMrp,
  roundRate,
  saveRequest,
  validate,
} from "./product-form";

/**
 * A valid new pack: `newPack` supplies the null id and a stock of "0". The overrides are spread
 * last so that they win; `pack({ price: "120" })` fails only because 120 is above the default MRP
 * of 100.
 */
const pack = (fields: Partial<PackValues> = {}): PackValues => ({
  ...newPack(),
  name: "1 kg",
  mrp: "100",
  price: "90",
  ...fields,
});

/**
 * A valid own product. Barcode and HSN may stay empty because both are optional. An override of
 * `packs` replaces the whole list and is not merged with the default pack.
 */
const form = (fields: Partial<FormValues> = {}): FormValues => ({
  editable: true,
  name: "Basmati rice",
  barcode: "",
  hsn: "",
  categoryId: 4,
  brandId: null,
  gstRate: 5,
  live: true,
  packs: [pack()],
  ...fields,
});

/**
 * Turns the nested field map into a flat list of string pairs, so `toEqual` checks order as well
 * as content. Numbers and flags arrive as text: 4 becomes "4", true becomes "1" and false becomes
 * "0".
 */
const sent = (fields: FormFieldMap) => flattenFields(fields);

describe("categoryOptions and optionLabel", () => {
  it("lists each category followed by its sub-categories, which show only their own name", () => {
    // "Snacks" has no `children` key on purpose: categoryOptions loops over the children of each
    // category, so a category without any must still parse to something iterable.
    const options = ProductOptions.fromJson({
      categories: [
        {
          id: 1,
          name: "Staples",
          children: [
            { id: 11, name: "Rice" },
            { id: 12, name: "Dal" },
          ],
        },
        { id: 2, name: "Snacks" },
      ],
    });
    const flat = categoryOptions(options);
    expect(flat.map((o) => [o.id, o.name])).toEqual([
      [1, "Staples"],
      [11, "Staples \u203a Rice"],
      [12, "Staples \u203a Dal"],
      [2, "Snacks"],
    ]);
    // The label is cut after the last separator, and a name without one is returned whole.
    expect(flat.map((o) => optionLabel(o.name))).toEqual(["Staples", "Rice", "Dal", "Snacks"]);
  });
});

describe("amounts and rates", () => {
  // The negative half is the telling case: `Math.round(-2.5)` gives -2, so roundRate rounds the
  // absolute value 2.5 to 3 and then puts the sign back.
  it.each([
    [17.5, 18],
    [12.4, 12],
    [-2.5, -3],
    [5, 5],
  ])("a rate of %s rounds to %s", (rate, want) => expect(roundRate(rate)).toBe(want));

  // Text that is no amount counts differently on each side. A price of "abc" becomes 0, and 0 is
  // not above 100; an empty MRP becomes infinity, so even 5000 is not above it. "99." and ".5" do
  // parse, as 99 and 0.5.
  it.each([
    ["120", "100", true],
    ["100", "100", false],
    ["abc", "100", false],
    ["5000", "", false],
    ["99.", ".5", true],
    [".5", "99.", false],
    ["", "", false],
  ])("price %s against MRP %s is above it: %s", (price, mrp, want) =>
    expect(priceAboveMrp(price, mrp)).toBe(want),
  );
});

describe("hydrate", () => {
  it("fills the form from the product; the first pack's barcode is the product's", () => {
    // Leaves out `brand` to get a null brandId, and uses 17.5 so that the rate has to be rounded
    // to 18.
    const product = VendorProduct.fromJson({
      id: 7,
      name: "Ghee",
      editable: false,
      live: false,
      category: { id: 3, name: "Dairy" },
      hsn_code: "0405",
      gst_rate: 17.5,
      images: [{ id: 1, url: "https://x/1.jpg" }],
      variants: [
        { id: 31, name: "500 ml", barcode: "8901234567890", mrp: 120.0, price: 99.5, stock: 4 },
        { id: 32, name: "1 l", mrp: 230, price: 210, stock: 0 },
      ],
    });
    const h = hydrate(product);
    // `toMatchObject` ignores keys that are not listed, so images and packs get their own
    // assertions below.
    expect(h).toMatchObject({
      editable: false,
      name: "Ghee",
      categoryId: 3,
      brandId: null,
      hsn: "0405",
      gstRate: 18,
      live: false,
      barcode: "8901234567890",
    });
    expect(h.images).toHaveLength(1);
    // Whole amounts are written without decimals and others with two: 120 gives "120", 99.5 gives
    // "99.50".
    expect(h.packs).toEqual([
      { id: 31, name: "500 ml", mrp: "120", price: "99.50", stock: "4", removed: false },
      { id: 32, name: "1 l", mrp: "230", price: "210", stock: "0", removed: false },
    ]);
  });

  it("a product without packs has no barcode", () => {
    // With no first variant to read from, the barcode falls back to an empty string, not null,
    // because the form keeps it as text.
    expect(hydrate(VendorProduct.fromJson({ id: 1, name: "X" })).barcode).toBe("");
  });
});

describe("validate", () => {
  type Case = { name: string; values: FormValues; want: [string, string][] };
  // At most one "packs" entry can appear per case, since the map keeps one message per key and a
  // later failure overwrites it. In the case with two failing packs, row 1 first writes the
  // selling price message, then row 2 writes pack size, MRP, selling price and finally stock,
  // which remains. Row numbers count visible packs only, so an unnamed pack behind a removed one
  // is row 1.
  const cases: Case[] = [
    { name: "a complete form passes", values: form(), want: [] },
    { name: "three characters pass", values: form({ name: " Tea " }), want: [] },
    {
      name: "every problem is kept in the order name, category, HSN, barcode, packs",
      values: form({
        name: "Te",
        categoryId: null,
        hsn: "123",
        barcode: "12 456",
        packs: [pack({ mrp: "" })],
      }),
      want: [
        ["name", "Enter the product name"],
        ["category", "Pick a category"],
        ["hsn", "HSN is 4\u20138 digits"],
        ["barcode", "Check the barcode"],
        ["packs", "Enter the MRP for 1 kg"],
      ],
    },
    {
      name: "a stored HSN longer than 8 digits fails, an empty one passes",
      values: form({ hsn: "123456789" }),
      want: [["hsn", "HSN is 4\u20138 digits"]],
    },
    {
      name: "a barcode of 5 characters fails",
      values: form({ barcode: "12345" }),
      want: [["barcode", "Check the barcode"]],
    },
    { name: "letters, digits and hyphens pass", values: form({ barcode: "AB-123x" }), want: [] },
    {
      name: "no visible pack",
      values: form({ packs: [pack({ removed: true })] }),
      want: [["packs", "Add at least one pack"]],
    },
    {
      name: "a price above the MRP names the pack",
      values: form({ packs: [pack({ price: "120" })] }),
      want: [["packs", "Price is higher than MRP for 1 kg"]],
    },
    {
      name: "an empty stock box fails, 0 passes",
      values: form({ packs: [pack({ stock: "0" }), pack({ name: "2 kg", stock: " " })] }),
      want: [["packs", "Enter stock (0 if none)"]],
    },
    {
      name: "an unnamed pack of an own product",
      values: form({ packs: [pack(), pack({ name: "", mrp: "50", price: "40" })] }),
      want: [["packs", "Enter a pack size for row 2 (e.g. 1 kg)"]],
    },
    {
      name: "the last failed check of the last failing pack decides the message",
      values: form({
        packs: [pack({ price: "" }), pack({ name: "", mrp: "", price: "", stock: "" })],
      }),
      want: [["packs", "Enter stock (0 if none)"]],
    },
    {
      name: "a catalogue product: only the packs are checked, an unnamed pack by its row",
      values: form({
        editable: false,
        name: "",
        categoryId: null,
        hsn: "1",
        barcode: "x",
        packs: [pack({ removed: true }), pack({ name: "", mrp: "" })],
      }),
      want: [["packs", "Enter the MRP for row 1"]],
    },
    {
      name: 'an MRP of "99." and a price of ".5" are amounts',
      values: form({ packs: [pack({ mrp: "99.", price: ".5" })] }),
      want: [],
    },
    {
      name: 'a price of "99." above an MRP of ".5" names the pack',
      values: form({ packs: [pack({ mrp: ".5", price: "99." })] }),
      want: [["packs", "Price is higher than MRP for 1 kg"]],
    },
    {
      name: "a lone point is no MRP",
      values: form({ packs: [pack({ mrp: "." })] }),
      want: [["packs", "Enter the MRP for 1 kg"]],
    },
    {
      name: "a price of 0 is not a selling price",
      values: form({ packs: [pack({ price: "0" })] }),
      want: [["packs", "Enter a selling price for every pack"]],
    },
  ];

  it.each(cases)("$name", ({ values, want }) => {
    const errors = validate(values);
    // Spreading a Map gives its entries in insertion order, so this also fixes the order in which
    // the checks run.
    expect([...errors]).toEqual(want);
    // The toast message is derived from the same expectation: the first wanted message, or null
    // when nothing failed.
    expect(firstError(errors)).toBe(want[0]?.[1] ?? null);
  });
});

describe("saveRequest", () => {
  it("a new own product, published: every member in order, the barcode on the first entry", () => {
    // The padded values show that text is trimmed on its way out. "tmp" was added and removed
    // before any save, so it is dropped before numbering and "5 kg" becomes `variants[1]`.
    const values = form({
      name: " Basmati rice ",
      barcode: " 8901234567890 ",
      brandId: 9,
      hsn: "1006",
      packs: [
        pack({ name: " 1 kg ", mrp: " 100 ", price: "90 ", stock: "5" }),
        pack({ name: "tmp", removed: true }),
        pack({ name: "5 kg", mrp: "480", price: "450", stock: "0" }),
      ],
    });
    expect(sent(saveRequest(values, false))).toEqual([
      ["name", "Basmati rice"],
      ["category_id", "4"],
      ["brand_id", "9"],
      ["gst_rate", "5"],
      ["hsn_code", "1006"],
      ["status", "active"],
      ["live", "1"],
      ["variants[0][name]", "1 kg"],
      ["variants[0][mrp]", "100"],
      ["variants[0][price]", "90"],
      ["variants[0][stock]", "5"],
      ["variants[0][barcode]", "8901234567890"],
      ["variants[1][name]", "5 kg"],
      ["variants[1][mrp]", "480"],
      ["variants[1][price]", "450"],
      ["variants[1][stock]", "0"],
    ]);
  });

  it("a draft is stored hidden whatever the switch shows", () => {
    // `live: true` is set against the draft flag to show that the flag wins.
    const fields = sent(saveRequest(form({ live: true }), true));
    expect(fields).toContainEqual(["status", "draft"]);
    expect(fields).toContainEqual(["live", "0"]);
  });

  it("a removed stored pack is sent with its id and remove; no barcode when the field is empty", () => {
    // Both packs have ids, so no name is sent for them. The removed one keeps its place at index 0
    // and still carries its amounts next to `remove`.
    const values = form({ packs: [pack({ id: 31, removed: true }), pack({ id: 32 })] });
    const fields = sent(saveRequest(values, false)).filter(([k]) => k.startsWith("variants"));
    expect(fields).toEqual([
      ["variants[0][id]", "31"],
      ["variants[0][mrp]", "100"],
      ["variants[0][price]", "90"],
      ["variants[0][stock]", "0"],
      ["variants[0][remove]", "1"],
      ["variants[1][id]", "32"],
      ["variants[1][mrp]", "100"],
      ["variants[1][price]", "90"],
      ["variants[1][stock]", "0"],
    ]);
  });

  it("a catalogue product sends only live and each pack's id, price and stock", () => {
    // The barcode is filled in to show that it is held back for a catalogue product, as are name,
    // status and MRP.
    const values = form({
      editable: false,
      barcode: "8901234567890",
      packs: [pack({ id: 31, price: "95", stock: "3" })],
    });
    expect(sent(saveRequest(values, false))).toEqual([
      ["live", "1"],
      ["variants[0][id]", "31"],
      ["variants[0][price]", "95"],
      ["variants[0][stock]", "3"],
    ]);
  });
});

describe("adoptSavedPacks", () => {
  it("gives the added packs the ids of the new variants and drops removed ones", () => {
    // Only 31, "2 kg" and "5 kg" survive the filter. The known ids are then {31}, which leaves 40
    // and 41 as new; they go to the two packs without an id by position, not by name.
    const packs = [
      pack({ id: 31 }),
      pack({ id: 32, removed: true }),
      pack({ name: "gone", removed: true }),
      pack({ name: "2 kg" }),
      pack({ name: "5 kg" }),
    ];
    const saved = VendorProduct.fromJson({
      id: 7,
      name: "Rice",
      variants: [
        { id: 31, name: "1 kg" },
        { id: 40, name: "2 kg" },
        { id: 41, name: "5 kg" },
      ],
    });
    expect(adoptSavedPacks(packs, saved).map((p) => [p.id, p.name])).toEqual([
      [31, "1 kg"],
      [40, "2 kg"],
      [41, "5 kg"],
    ]);
  });
});
