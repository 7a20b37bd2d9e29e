/*
 * Checks how models declared with `defineModel` decode, encode, compare, hash, print and copy.
 * Table rows are plain data: a field, an input and the wanted result, which `decode` runs through
 * a throwaway one-field model. A second table is computed by crossing sample values of the kinds
 * with the three rules for absent members. The later suites work on `Sample`, a model with several
 * kinds of field, and the JSON object `sampleJson` that fills them. That object is shared between
 * suites, so a case that needs another value spreads it into a new object.
 */
import { describe, expect, it } from "vitest";
import { IdName } from "@/app/core/model/id-name";
import {
  defineModel,
  type Field,
  type JsonRecord,
  type Kind,
  k,
  optional,
  type Rule,
  required,
  withDefault,
} from "@/app/core/model/model";

/**
 * Stands for a member that is not in the JSON object at all. Null can't play this part, because a
 * null member is an input tested in its own right.
 */
const MISSING = Symbol("missing");
/**
 * Marks a case that must throw. It is a unique symbol because null, 0, "" and false are all
 * legitimate wanted values here; the tests compare it by identity.
 */
const FAILS = Symbol("fails");

type DecodeCase = {
  name: string;
  field: Field<unknown>;
  input: unknown;
  // The decoded value, or FAILS for a TypeError.
  want: unknown;
  // The text form of the value (after "v: "), when worth checking.
  text?: string;
};

/**
 * Wraps the field in a new model with the single member `v`. MISSING becomes `{}`, so the key is
 * truly absent rather than present with undefined. Each call declares a fresh class, so two
 * results are never instances of the same model; compare their `v`, not the models.
 */
const decode = (field: Field<unknown>, input: unknown) => {
  const One = defineModel("One", { v: field });
  const json: JsonRecord = input === MISSING ? {} : { v: input };
  return One.fromJson(json);
};

/**
 * Wanted values are the decoded ones, not the input. For -0.5, `Math.trunc` gives -0 and adding 0
 * makes it 0; `want: 0` catches a lost sign fix because `toEqual` tells 0 from -0, while the text
 * form is "0" for both.
 */
