/*
 * Checks how bracketed form names are split and nested into a tree, without starting the API.
 * Entries are appended to a FormData in a set order, because readForm lets the earlier of two
 * clashing names win. The results are compared as whole trees, so an extra or misplaced key fails
 * too.
 */
import { describe, expect, it } from "vitest";
import { listOf, readForm, splitName } from "./products-form";

const formOf = (entries: [string, string][]) => {
  const f = new FormData();
  for (const [k, v] of entries) f.append(k, v);
  return f;
};

describe("product form fields", () => {
  it.each([
    { name: "plain", input: "name", path: ["name"] },
    { name: "nested", input: "variants[0][price]", path: ["variants", "0", "price"] },
    { name: "deep list", input: "k[0][1]", path: ["k", "0", "1"] },
    { name: "unbalanced", input: "a[0", path: null },
    { name: "bracket first", input: "[0]", path: null },
  ])("splits a $name name", ({ input, path }) => {
    expect(splitName(input)).toEqual(path);
  });

  it("nests the fields, keeps skipped indices skipped and keeps the files in order", () => {
    const f = formOf([
      ["name", "Ragi"],
      ["variants[0][id]", "31"],
      ["variants[0][remove]", "1"],
      ["variants[2][price]", "120"],
    ]);
    f.append("images[0]", new File(["a"], "a.jpg"));
    f.append("images[1]", new File(["b"], "b.png"));
    const { fields, files } = readForm(f);
    expect(fields).toEqual({
      name: "Ragi",
      variants: { "0": { id: "31", remove: "1" }, "2": { price: "120" } },
    });
    expect(listOf(fields.variants).map((x) => x.index)).toEqual(["0", "2"]);
    expect(files.map((x) => x.name)).toEqual(["a.jpg", "b.png"]);
  });

  it("drops a name that clashes with an earlier one instead of writing it elsewhere", () => {
    // "variants" is already text when "variants[0][id]" wants to nest under it, so the id is
    // dropped. "name[0]" comes first and makes a group, so the later plain "name" finds its place
    // taken.
    const { fields } = readForm(
      formOf([
        ["variants", "x"],
        ["variants[0][id]", "31"],
        ["name[0]", "y"],
        ["name", "z"],
      ]),
    );
    expect(fields).toEqual({ variants: "x", name: { "0": "y" } });
  });
});
