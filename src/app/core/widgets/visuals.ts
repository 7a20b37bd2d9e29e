import { goodsIcons } from "@/ui/icon/goods-icons";
import type { BIconData } from "@/ui/icon/icon-set";

type VisualIcon = keyof typeof goodsIcons;

/** A keyword and the drawing it picks, in table order. */
type KeywordTable = readonly (readonly [key: string, icon: VisualIcon])[];

const productTable: KeywordTable = [
  ["milk", "bottle"],
  ["curd", "bottle"],
  ["butter", "cheese"],
  ["cheese", "cheese"],
  ["paneer", "cheese"],
  ["bread", "loaf"],
  ["egg", "egg"],
  ["atta", "bag"],
  ["rice", "bag"],
  ["dal", "bag"],
  ["flour", "bag"],
  ["sugar", "bag"],
  ["banana", "banana"],
  ["oil", "oilBottle"],
  ["ghee", "oilBottle"],
  ["bulb", "bulb"],
  ["led", "bulb"],
  ["tablet", "cross"],
  ["paracetamol", "cross"],
  ["pipe", "pipe"],
  ["apple", "fruit"],
  ["tomato", "fruit"],
  ["onion", "fruit"],
  ["mango", "fruit"],
];

const categoryTable: KeywordTable = [
  ["fruit", "fruit"],
  ["veg", "fruit"],
  ["dairy", "bottle"],
  ["bakery", "loaf"],
  ["atta", "bag"],
  ["rice", "bag"],
  ["dal", "bag"],
  ["staple", "bag"],
  ["pharma", "cross"],
  ["medic", "cross"],
  ["health", "cross"],
  ["electronic", "screen"],
  ["hardware", "wrench"],
  ["tool", "wrench"],
  ["fashion", "shirt"],
  ["cloth", "shirt"],
  ["station", "pencil"],
  ["snack", "snackBox"],
  ["beverage", "bottle"],
  ["oil", "oilBottle"],
  ["home", "house"],
  ["clean", "house"],
];

const wordChar = /[A-Za-z0-9_]/;

/** Whether `key` occurs in `text` at a word start (nothing is asked of what follows). */
function atWordStart(text: string, key: string): boolean {
  for (let i = text.indexOf(key); i >= 0; i = text.indexOf(key, i + 1))
    if (i === 0 || !wordChar.test(text[i - 1])) return true;
  return false;
}

/** The drawing of the first key in table order found at a word start, else `fallback`. */
function _match(table: KeywordTable, text: string, fallback: BIconData): BIconData {
  const lower = text.toLowerCase();
  for (const [key, icon] of table) if (atWordStart(lower, key)) return goodsIcons[icon];
  return fallback;
}

/** Icons for products without a photo, picked by keyword from their names. */
export const Visuals = {
  /** The product's icon by name; failing that its category's (when given, even empty), else the bag. */
  product(name: string, { category }: { category?: string | null } = {}): BIconData {
    const fallback =
      category !== undefined && category !== null ? Visuals.category(category) : goodsIcons.bag;
    return _match(productTable, name, fallback);
  },
  /** The category's icon by name, else the basket. */
  category(name: string): BIconData {
    return _match(categoryTable, name, goodsIcons.basket);
  },
  _match,
} as const;
