// Seed of the product store's stock: the marketplace's category tree and brands, the store's
// shelves, its products with their packs and stock, and catalogue packs it does not stock yet.
// Packs that the seeded orders sell come from the shared goods list, so the scanner, the order
// lines and the stock rows agree on barcodes, SKUs and shelves.

import { GROCERY } from "../seed/grocery";

/**
 * The tree is exactly two levels deep, since a child has no children field of its own. Products
 * point at child ids, never at a top-level id.
 */
export interface SeedCategory {
  /**
   * Top-level and child ids share one number range without clashing because a child's id is its
   * parent's id times ten plus a running number: "Dals & pulses" is 13 under 1.
   */
  id: number;
  /**
   * The sample import sheets refer to categories by this text and not by id, so renaming a child
   * such as "Rice & grains" means changing those sheets too.
   */
  name: string;
  /**
   * Not a unique key: category 6 and its child 61 both use "vegetables".
   */
  icon: string;
  children: { id: number; name: string; icon: string }[];
}

/**
 * STORE_PRODUCTS and CATALOGUE_ONLY refer to these entries by bare child id and nothing here
 * checks the link, so an id must not be changed or removed alone. "Fresh fruits" (62) has no
 * product in either list, which makes it the empty category of the seed.
 */
export const CATEGORIES: SeedCategory[] = [
  {
    id: 1,
    name: "Grocery & staples",
    icon: "grocery",
    children: [
      { id: 11, name: "Atta & flours", icon: "atta" },
      { id: 12, name: "Rice & grains", icon: "rice" },
      { id: 13, name: "Dals & pulses", icon: "dal" },
      { id: 14, name: "Oils & ghee", icon: "oil" },
      { id: 15, name: "Spices & masala", icon: "spices" },
      { id: 16, name: "Salt, sugar & jaggery", icon: "sugar" },
    ],
  },
  {
    id: 2,
    name: "Dairy & bakery",
    icon: "dairy",
    children: [
      { id: 21, name: "Milk & curd", icon: "milk" },
      { id: 22, name: "Paneer & butter", icon: "paneer" },
      { id: 23, name: "Bread & buns", icon: "bread" },
      { id: 24, name: "Eggs", icon: "egg" },
    ],
  },
  {
    id: 3,
    name: "Snacks & beverages",
    icon: "snacks",
    children: [
      { id: 31, name: "Namkeen & chips", icon: "chips" },
      { id: 32, name: "Biscuits & cookies", icon: "biscuit" },
      { id: 33, name: "Tea & coffee", icon: "tea" },
      { id: 34, name: "Juices & drinks", icon: "juice" },
    ],
  },
  {
    id: 4,
    name: "Personal care",
    icon: "personal-care",
    children: [
      { id: 41, name: "Bath & soap", icon: "soap" },
      { id: 42, name: "Hair care", icon: "shampoo" },
      { id: 43, name: "Oral care", icon: "toothpaste" },
    ],
  },
  {
    id: 5,
    name: "Household",
    icon: "household",
    children: [
      { id: 51, name: "Detergents", icon: "detergent" },
      { id: 52, name: "Cleaners", icon: "cleaner" },
      { id: 53, name: "Pooja needs", icon: "pooja" },
    ],
  },
  {
    id: 6,
    name: "Fruits & vegetables",
    icon: "vegetables",
    children: [
      { id: 61, name: "Fresh vegetables", icon: "vegetables" },
      { id: 62, name: "Fresh fruits", icon: "fruits" },
    ],
  },
];

/**
 * Referenced by id from both product lists, again with no check at load. Goods without a brand,
 * such as sugar, eggs and onions, carry null instead of an entry here.
 */
export const BRANDS: { id: number; name: string }[] = [
  { id: 101, name: "Annapurna Mills" },
  { id: 102, name: "Desi Harvest" },
  { id: 103, name: "Kesar Valley" },
  { id: 104, name: "Ganga Gold" },
  { id: 105, name: "Sahyadri Dairy" },
  { id: 106, name: "Nilgiri Leaf" },
  { id: 107, name: "Chatpata" },
  { id: 108, name: "Swachh Ghar" },
  { id: 109, name: "Neem Tree" },
  { id: 110, name: "Chandan Grove" },
  { id: 111, name: "Kaveri Fresh" },
  { id: 112, name: "Rasoi Ratna" },
  { id: 113, name: "Malabar Spice Co." },
  { id: 114, name: "Shubh Puja" },
];