const decodeCases: DecodeCase[] = [
  // integers
  { name: "int required missing fails", field: required(k.int), input: MISSING, want: FAILS },
  { name: "int required null fails", field: required(k.int), input: null, want: FAILS },
  { name: "int optional missing is none", field: optional(k.int), input: MISSING, want: null },
  { name: "int default null takes default", field: withDefault(k.int, 1), input: null, want: 1 },
  { name: "int default missing", field: withDefault(k.int, 1), input: MISSING, want: 1 },
  { name: "int given 0 keeps 0", field: withDefault(k.int, 1), input: 0, want: 0 },
  { name: "int cuts 3.9 to 3", field: required(k.int), input: 3.9, want: 3, text: "3" },
  { name: "int cuts -3.9 to -3", field: required(k.int), input: -3.9, want: -3 },
  { name: "int cuts -0.5 to 0, not -0", field: required(k.int), input: -0.5, want: 0, text: "0" },
  { name: "int from text fails", field: required(k.int), input: "3", want: FAILS },
  { name: "int optional wrong kind fails", field: optional(k.int), input: true, want: FAILS },
  { name: "int default wrong kind fails", field: withDefault(k.int, 0), input: "1", want: FAILS },
  // reals
  { name: "real from integer 12", field: required(k.num), input: 12, want: 12, text: "12.0" },
  { name: "real keeps fraction", field: required(k.num), input: 12.5, want: 12.5, text: "12.5" },
  { name: "real small fraction", field: required(k.num), input: 0.1, want: 0.1, text: "0.1" },
  { name: "real default", field: withDefault(k.num, 0), input: null, want: 0, text: "0.0" },
  { name: "real from text fails", field: withDefault(k.num, 0), input: "12", want: FAILS },
  // texts
  {
    name: "text optional null is none",
    field: optional(k.text),
    input: null,
    want: null,
    text: "null",
  },
  { name: "text default null", field: withDefault(k.text, "x"), input: null, want: "x" },
  { name: "text keeps empty", field: withDefault(k.text, "x"), input: "", want: "" },
  { name: "text from number fails", field: optional(k.text), input: 7, want: FAILS },
  { name: "text required missing fails", field: required(k.text), input: MISSING, want: FAILS },
  // flags
  { name: "flag true", field: withDefault(k.bool, false), input: true, want: true, text: "true" },
  { name: "flag null takes default", field: withDefault(k.bool, true), input: null, want: true },
  { name: "flag from 1 fails", field: withDefault(k.bool, false), input: 1, want: FAILS },
  { name: "flag from 'true' fails", field: optional(k.bool), input: "true", want: FAILS },
  // lists
  {
    name: "list missing is empty",
    field: withDefault(k.list(k.int), []),
    input: MISSING,
    want: [],
  },
  {
    name: "list null takes default",
    field: withDefault(k.list(k.text), ["a"]),
    input: null,
    want: ["a"],
  },
  {
    name: "list of ints cuts elements",
    field: withDefault(k.list(k.int), []),
    input: [1.7, -2.2],
    want: [1, -2],
    text: "[1, -2]",
  },
  { name: "list from object fails", field: withDefault(k.list(k.int), []), input: {}, want: FAILS },
  {
    name: "list null element fails",
    field: withDefault(k.list(k.text), []),
    input: ["a", null],
    want: FAILS,
  },
  {
    name: "list of models: second element a number fails",
    field: withDefault(k.list(k.model(IdName)), []),
    input: [{ id: 1, name: "a" }, 2],
    want: FAILS,
  },
  {
    name: "list of lists of flags",
    field: withDefault(k.list(k.list(k.bool)), []),
    input: [[true, false], []],
    want: [[true, false], []],
    text: "[[true, false], []]",
  },
  {
    name: "list of lists: a cell 0 fails",
    field: withDefault(k.list(k.list(k.bool)), []),
    input: [[true, 0]],
    want: FAILS,
  },
  // maps
  {
    name: "map of ints keeps order and cuts",
    field: withDefault(k.map(k.int), new Map()),
    input: { pending: 3, accepted: 1.0, done: 2.9 },
    want: new Map([
      ["pending", 3],
      ["accepted", 1],
      ["done", 2],
    ]),
    text: "{pending: 3, accepted: 1, done: 2}",
  },
  {
    name: "map missing is empty",
    field: withDefault(k.map(k.int), new Map()),
    input: MISSING,
    want: new Map(),
  },
  {
    name: "map from array fails",
    field: withDefault(k.map(k.int), new Map()),
    input: [1],
    want: FAILS,
  },
  {
    name: "map value as text fails",
    field: withDefault(k.map(k.int), new Map()),
    input: { a: "1" },
    want: FAILS,
  },
  {
    name: "map of raw JSON keeps nested values",
    field: optional(k.map(k.json)),
    input: { type: "order", id: 5, extra: { a: [1, null] } },
    want: new Map<string, unknown>([
      ["type", "order"],
      ["id", 5],
      ["extra", { a: [1, null] }],
    ]),
    text: "{type: order, id: 5, extra: {a: [1, null]}}",
  },
  // nested models
  {
    name: "nested model decodes",
    field: required(k.model(IdName)),
    input: { id: 3, name: "Grocery", extra: 1 },
    want: new IdName({ id: 3, name: "Grocery" }),
    text: "IdName(id: 3, name: Grocery)",
  },
  { name: "nested optional null", field: optional(k.model(IdName)), input: null, want: null },
  {
    name: "nested required missing fails",
    field: required(k.model(IdName)),
    input: MISSING,
    want: FAILS,
  },
  { name: "nested from array fails", field: optional(k.model(IdName)), input: [], want: FAILS },
  {
    name: "nested missing inner member fails",
    field: optional(k.model(IdName)),
    input: { id: 1 },
    want: FAILS,
  },
  // raw JSON
  {
    name: "json keeps any value",
    field: optional(k.json),
    input: [1, "a", false],
    want: [1, "a", false],
  },
];

// Every kind under every rule, for a member that is missing, null, of the wrong JSON kind or valid.
type KindSample = {
  kind: string;
  /**
   * Builds the field for a given rule, so that one sample serves all three rules.
   */
  field: (rule: Rule) => Field<unknown>;
  valid: unknown;
  /**
   * Written in the form `plain` returns: entry pairs for a map, the text form for a model.
   */
  decoded: unknown;
  /**
   * A non-null value of another JSON type. It has to fail under the optional and default rules
   * too, since those only cover a missing or null member.
   */
  wrong: unknown;
  /**
   * The default given to `ruled`, again in `plain` form. Keep it different from `decoded`, or a
   * default wrongly used in place of a valid input would go unnoticed.
   */
  fallback: unknown;
};

/**
 * Ties the fallback's type to the kind, then widens the result to `Field<unknown>` so that fields
 * of different kinds fit in one array. The fallback is used only under the default rule.
 */
