/**
 * The one model layer every value model is declared with.
 *
 * A model is a frozen class made from a field table in declared order:
 *
 * ```ts
 * import { defineModel, k, required, optional, withDefault } from "@/app/core/model/model";
 *
 * export class Store extends defineModel("Store", {
 *   id: required(k.int),
 *   type: withDefault(k.text, "product"),
 *   logoUrl: optional(k.text),                 // JSON key "logo_url" (snake_case of the name)
 *   categories: withDefault(k.list(k.model(IdName)), []),
 *   isB2b: withDefault(k.bool, false),          // "is_b2b"; digits get no underscore
 *   label: optional(k.text, "display_name"),    // a JSON key that is not the snake_case form
 * }, { copyWith: true }) {
 *   get isService() { return this.type === "service"; } // getters only: instances are frozen
 * }
 * export type StoreInit = ModelInit<typeof Store>;
 * ```
 *
 * Kinds (`k`): `int` (any JSON number, fraction cut toward zero), `num` (real), `text`, `bool`
 * (only true/false), `json` (any JSON value, kept read-only), `anyText` (any JSON value as its
 * text form: 7 -> "7"), `list(kind)`, `map(kind)` (a text-keyed `ReadonlyMap` in JSON order),
 * `model(Class)` (a nested model from a JSON object).
 *
 * Plain classes decode by hand with the same rules through `readMember(json, key, field, at)` and
 * `readObjects(json, key, at, decode)` (an array of objects; missing or null gives []).
 *
 * Rules: `required(kind)` must be present and non-null; `optional(kind)` is `null` when missing or
 * null and is left out by `toJson`; `withDefault(kind, value)` takes `value` when missing or null
 * (also when code does not give it). A value of the wrong JSON kind fails in every rule.
 *
 * Every model gets:
 * - `new X(init)`: required fields must be given, the others may be left out; lists and maps are
 *   copied into read-only views.
 * - `X.fromJson(obj)`: call it on the class (`X.fromJson(j)`, or `(j) => X.fromJson(j)` as a
 *   callback: it reads `this`). Fails with a `TypeError` (never an `ApiException`) on a missing
 *   required member or a member of the wrong kind. Members the model does not name are ignored.
 * - `toJson()`: a new object, keys in declared order, optional fields without a value left out.
 * - `equals(other)`, `hashCode()`: structural, same class only; lists by position, maps by key.
 * - `toString()`: `Name(field: value, ...)` in declared order; reals as 12.0, none as null.
 * - `copyWith(changes)` only with `{ copyWith: true }`: a key given as `null` clears an optional
 *   field, an absent (or undefined) key keeps the value.
 * Subclasses must not declare a constructor or instance fields. Field names must not be
 * `constructor`, `toJson`, `equals`, `hashCode`, `toString` or `copyWith`.
 */

import {
  fail,
  hashText,
  isJsonRecord,
  type Json,
  type JsonObject,
  type JsonRecord,
  type Kind,
  kinds,
  mixHash,
  NULL_HASH,
} from "@/app/core/model/kinds";

export type { Json, JsonObject, JsonRecord, Kind } from "@/app/core/model/kinds";

export type Rule = "required" | "optional" | "default";

export interface Field<T, R extends Rule = Rule> {
  readonly kind: Kind<T>;
  readonly rule: R;
  /** The JSON key; the snake_case form of the field name when not given. */
  readonly key: string | undefined;
  readonly fallback: T | undefined;
}

export type Fields = { readonly [name: string]: Field<unknown> };

export function required<T>(kind: Kind<T>, key?: string): Field<T, "required"> {
  return { kind, rule: "required", key, fallback: undefined };
}

export function optional<T>(kind: Kind<T>, key?: string): Field<T, "optional"> {
  return { kind, rule: "optional", key, fallback: undefined };
}

export function withDefault<T>(kind: Kind<T>, value: T, key?: string): Field<T, "default"> {
  return { kind, rule: "default", key, fallback: kind.adopt(value) };
}

/** The value a field holds: optional fields may be `null`. */
export type FieldValue<F> =
  F extends Field<infer T, infer R> ? (R extends "optional" ? T | null : T) : never;

export type Props<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };

type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K]["rule"] extends "required" ? K : never;
}[keyof F];

/** What `new X(init)` takes: required fields, then any of the others. */
export type Init<F extends Fields> = { readonly [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]>;
};

export type Changes<F extends Fields> = { readonly [K in keyof F]?: FieldValue<F[K]> };

