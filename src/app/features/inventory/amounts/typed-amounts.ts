// How the inventory's forms read what is typed into an amount or count box and
// write a stored amount back into one: the product editor, the stock item page
// and the services list all go through these, so "99." and ".5" are amounts on each.

/** A stored amount in its box: 120 as "120", 119.5 as "119.50". */
export function amountText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

const decimal = /^[0-9]*\.?[0-9]+$|^[0-9]+\.$/;

/** A typed decimal amount ("120", "99.", ".5", " 12.50 "), or none. */
export function typedAmount(text: string): number | null {
  const t = text.trim();
  return decimal.test(t) ? Number(t) : null;
}

/** A typed whole number, or none. */
export function typedWhole(text: string): number | null {
  const t = text.trim();
  return /^[0-9]+$/.test(t) ? Number(t) : null;
}
