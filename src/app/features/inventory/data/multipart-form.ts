// Multipart bodies of the inventory uploads. The product save sends the whole
// product form as one request, so nested maps and lists travel as text fields
// with bracketed names (variants[0][price]) that the server reads back as
// nested arrays.

/** A value of the product form: text, numbers, flags and nested maps and lists of them. */
export type FormFieldValue =
  string | number | boolean | null | undefined | readonly FormFieldValue[] | FormFieldMap;

/**
 * A map of form values. A `Map` keeps its insertion order for every key; a plain
 * object lists integer-like keys ("2", "10") first, so use a `Map` when such keys
 * must keep their place.
 */
export type FormFieldMap =
  ReadonlyMap<string, FormFieldValue> | { readonly [key: string]: FormFieldValue };

/** A file as an upload carries it. */
export type UploadFile = { readonly name: string; readonly bytes: Uint8Array };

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
    // By index, so that holes of a sparse list count as none too.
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

const mediaTypes: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
  heic: "image/heic",
  heif: "image/heif",
  pdf: "application/pdf",
  csv: "text/csv",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
};

/** The media type of a file part, found from its name's extension. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  const ext = dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
  return mediaTypes[ext] ?? "application/octet-stream";
}

/**
 * A multipart form: every text field first, in the order given, then the file
 * parts in order.
 */
export function multipartForm(
  text: readonly TextField[],
  files: readonly (readonly [name: string, file: UploadFile])[],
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
