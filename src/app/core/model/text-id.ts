// Text ids (staff members, notifications, imports) come from the server and go back into
// request paths, where encoding keeps each one a single segment. Three texts cannot be one
// segment whatever their encoding: URL parsing drops "" and "." and resolves ".." (also as
// "%2e%2e"), so "/vendor/staff/.." would reach "/vendor/". Such an id is refused before
// anything is sent.

/** `id` unchanged when it can stand as one path segment; a `TypeError` naming `at` otherwise. */
export function pathId(id: string, at: string): string {
  if (id === "" || id === "." || id === "..") {
    throw new TypeError(`${at}: the id "${id}" cannot be a path segment`);
  }
  return id;
}
