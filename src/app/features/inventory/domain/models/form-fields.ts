// The values the product form hands to the save, before they are flattened
// into multipart text fields.

/** Text, numbers, flags and nested maps and lists of them; null and undefined send nothing. */
export type FormFieldValue =
  string | number | boolean | null | undefined | readonly FormFieldValue[] | FormFieldMap;

/**
 * A map of form values in insertion order. A `Map` keeps that order for every key;
 * a plain object lists integer-like keys ("2", "10") first, so use a `Map` when
 * such keys must keep their place.
 */
export type FormFieldMap =
  ReadonlyMap<string, FormFieldValue> | { readonly [key: string]: FormFieldValue };
