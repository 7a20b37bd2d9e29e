/**
 * The class of a CSS module for one step of a size prop: `stepClass(s, "h", 44)`
 * is `s.h44`, and 13.5 is `s.f13_5`. A prop's union type lists the steps its
 * module defines, so every step a caller can pass has its rule.
 */
export function stepClass(
  styles: Readonly<Record<string, string>>,
  prefix: string,
  step: number,
): string {
  return styles[`${prefix}${String(step).replace(".", "_")}`] ?? "";
}