/**
 * Whole percentages. Each seeded product has a rate from this list, though none uses 28; the 7 in
 * the last row of the sample CSV is not in it.
 */
export const GST_RATES = [0, 5, 12, 18, 28];
export const MAX_IMAGES = 6;

/**
 * Products and packs name a shelf by its code, not by its id, so codes have to stay unique and a
 * renamed code has to be changed wherever it is used.
 */
export interface SeedShelf {
  id: number;
  code: string;
  label: string | null;
  /**
   * Null on G1, so readers have to cope with a shelf that has no figure and must not treat it as
   * zero.
   */
  capacity: number | null;
}

/**
 * Each shelf code written in STORE_PRODUCTS appears here. The code "Z9" in the sample CSV does
 * not, while "A1" does.
 */
export const SHELVES: SeedShelf[] = [
  { id: 1, code: "A1", label: "Rice & atta", capacity: 200 },
  { id: 2, code: "A2", label: "Dals & pulses", capacity: 120 },
  { id: 3, code: "A3", label: "Sugar, salt & poha", capacity: 120 },
  { id: 4, code: "A4", label: "Tea & biscuits", capacity: 100 },
  { id: 5, code: "B1", label: "Oils", capacity: 90 },
  { id: 6, code: "B2", label: "Ghee", capacity: 30 },
  { id: 7, code: "C1", label: "Dairy fridge", capacity: 80 },
  { id: 8, code: "C2", label: "Bread & eggs", capacity: 60 },
  { id: 9, code: "D1", label: "Vegetables", capacity: 100 },
  { id: 10, code: "E1", label: "Detergents", capacity: 80 },
  { id: 11, code: "E2", label: "Cleaning & personal care", capacity: 140 },
  { id: 12, code: "F1", label: "Spices & masala", capacity: 150 },
  { id: 13, code: "F2", label: "Snacks & drinks", capacity: 140 },
  { id: 14, code: "G1", label: "Pooja needs", capacity: null },
];

/**
 * Built by one of two helpers: g copies a goods-list item and fills in the four optional fields, k
 * takes everything from its arguments and leaves those four undefined. Readers must handle both
 * shapes.
 */
export interface SeedPack {
  name: string;
  mrp: number;
  /**
   * Never above mrp in the rows written with k, and equal to it for some, such as the 6 pcs pav
   * buns at 35 and 35.
   */
  price: number;
  quantity: number;
  /**
   * No seeded row reserves more than its quantity; keep that when editing. The ghee pack made by
   * g, for example, has 2 with 1 reserved.
   */
  reserved: number;
  /**
   * Set per pack. The rows cover each side of it: turmeric 100 g has 30 against 8, rajma has 5
   * against 5, and besan 1 kg has 2 against 5.
   */
  threshold: number;
  /** Packs that the orders also sell carry the orders' SKU, barcode, shelf and row id. */
  sku?: string;
  barcode?: string;
  /**
   * Comes from the goods list and is not compared with the product's own shelf, so moving a
   * product in STORE_PRODUCTS leaves the shelf of its g packs unchanged.
   */
  shelf?: string;
  /**
   * Undefined for packs made by k. Whatever numbers those rows must stay clear of the ids that g
   * derives from the goods list.
   */
  inventoryId?: number;
}

/** A pack of the goods list that the seeded orders sell; its row ids start at 5001. */
const g = (name: string, quantity: number, reserved: number, threshold: number): SeedPack => {
  // An exact, case-sensitive match on the item's name, where the first hit wins. The index is kept
  // because it gives both the item and its row id.
  const i = GROCERY.findIndex((x) => x.name === name);
  // STORE_PRODUCTS calls g while the module loads, so a misspelt name stops the import at once
  // with the name in the message, instead of a vague error from reading a field of undefined.
  if (i < 0) throw new Error(`Unknown grocery item ${name}`);
  // The argument only selects the item: the pack is named after its variant, and its prices come
  // from the list too. Just the three stock numbers are the caller's.
  const item = GROCERY[i];
  return {
    name: item.variant,
    mrp: item.mrp,
    price: item.price,
    quantity,
    reserved,
    threshold,
    sku: item.sku,
    barcode: item.barcode,
    shelf: item.shelf,
    inventoryId: FIRST_ROW_ID + i,
  };
};

