// The product form as the app sends it: multipart text fields whose bracketed names nest
// ("variants[0][price]") plus file parts "images[0]", "images[1]", ...

export interface FormTree {
  [key: string]: string | FormTree;
}

export interface ProductForm {
  fields: FormTree;
  files: File[];
}

/** "variants[0][price]" -> ["variants", "0", "price"]; null for a malformed name. */
export function splitName(name: string): string[] | null {
  const m = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  if (m === null) return null;
  const rest = [...m[2].matchAll(/\[([^[\]]*)\]/g)].map((x) => x[1]);
  return [m[1], ...rest];
}

/** Nests the text fields by their bracketed names; the files keep their order. */
export function readForm(form: FormData): ProductForm {
  const fields: FormTree = {};
  const files: File[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value !== "string") {
      files.push(value);
      continue;
    }
    const path = splitName(name);
    if (path === null) continue;
    // A name that clashes with an earlier one ("a" as text, then "a[0]") is dropped.
    let node: FormTree | null = fields;
    for (let i = 0; i < path.length - 1 && node !== null; i++) {
      const next: string | FormTree | undefined = node[path[i]];
      if (typeof next === "string") node = null;
      else node = node[path[i]] = next ?? {};
    }
    const leaf = path[path.length - 1];
    if (node !== null && node[leaf] === undefined) node[leaf] = value;
  }
  return { fields, files };
}

/** The members of a list-like node ("0", "1", "3": a skipped index stays skipped) in index order. */
export function listOf(
  node: string | FormTree | undefined,
): { index: string; value: string | FormTree }[] {
  if (node === undefined || typeof node === "string") return [];
  return Object.keys(node)
    .filter((k) => /^[0-9]+$/.test(k))
    .sort((a, b) => Number(a) - Number(b))
    .map((index) => ({ index, value: node[index] }));
}

/** "1", "true" -> true; "0", "false" -> false; anything else -> undefined. */
export function formFlag(value: string | FormTree | undefined): boolean | undefined {
  if (value === "1" || value === "true") return true;
  if (value === "0" || value === "false") return false;
  return undefined;
}

/** A decimal number as typed ("120", "99.50"); undefined otherwise. */
export function formNumber(value: string | FormTree | undefined): number | undefined {
  if (typeof value !== "string" || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return undefined;
  return Number(value);
}

export function formInt(value: string | FormTree | undefined): number | undefined {
  if (typeof value !== "string" || !/^\s*\d{1,12}\s*$/.test(value)) return undefined;
  return Number(value);
}

export const formText = (value: string | FormTree | undefined) =>
  typeof value === "string" ? value.trim() : undefined;
