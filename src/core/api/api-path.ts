// Ids placed in a path travel as one encoded segment, so an id can never add
// segments, a query or a fragment of its own. Three texts cannot be one segment
// whatever their encoding: URL parsing drops "" and "." and resolves ".." (also
// as "%2e%2e"), so "/vendor/staff/.." would reach "/vendor/". Those are refused
// with a TypeError before anything is sent.

export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") {
    throw new TypeError(`the id "${text}" cannot be a path segment`);
  }
  return encodeURIComponent(text);
}

/** Template tag: `apiPath\`/vendor/staff/${id}\`` encodes every interpolated value as one segment. */
export function apiPath(
  parts: TemplateStringsArray,
  ...values: readonly (string | number)[]
): string {
  return parts.reduce((out, part, i) => out + (i > 0 ? pathSegment(values[i - 1]) : "") + part, "");
}