/** A pack of the store's own: [name, mrp, selling price, quantity, reserved, threshold]. */
const k = (
  name: string,
  mrp: number,
  price: number,
  quantity: number,
  reserved: number,
  threshold: number,
): SeedPack => ({ name, mrp, price, quantity, reserved, threshold });

/**
 * Row id = this plus the item's position in GROCERY, so index 0 gives 5001 and index 3 gives 5004.
 * Inserting or reordering goods shifts the ids. Although g stands above this constant, it reads it
 * only when called, so the constant must stay above STORE_PRODUCTS.
 */
export const FIRST_ROW_ID = 5001;

/**
 * Tax, category and brand belong to the product and hold for all its packs; prices and stock
 * belong to each pack.
 */
export interface SeedProduct {
  name: string;
  categoryId: number;
  brandId: number | null;
  gstRate: number;
  /**
   * Kept as text because codes such as "0713" would lose their leading zero as numbers.
   */
  hsnCode: string | null;
  /** Catalogue products belong to the marketplace: the store only prices and stocks them. */
  catalogue: boolean;
  /**
   * A code from SHELVES, or null for a product without a place, as with the cotton wicks.
   */
  shelf: string | null;
  /**
   * Each seeded product has at least one pack, and packs from g and k may be mixed in one list.
   */
  packs: SeedPack[];
  /** Hidden from customers by the store. */
  hidden?: boolean;
  description?: string;
}

/**
 * Arguments are positional, and categoryId and brandId are both plain numbers, so swapping them
 * still compiles. Fields left out of extra stay absent on the result: hidden is then undefined,
 * not false.
 */
const p = (
  name: string,
  categoryId: number,
  brandId: number | null,
  gstRate: number,
  hsnCode: string | null,
  catalogue: boolean,
  shelf: string | null,
  packs: SeedPack[],
  extra: { hidden?: boolean; description?: string } = {},
): SeedProduct => ({
  name,
  categoryId,
  brandId,
  gstRate,
  hsnCode,
  catalogue,
  shelf,
  packs,
  ...extra,
});