export interface ModelValue {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface Copyable<F extends Fields> {
  copyWith(changes: Changes<F>): this;
}

/** The class `defineModel` returns; subclass it to add derived getters. */
export interface ModelClass<F extends Fields, I> {
  new (init: Init<F>): I;
  readonly modelName: string;
  readonly fields: F;
  fromJson<T>(this: new (init: Init<F>) => T, json: JsonRecord): T;
}

type AnyModelClass = {
  new (init: never): ModelValue;
  readonly modelName: string;
  readonly fields: Fields;
};

/** The init type of a model class: `ModelInit<typeof Store>`. */
export type ModelInit<C> = C extends ModelClass<infer F, unknown> ? Init<F> : never;

const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

type Entry = { readonly name: string; readonly key: string; readonly field: Field<unknown> };

function entriesOf(fields: Fields): readonly Entry[] {
  return Object.entries(fields).map(([name, field]) => ({
    name,
    key: field.key ?? snake(name),
    field,
  }));
}

/**
 * Reads one member by a field's rule; for the hand-written decoders of plain classes
 * (`readMember(json, "bill", withDefault(k.model(OrderBill), new OrderBill({})), "OrderDetail.bill")`).
 */
export function readMember<T, R extends Rule>(
  json: JsonRecord,
  key: string,
  field: Field<T, R>,
  at: string,
): FieldValue<Field<T, R>> {
  const raw = Object.hasOwn(json, key) ? json[key] : undefined;
  if (raw === undefined || raw === null) {
    if (field.rule === "required") fail(at, "a value", raw ?? null);
    return (field.rule === "optional" ? null : field.fallback) as FieldValue<Field<T, R>>;
  }
  return field.kind.decode(raw, at) as FieldValue<Field<T, R>>;
}

/**
 * A member that must be an array of objects, each given to `decode` (for plain classes such as
 * `Code`); missing or null gives the empty list.
 */
export function readObjects<T>(
  json: JsonRecord,
  key: string,
  at: string,
  decode: (item: JsonRecord) => T,
): readonly T[] {
  const raw = Object.hasOwn(json, key) ? json[key] : undefined;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return fail(at, "an array", raw);
  return Object.freeze(
    raw.map((item, i) =>
      isJsonRecord(item) ? decode(item) : fail(`${at}[${i}]`, "an object", item),
    ),
  );
}

function decodeInto<C extends AnyModelClass>(cls: C, json: JsonRecord): InstanceType<C> {
  const props: Record<string, unknown> = {};
  for (const { name, key, field } of entriesOf(cls.fields)) {
    props[name] = readMember(json, key, field, `${cls.modelName}.${name}`);
  }
  // Decoded values are already read-only; the constructor adopts them again cheaply.
  return new cls(props as never) as InstanceType<C>;
}

/** A nested model kind: a JSON object decoded by the model's own rules. */
function model<C extends AnyModelClass>(cls: C): Kind<InstanceType<C>> {
  return {
    decode: (v, at) =>
      isJsonRecord(v) ? decodeInto(cls, v) : fail(`${at} (${cls.modelName})`, "an object", v),
    encode: (v) => v.toJson(),
    adopt: (v) => v,
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    text: (v) => v.toString(),
  };
}

/** The field kinds; see the module comment. */
export const k = { ...kinds, model } as const;

type Options = { readonly copyWith?: boolean };

const RESERVED = new Set(["constructor", "toJson", "equals", "hashCode", "toString", "copyWith"]);

export function defineModel<F extends Fields>(
  name: string,
  fields: F,
  options: { readonly copyWith: true },
): ModelClass<F, Props<F> & ModelValue & Copyable<F>>;
export function defineModel<F extends Fields>(
  name: string,
  fields: F,
): ModelClass<F, Props<F> & ModelValue>;
export function defineModel<F extends Fields>(
  name: string,
  fields: F,
  options: Options = {},
): ModelClass<F, Props<F> & ModelValue> {
  const entries = entriesOf(fields);
  for (const { name: field } of entries) {
    // A field under one of these names would hide the model's own method.
    if (RESERVED.has(field)) throw new Error(`${name}.${field}: reserved name`);
  }
  const classHash = hashText(name);

  class Model implements ModelValue {
    static readonly modelName = name;
    static readonly fields = fields;

    static fromJson<T>(this: new (init: Init<F>) => T, json: JsonRecord): T {
      // biome-ignore lint/complexity/noThisInStatic: a subclass (Store) must decode into itself
      return decodeInto(this as unknown as AnyModelClass, json) as T;
    }

    constructor(init: Init<F>) {
      const given = init as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const { name: field, field: f } of entries) {
        const v = given[field];
        if (v === undefined || v === null) {
          if (f.rule === "required") fail(`${name}.${field}`, "a value", v ?? null);
          self[field] = f.rule === "optional" ? null : f.fallback;
        } else {
          self[field] = f.kind.adopt(v);
        }
      }
      Object.freeze(this);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, Json> = {};
      for (const { name: field, key, field: f } of entries) {
        const v = self[field];
        if (v !== null) out[key] = f.kind.encode(v);
      }
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Model) || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return entries.every(({ name: field, field: f }) => {
        const x = a[field];
        const y = b[field];
        return x === null || y === null ? x === y : f.kind.equals(x, y);
      });
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = classHash;
      for (const { name: field, field: f } of entries) {
        const v = self[field];
        h = mixHash(h, v === null ? NULL_HASH : f.kind.hash(v));
      }
      return h;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = entries.map(({ name: field, field: f }) => {
        const v = self[field];
        return `${field}: ${v === null ? "null" : f.kind.text(v)}`;
      });
      return `${name}(${parts.join(", ")})`;
    }
  }

  if (!options.copyWith) return Model as unknown as ModelClass<F, Props<F> & ModelValue>;

  // Only the models that screens edit in place offer copyWith.
  class CopyableModel extends Model {
    copyWith(changes: Changes<F>): this {
      const self = this as unknown as Record<string, unknown>;
      const given = changes as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const { name: field } of entries) {
        next[field] = given[field] === undefined ? self[field] : given[field];
      }
      const Ctor = this.constructor as new (init: Init<F>) => this;
      return new Ctor(next as Init<F>);
    }
  }
  return CopyableModel as unknown as ModelClass<F, Props<F> & ModelValue>;
}