function ruled<T>(kind: Kind<T>, fallback: T) {
  return (rule: Rule): Field<unknown> =>
    rule === "required"
      ? required(kind)
      : rule === "optional"
        ? optional(kind)
        : withDefault(kind, fallback);
}

/**
 * Where a kind converts its input, the valid value shows it: 2.5 decodes to 2, and the list [1.9]
 * to [1].
 */
const samples: KindSample[] = [
  { kind: "int", field: ruled(k.int, 7), valid: 2.5, decoded: 2, wrong: "2", fallback: 7 },
  { kind: "real", field: ruled(k.num, 1.5), valid: 2, decoded: 2, wrong: true, fallback: 1.5 },
  { kind: "text", field: ruled(k.text, "d"), valid: "x", decoded: "x", wrong: 1, fallback: "d" },
  {
    kind: "flag",
    field: ruled(k.bool, true),
    valid: false,
    decoded: false,
    wrong: 0,
    fallback: true,
  },
  {
    kind: "list",
    field: ruled(k.list(k.int), [9]),
    valid: [1.9],
    decoded: [1],
    wrong: {},
    fallback: [9],
  },
  {
    kind: "map",
    field: ruled(k.map(k.int), new Map([["d", 1]])),
    valid: { a: 1 },
    decoded: [["a", 1]],
    wrong: [],
    fallback: [["d", 1]],
  },
  {
    kind: "model",
    field: ruled(k.model(IdName), new IdName({ id: 0, name: "none" })),
    valid: { id: 1, name: "a" },
    decoded: "IdName(id: 1, name: a)",
    wrong: "IdName",
    fallback: "IdName(id: 0, name: none)",
  },
];

// Maps and models compare through a plain form.
const plain = (v: unknown) => (v instanceof Map ? [...v] : v instanceof IdName ? v.toString() : v);

/**
 * Seven samples, three rules and four inputs give 84 cases, named like "int default null". A new
 * sample adds twelve.
 */
const matrix = samples.flatMap((sample) =>
  (["required", "optional", "default"] as const).flatMap((rule) => {
    // One expectation serves both the missing and the null input, because the rules treat them
    // alike. For the int sample it is FAILS when required, null when optional and 7 with the
    // default.
    const none = rule === "required" ? FAILS : rule === "optional" ? null : sample.fallback;
    return [
      { input: MISSING, label: "missing", want: none },
      { input: null, label: "null", want: none },
      { input: sample.wrong, label: "wrong kind", want: FAILS },
      { input: sample.valid, label: "valid", want: sample.decoded },
    ].map((c) => ({ name: `${sample.kind} ${rule} ${c.label}`, field: sample.field(rule), ...c }));
  }),
);

describe("every kind under every rule", () => {
  it.each(matrix)("$name", ({ field, input, want }) => {
    // The call sits inside a function so that `toThrow` can catch the error; calling `decode`
    // directly would end the test before the assertion.
    if (want === FAILS) expect(() => decode(field, input)).toThrow(TypeError);
    else expect(plain(decode(field, input).v)).toEqual(want);
  });
});

describe("decoding rules", () => {
  it.each(decodeCases)("$name", ({ field, input, want, text }) => {
    if (want === FAILS) {
      expect(() => decode(field, input)).toThrow(TypeError);
      return;
    }
    const m = decode(field, input);
    const v = m.v;
    // A nested model is compared through its own `equals`, which also shows that one built in code
    // equals one decoded from JSON. Maps are spread into entry lists in the next branch, so that
    // insertion order counts; `toEqual` on two maps ignores it.
    if (want instanceof IdName) expect(want.equals(v)).toBe(true);
    else if (want instanceof Map) expect(v instanceof Map ? [...v] : v).toEqual([...want]);
    else expect(v).toEqual(want);
    // The whole model is printed, so the expected text is wrapped: "3.0" would be checked as
    // "One(v: 3.0)".
    if (text !== undefined) expect(m.toString()).toBe(`One(v: ${text})`);
  });

  it("a decoding failure is a TypeError naming the member, not an API error", () => {
    // Catches the error by hand so that both its class and its message can be checked. If nothing
    // is thrown, `err` is undefined and the first assertion fails.
    const err = (() => {
      try {
        IdName.fromJson({ id: "3", name: "x" });
      } catch (e) {
        return e;
      }
    })();
    expect(err).toBeInstanceOf(TypeError);
    expect(String(err)).toContain("IdName.id");
  });

  it("ignores members the model does not name", () => {
    // `constructor` is a name that objects also inherit, so it checks that such a key in the JSON
    // is ignored like `extra`.
    const m = IdName.fromJson({ id: 1, name: "a", extra: "x", constructor: 5 });
    expect(m.toJson()).toEqual({ id: 1, name: "a" });
  });
});

