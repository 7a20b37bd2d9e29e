type WithEquals = { equals(other: unknown): boolean };

const hasEquals = (v: unknown): v is WithEquals =>
  typeof v === "object" && v !== null && typeof (v as { equals?: unknown }).equals === "function";

/** Whether two options are the same: identical, or equal by the models' own `equals`. */
export function sameValue<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) && a.equals(b);
}
