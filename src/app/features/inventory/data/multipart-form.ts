// Multipart bodies of the inventory uploads. The product save sends the whole
// product form as one request, so nested maps and lists travel as text fields
// with bracketed names (variants[0][price]) that the server reads back as
// nested arrays.

import type { PickedFile } from "@/app/core/model/picked-file";
import type {
  FormFieldMap,
  FormFieldValue,
} from "@/app/features/inventory/domain/models/form-fields";
import { mediaTypeOf } from "@/core/api/media-type";

export type TextField = readonly [name: string, value: string];

function entriesOf(map: FormFieldMap): Iterable<readonly [string, FormFieldValue]> {
  return map instanceof Map ? map.entries() : Object.entries(map);
}

function isMap(value: FormFieldValue): value is FormFieldMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function add(name: string, value: FormFieldValue, out: TextField[]): void {
  // A none value sends nothing; inside a list it still uses up its index.
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) add(`${name}[${i}]`, value[i] as FormFieldValue, out);
  } else if (isMap(value)) {
    for (const [key, element] of entriesOf(value)) add(`${name}[${key}]`, element, out);
  } else if (typeof value === "boolean") {
    out.push([name, value ? "1" : "0"]);
  } else {
    out.push([name, String(value)]);
  }
}

/** The text fields of `fields`, in order: each level of map or list adds one bracket pair. */
export function flattenFields(fields: FormFieldMap): TextField[] {
  const out: TextField[] = [];
  for (const [key, value] of entriesOf(fields)) add(key, value, out);
  return out;
}

/**
 * A multipart form: every text field first, in the order given, then the file
 * parts in order.
 */
export function multipartForm(
  text: readonly TextField[],
  files: readonly (readonly [name: string, file: PickedFile])[],
): FormData {
  const form = new FormData();
  for (const [name, value] of text) form.append(name, value);
  for (const [name, file] of files) {
    // Copy into a plain ArrayBuffer: a view over a shared or larger buffer would
    // send the wrong bytes or fail the Blob type check.
    const blob = new Blob([file.bytes.slice()], { type: mediaTypeOf(file.name) });
    form.append(name, blob, file.name);
  }
  return form;
}