/**
 * `accountLast4` gives its JSON key explicitly; the other keys follow from the field names, as
 * `logoUrl` to "logo_url" and `isB2b` to "is_b2b". `copyWith` has to be asked for in the options,
 * and the last suite depends on it.
 */
class Sample extends defineModel(
  "Sample",
  {
    id: required(k.int),
    logoUrl: optional(k.text),
    isB2b: withDefault(k.bool, false),
    accountLast4: optional(k.text, "account_last4"),
    total: withDefault(k.num, 0),
    tags: withDefault(k.list(k.text), []),
    counts: withDefault(k.map(k.int), new Map()),
    owner: optional(k.model(IdName)),
  },
  { copyWith: true },
) {}

class Other extends defineModel("Other", { id: required(k.int) }) {}
/**
 * Carries the model name "Sample" but is a separate class, to show that a shared name does not
 * make two models equal.
 */
class Twin extends defineModel("Sample", { id: required(k.int) }) {}

/**
 * Keys stand in the order `Sample` declares its fields, because the encoding test compares the key
 * lists in order. Each field has a value, optional ones included, so none is left out when
 * encoded.
 */
const sampleJson = {
  id: 1,
  logo_url: "https://x/logo.png",
  is_b2b: true,
  account_last4: "1234",
  total: 250,
  tags: ["a", "b"],
  counts: { x: 1, y: 2 },
  owner: { id: 9, name: "Asha" },
};

describe("encoding", () => {
  it("writes snake_case keys in declared order and leaves out optional fields without a value", () => {
    expect(Object.keys(Sample.fromJson(sampleJson).toJson())).toEqual(Object.keys(sampleJson));
    // With only `id` given, the three optional fields drop out, while fields with a default are
    // written with that default.
    expect(Sample.fromJson({ id: 1 }).toJson()).toEqual({
      id: 1,
      is_b2b: false,
      total: 0,
      tags: [],
      counts: {},
    });
  });

  it("round-trips through JSON text", () => {
    const m = Sample.fromJson(sampleJson);
    expect(JSON.parse(JSON.stringify(m.toJson()))).toEqual(sampleJson);
    expect(Sample.fromJson(JSON.parse(JSON.stringify(m.toJson()))).equals(m)).toBe(true);
  });
});

describe("equality and hash", () => {
  const base = Sample.fromJson(sampleJson);
  type EqCase = { name: string; other: unknown; equal: boolean };
  const cases: EqCase[] = [
    { name: "itself", other: base, equal: true },
    {
      name: "decoded from equal JSON",
      other: Sample.fromJson(structuredClone(sampleJson)),
      equal: true,
    },
    {
      name: "map entries in another order",
      other: Sample.fromJson({ ...sampleJson, counts: { y: 2, x: 1 } }),
      equal: true,
    },
    {
      name: "real 250 equals 250.0",
      other: Sample.fromJson({ ...sampleJson, total: 250.0 }),
      equal: true,
    },
    {
      name: "list in another order",
      other: Sample.fromJson({ ...sampleJson, tags: ["b", "a"] }),
      equal: false,
    },
    { name: "list shorter", other: Sample.fromJson({ ...sampleJson, tags: ["a"] }), equal: false },
    {
      name: "map value differs",
      other: Sample.fromJson({ ...sampleJson, counts: { x: 1, y: 3 } }),
      equal: false,
    },
    {
      name: "map with an extra key",
      other: Sample.fromJson({ ...sampleJson, counts: { x: 1, y: 2, z: 0 } }),
      equal: false,
    },
    {
      name: "nested model differs",
      other: Sample.fromJson({ ...sampleJson, owner: { id: 9, name: "Ravi" } }),
      equal: false,
    },
    {
      name: "none against a value",
      other: Sample.fromJson({ ...sampleJson, logo_url: null }),
      equal: false,
    },
    { name: "another class with the same fields", other: Other.fromJson({ id: 1 }), equal: false },
    { name: "another class with the same name", other: Twin.fromJson({ id: 1 }), equal: false },
    { name: "a plain object", other: { ...sampleJson }, equal: false },
  ];
  it.each(cases)("$name", ({ other, equal }) => {
    expect(base.equals(other)).toBe(equal);
    // Equal models must share a hash. Nothing is asserted for unequal ones, since a hash collision
    // is allowed. The cast holds because the rows marked equal are all `Sample` instances.
    if (equal) expect((other as Sample).hashCode()).toBe(base.hashCode());
  });

  // Here the two models differ in the order of their `tags`. A list hash multiplies by 31 before
  // adding each element, so order changes it, unlike a map hash, which sums its entries.
  it("hashes differ for models that differ only in field order of values", () => {
    const a = Sample.fromJson({ id: 1, tags: ["a", "b"] });
    const b = Sample.fromJson({ id: 1, tags: ["b", "a"] });
    expect(a.hashCode()).not.toBe(b.hashCode());
  });
});

