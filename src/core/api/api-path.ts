// Ids placed in a path travel as one encoded segment, so an id can never add
// segments, a query or a fragment of its own.

export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Template tag: `apiPath\`/vendor/staff/${id}\`` encodes every interpolated value as one segment. */
export function apiPath(
  parts: TemplateStringsArray,
  ...values: readonly (string | number)[]
): string {
  return parts.reduce((out, part, i) => out + (i > 0 ? pathSegment(values[i - 1]) : "") + part, "");
}