/** Products of the approved product store. */
export const STORE_PRODUCTS: SeedProduct[] = [
  p("Sona masoori rice", 12, 104, 0, "1006", true, "A1", [
    g("Sona masoori rice", 9, 1, 4),
    k("5 kg", 425, 399, 11, 1, 4),
  ]),
  p("Basmati rice", 12, 103, 5, "1006", true, "A1", [
    k("1 kg", 165, 149, 16, 0, 5),
    g("Basmati rice", 6, 0, 3),
  ]),
  p("Whole wheat atta", 11, 101, 0, "1101", true, "A1", [
    k("1 kg", 62, 58, 24, 0, 5),
    g("Whole wheat atta", 14, 2, 5),
    k("10 kg", 560, 529, 3, 1, 4),
  ]),
  p("Multigrain atta", 11, 101, 5, "1102", true, "A1", [k("1 kg", 89, 84, 9, 0, 5)]),
  p("Besan (gram flour)", 11, 102, 0, "1106", false, "A1", [
    k("500 g", 64, 60, 18, 0, 5),
    k("1 kg", 120, 112, 2, 0, 5),
  ]),
  p("Sooji rava", 11, 102, 0, "1103", false, "A1", [k("500 g", 38, 36, 20, 0, 5)]),
  p("Thin poha", 12, 102, 0, "1904", false, "A3", [g("Thin poha", 4, 0, 5)]),
  p("Toor dal", 13, 102, 0, "0713", true, "A2", [
    k("500 g", 95, 89, 22, 0, 6),
    g("Toor dal", 8, 1, 6),
  ]),
  p("Chana dal", 13, 102, 0, "0713", false, "A2", [g("Chana dal", 0, 0, 5)]),
  p("Moong dal", 13, 102, 0, "0713", true, "A2", [
    k("500 g", 76, 72, 14, 0, 5),
    g("Moong dal", 10, 0, 5),
  ]),
  p("Masoor dal", 13, 102, 0, "0713", false, "A2", [k("500 g", 72, 68, 12, 0, 5)]),
  p("Rajma chitra", 13, 111, 0, "0713", false, "A2", [k("500 g", 99, 94, 5, 0, 5)]),
  p("Refined sunflower oil", 14, 104, 5, "1512", true, "B1", [
    g("Refined sunflower oil", 19, 2, 6),
    k("5 L", 799, 749, 6, 0, 3),
  ]),
  p("Cold-pressed groundnut oil", 14, 111, 5, "1508", false, "B1", [
    g("Cold-pressed groundnut oil", 12, 0, 4),
    k("5 L", 1450, 1380, 2, 0, 2),
  ]),
  p("Kachi ghani mustard oil", 14, 104, 5, "1514", true, "B1", [k("1 L", 189, 178, 3, 0, 5)]),
  p("Cow ghee", 14, 105, 12, "0405", true, "B2", [
    g("Cow ghee", 2, 1, 4),
    k("1 L", 699, 669, 4, 0, 3),
  ]),
  p("Turmeric powder", 15, 113, 5, "0910", true, "F1", [
    k("100 g", 36, 34, 30, 0, 8),
    k("200 g", 68, 64, 15, 0, 6),
  ]),
  p("Kashmiri red chilli powder", 15, 113, 5, "0904", true, "F1", [k("100 g", 58, 55, 6, 0, 8)]),
  p("Garam masala", 15, 113, 5, "0910", true, "F1", [k("50 g", 48, 45, 21, 0, 6)]),
  p("Jeera (cumin seeds)", 15, 112, 5, "0909", false, "F1", [k("100 g", 75, 70, 0, 0, 5)]),
  p("Sambar masala", 15, 112, 5, "0910", false, "F1", [k("100 g", 62, 58, 13, 0, 5)]),
  p("Rock salt", 16, 112, 0, "2501", true, "A3", [g("Rock salt", 25, 0, 8)]),
  p("Sugar", 16, null, 5, "1701", false, "A3", [g("Sugar", 26, 1, 8)]),
  p("Organic jaggery", 16, 111, 0, "1701", false, "A3", [k("500 g", 70, 65, 7, 0, 5)]),
  p("Masala chai tea", 33, 106, 5, "0902", true, "A4", [
    g("Masala chai tea", 13, 0, 5),
    k("250 g", 130, 124, 5, 0, 3),
  ]),
  p("Filter coffee powder", 33, 106, 5, "0901", true, "A4", [k("200 g", 180, 172, 6, 0, 4)]),
  p("Marie biscuits", 32, 111, 18, "1905", true, "A4", [g("Marie biscuits", 25, 0, 8)]),
  p("Nankhatai cookies", 32, 111, 18, "1905", false, "A4", [k("300 g", 120, 110, 4, 0, 4)], {
    hidden: true,
  }),
  p("Full cream milk", 21, 105, 0, "0401", true, "C1", [
    k("500 ml", 34, 34, 28, 4, 10),
    g("Full cream milk", 12, 2, 8),
  ]),
  p("Curd", 21, 105, 5, "0403", true, "C1", [g("Curd", 6, 1, 5)]),
  p("Fresh paneer", 22, 105, 5, "0406", true, "C1", [g("Fresh paneer", 3, 1, 4)]),
  p("Salted butter", 22, 105, 12, "0405", true, "C1", [
    k("100 g", 58, 57, 11, 0, 4),
    g("Salted butter", 5, 0, 3),
  ]),
  p("Brown bread", 23, 111, 0, "1905", false, "C2", [g("Brown bread", 5, 0, 4)]),
  p("Pav buns", 23, 111, 0, "1905", false, "C2", [k("6 pcs", 35, 35, 0, 0, 4)]),
  p("Farm eggs", 24, null, 0, "0407", false, "C2", [g("Farm eggs", 8, 0, 6)]),
  p("Onion", 61, null, 0, "0703", false, "D1", [g("Onion", 30, 2, 10)]),
  p("Tomato", 61, null, 0, "0702", false, "D1", [g("Tomato", 4, 0, 8)]),
  p("Potato", 61, null, 0, "0701", false, "D1", [g("Potato", 18, 0, 6)]),
  p("Aloo bhujia", 31, 107, 12, "2106", true, "F2", [
    k("200 g", 55, 52, 17, 0, 6),
    k("400 g", 105, 99, 8, 0, 4),
  ]),
  p("Masala banana chips", 31, 107, 12, "2008", false, "F2", [k("150 g", 60, 56, 9, 0, 5)]),
  p("Khatta meetha mixture", 31, 107, 12, "2106", true, "F2", [k("200 g", 50, 48, 2, 0, 5)]),
  p("Mango drink", 34, 111, 12, "2202", true, "F2", [k("600 ml", 40, 38, 24, 0, 10)]),
  p("Detergent powder", 51, 108, 18, "3402", true, "E1", [
    k("1 kg", 130, 122, 15, 0, 5),
    g("Detergent powder", 3, 0, 3),
  ]),
  p("Dishwash bar", 51, 108, 18, "3402", true, "E1", [g("Dishwash bar", 22, 0, 8)]),
  p("Lemon floor cleaner", 52, 108, 18, "3402", true, "E2", [k("1 L", 199, 185, 8, 0, 4)]),
  p("Toilet cleaner", 52, 108, 18, "3808", true, "E2", [g("Toilet cleaner", 7, 0, 4)]),
  p("Phenyl disinfectant", 52, 108, 18, "3808", false, "E2", [k("1 L", 95, 89, 1, 0, 3)]),
  p("Bathing soap", 41, 109, 18, "3401", true, "E2", [
    k("100 g", 45, 42, 35, 0, 10),
    g("Bathing soap", 7, 0, 4),
  ]),
  p("Sandal bathing bar", 41, 110, 18, "3401", true, "E2", [k("125 g", 62, 59, 12, 0, 6)]),
  p("Coconut hair oil", 42, 110, 18, "3305", true, "E2", [
    k("200 ml", 110, 104, 9, 0, 5),
    g("Coconut hair oil", 0, 0, 3),
  ]),
  p("Herbal shampoo", 42, 109, 18, "3305", true, "E2", [k("180 ml", 160, 149, 5, 0, 5)]),
  p("Clove toothpaste", 43, 109, 18, "3306", true, "E2", [k("150 g", 99, 95, 16, 0, 6)]),
  p("Sandalwood agarbatti", 53, 114, 5, "3307", false, "G1", [k("100 sticks", 60, 55, 20, 0, 5)]),
  p("Camphor tablets", 53, 114, 12, "2914", false, "G1", [k("50 g", 85, 80, 6, 0, 4)], {
    description: "Pure camphor for aarti and pooja.",
  }),
  p("Cotton wicks", 53, 114, 5, "5601", false, null, [k("200 pcs", 30, 28, 0, 0, 4)]),
];

/** Catalogue packs the store does not stock: [name, pack, mrp, suggested price, category, brand]. */
export const CATALOGUE_ONLY: [string, string, number, number, number, number | null][] = [
  ["Whole wheat atta", "2 kg", 125, 118, 11, 101],
  ["Basmati rice", "10 kg", 1399, 1299, 12, 103],
  ["Moong dal", "2 kg", 290, 0, 13, 102],
  ["Refined sunflower oil", "2 L", 320, 299, 14, 104],
  ["Cow ghee", "200 ml", 150, 145, 14, 105],
  ["Coriander powder", "100 g", 32, 30, 15, 113],
  ["Black pepper whole", "50 g", 95, 0, 15, 113],
  ["Toned milk", "500 ml", 28, 28, 21, 105],
  ["Masala peanuts", "150 g", 40, 38, 31, 107],
  ["Digestive biscuits", "250 g", 70, 65, 32, 111],
  ["Green tea", "25 bags", 165, 155, 33, 106],
  ["Aloe vera face wash", "100 ml", 140, 129, 41, 109],
  ["Liquid detergent", "1 L", 225, 210, 51, 108],
];