describe("text form", () => {
  it("names the model and every field in declared order", () => {
    expect(Sample.fromJson(sampleJson).toString()).toBe(
      "Sample(id: 1, logoUrl: https://x/logo.png, isB2b: true, accountLast4: 1234, total: 250.0, " +
        "tags: [a, b], counts: {x: 1, y: 2}, owner: IdName(id: 9, name: Asha))",
    );
    expect(String(new IdName({ id: 3, name: "Grocery" }))).toBe("IdName(id: 3, name: Grocery)");
  });
});

describe("read-only views", () => {
  it("refuses changes to lists, maps and the model itself", () => {
    const m = Sample.fromJson(sampleJson);
    // The casts strip the read-only types so that the run-time refusal is what gets tested. A
    // frozen array rejects `push` by itself, but freezing a Map does not stop `set` or `delete`,
    // so the map class has to throw from its own overrides.
    expect(() => (m.tags as string[]).push("c")).toThrow(TypeError);
    expect(() => (m.counts as Map<string, number>).set("z", 1)).toThrow(TypeError);
    expect(() => (m.counts as Map<string, number>).delete("x")).toThrow(TypeError);
    expect(() => {
      // Assigning to a read-only property throws only in strict mode, which ES modules always use.
      (m as { id: number }).id = 2;
    }).toThrow(TypeError);
  });

  it("copies lists handed in by code, so later changes to the source do not leak in", () => {
    const tags = ["a"];
    const m = new Sample({ id: 1, tags });
    // This push must come after construction. It also shows that the caller's own array was left
    // unfrozen, as it would throw otherwise.
    tags.push("b");
    expect(m.tags).toEqual(["a"]);
  });
});

describe("declaration", () => {
  it.each(["toJson", "equals", "copyWith"])("refuses a field named %s", (field) => {
    // The error comes at declaration, before any instance exists. `copyWith` is refused even
    // though this declaration does not ask for that method.
    expect(() => defineModel("Bad", { [field]: optional(k.text) })).toThrow("reserved");
  });
});

describe("construction in code", () => {
  it("gives defaults and none for fields not given", () => {
    const m = new Sample({ id: 1 });
    expect(m.equals(Sample.fromJson({ id: 1 }))).toBe(true);
    expect(m.logoUrl).toBeNull();
  });

  it("refuses a missing required field at run time too", () => {
    // The cast gets the empty object past the compiler, leaving the constructor's own check to
    // reject it.
    expect(() => new Sample({} as { id: number })).toThrow(TypeError);
  });
});

describe("copyWith", () => {
  const base = Sample.fromJson(sampleJson);
  it.each([
    { name: "no changes gives an equal model", changes: {}, check: (c: Sample) => c.equals(base) },
    {
      name: "null clears an optional field, and its key is left out",
      changes: { logoUrl: null },
      // Uses `in` because the key must be absent, not merely null.
      check: (c: Sample) => c.logoUrl === null && !("logo_url" in c.toJson()),
    },
    {
      name: "an undefined key keeps the value",
      changes: { logoUrl: undefined },
      // Null and undefined mean different things in the changes: null clears the field, undefined
      // leaves it as it was.
      check: (c: Sample) => c.logoUrl === base.logoUrl,
    },
    {
      name: "a given value replaces only that field",
      changes: { total: 99.5 },
      // Compares by identity: the untouched list and nested model are shared with the original,
      // not copied.
      check: (c: Sample) => c.total === 99.5 && c.tags === base.tags && c.owner === base.owner,
    },
  ])("$name", ({ changes, check }) => {
    const copy = base.copyWith(changes);
    // The copy must be a `Sample` itself, not just an instance of the class that `defineModel`
    // returned.
    expect(copy).toBeInstanceOf(Sample);
    expect(check(copy)).toBe(true);
    expect(base.equals(Sample.fromJson(sampleJson))).toBe(true);
  });

  it("exists only on models declared with it", () => {
    // `in` also looks along the prototype chain, so this rules out an inherited method as well as
    // an own one.
    expect("copyWith" in new IdName({ id: 1, name: "a" })).toBe(false);
  });
});
