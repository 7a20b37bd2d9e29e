/*
 * Pins down which drawing a product or category name leads to. Product names are tried by the
 * words in them first, and the category serves as the fallback; category names are then tested
 * alone. Expected drawings are entries of goodsIcons, compared by toBe.
 */
import { describe, expect, it } from "vitest";
import { Visuals } from "@/app/core/widgets/visuals";
import { goodsIcons } from "@/ui/icon/goods-icons";

describe("Visuals.product", () => {
  // A word counts from its start: "Eggless" gives the egg, but "Soil" does not give the oil
  // bottle. A hyphen starts a new word and an underscore does not, hence "Raw-mango" against
  // "x_mango". Position in the name does not decide between two words: "Bread and Butter" gives
  // the cheese drawing.
  it.each([
    { name: "Toned Milk 500 ml", want: "bottle" },
    { name: "MILK", want: "bottle" },
    { name: "Buttermilk", want: "cheese" },
    { name: "Milk Bread", want: "bottle" },
    { name: "Bread and Butter", want: "cheese" },
    { name: "Tomato Rice", want: "bag" },
    { name: "Soil", want: "bag" },
    { name: "Ledger notebook", want: "bulb" },
    { name: "Raw-mango pickle", want: "fruit" },
    { name: "x_mango", want: "bag" },
    { name: "Eggless cake", want: "egg" },
    { name: "Sunflower Oil 1 L", want: "oilBottle" },
  ] as const)("$name", ({ name, want }) => {
    expect(Visuals.product(name)).toBe(goodsIcons[want]);
  });

  it.each([
    { name: "category Vegetables", category: "Vegetables", want: "fruit" },
    { name: "category Furniture", category: "Furniture", want: "basket" },
    { name: "empty category", category: "", want: "basket" },
    { name: "no category", category: null, want: "bag" },
  ] as const)("a name without a key falls back to the $name", ({ category, want }) => {
    // An empty category and a null one differ: "" gives the basket and null the bag, so a plain
    // truthiness test on the category would break the third case.
    expect(Visuals.product("Wooden stool", { category })).toBe(goodsIcons[want]);
  });

  it("a product key wins over the category", () => {
    expect(Visuals.product("Amul Milk", { category: "Electronics" })).toBe(goodsIcons.bottle);
  });
});

describe("Visuals.category", () => {
  it.each([
    { name: "Stationery", want: "pencil" },
    { name: "Electronics", want: "screen" },
    { name: "Clothing", want: "shirt" },
    { name: "Medicines", want: "cross" },
    { name: "Cleaning", want: "house" },
    { name: "Fruits and Vegetables", want: "fruit" },
    { name: "Home and Kitchen", want: "house" },
    { name: "Oil and Ghee", want: "oilBottle" },
    { name: "Kitchen tools", want: "wrench" },
    { name: "Toys", want: "basket" },
  ] as const)("$name", ({ name, want }) => {
    // "Toys" matches no category word and gets the basket, as the empty category does above.
    expect(Visuals.category(name)).toBe(goodsIcons[want]);
  });
});
