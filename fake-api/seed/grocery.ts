// The goods the seeded product store sells. Order lines and (later) the inventory seed draw from
// the same list, so a line's barcode, SKU and shelf match the stock row.

export interface GroceryItem {
  name: string;
  variant: string;
  price: number;
  mrp: number;
  shelf: string;
  sku: string;
  barcode: string;
}

/** EAN-13 from its first 12 digits. */
export function ean13(first12: string): string {
  // Digits are weighted 1, 3, 1, 3 from the left. For 890123450100 the sum is 14 + 3 × 19 = 71, so
  // the check digit is 10 - 1 = 9.
  const sum = [...first12].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten.
  return first12 + String((10 - (sum % 10)) % 10);
}

/**
 * Columns are name, variant, price, mrp and shelf, and price never exceeds mrp. A row's position
 * decides its SKU and barcode, so new goods belong at the end: a row put in the middle would
 * renumber all that follow.
 */
const rows: [string, string, number, number, string][] = [
  ["Sona masoori rice", "10 kg", 749, 820, "A1"],
  ["Basmati rice", "5 kg", 649, 725, "A1"],
  ["Whole wheat atta", "5 kg", 285, 310, "A1"],
  ["Toor dal", "1 kg", 172, 189, "A2"],
  ["Chana dal", "1 kg", 110, 120, "A2"],
  ["Moong dal", "1 kg", 138, 150, "A2"],
  ["Sugar", "1 kg", 48, 52, "A3"],
  ["Rock salt", "1 kg", 60, 65, "A3"],
  ["Thin poha", "500 g", 42, 48, "A3"],
  ["Masala chai tea", "500 g", 240, 265, "A4"],
  ["Marie biscuits", "600 g", 90, 100, "A4"],
  ["Refined sunflower oil", "1 L", 165, 180, "B1"],
  ["Cold-pressed groundnut oil", "1 L", 289, 320, "B1"],
  ["Cow ghee", "500 ml", 349, 375, "B2"],
  ["Full cream milk", "1 L", 68, 68, "C1"],
  ["Fresh paneer", "200 g", 95, 99, "C1"],
  ["Curd", "400 g", 45, 48, "C1"],
  ["Salted butter", "500 g", 285, 290, "C1"],
  ["Brown bread", "400 g", 55, 60, "C2"],
  ["Farm eggs", "12 pcs", 96, 108, "C2"],
  ["Onion", "1 kg", 42, 50, "D1"],
  ["Tomato", "1 kg", 38, 45, "D1"],
  ["Potato", "2 kg", 70, 80, "D1"],
  ["Detergent powder", "2 kg", 230, 255, "E1"],
  ["Dishwash bar", "3 × 200 g", 60, 66, "E1"],
  ["Toilet cleaner", "1 L", 199, 215, "E2"],
  ["Bathing soap", "4 × 100 g", 176, 196, "E2"],
  ["Coconut hair oil", "500 ml", 210, 230, "E2"],
];

/**
 * Row 0 gets SKG-1001 and a barcode built on 890123450100, row 1 gets SKG-1002 and 890123450101.
 * The nine-digit prefix plus three padded digits gives the twelve that ean13 expects.
 */
export const GROCERY: GroceryItem[] = rows.map(([name, variant, price, mrp, shelf], i) => ({
  name,
  variant,
  price,
  mrp,
  shelf,
  sku: `SKG-${String(1001 + i)}`,
  barcode: ean13(`890123450${String(100 + i).padStart(3, "0")}`),
}));

/**
 * Looks up by exact name and throws on a miss, so a misspelt name in seed data stops at once
 * instead of producing an undefined item.
 */
export function grocery(name: string): GroceryItem {
  const item = GROCERY.find((g) => g.name === name);
  if (item === undefined) throw new Error(`Unknown grocery item ${name}`);
  return item;
}
