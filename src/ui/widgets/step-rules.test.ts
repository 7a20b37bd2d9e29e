// Every step a kit part's size prop accepts (its union type) has its rule in
// the part's module; a missing rule would draw the part at no size at all,
// since a class without a rule is silently nothing.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(__dirname, "..");

const steps: ReadonlyArray<[module: string, prefix: string, values: readonly number[]]> = [
  ["widgets/buttons/b-button.module.css", "h", [44, 48, 50, 52, 56]],
  ["widgets/buttons/b-button.module.css", "r", [12, 14, 16]],
  ["widgets/buttons/b-button.module.css", "f", [13, 14, 15, 16]],
  ["widgets/buttons/b-button.module.css", "p", [10, 20]],
  ["widgets/buttons/b-link.module.css", "f", [13, 14]],
  ["widgets/inputs/b-text-field.module.css", "min", [2, 3]],
  ["widgets/inputs/b-text-field.module.css", "max", [2, 3, 4, 5, 6]],
  ["widgets/pickers/b-picker.module.css", "lead", [0, 1, 2, 3, 4, 5, 6]],
  ["widgets/surfaces/b-page-header.module.css", "top", [14, 16]],
  ["widgets/surfaces/b-page-header.module.css", "bottom", [0, 12, 14]],
];

describe("kit size steps", () => {
  it.each(steps)("%s defines .%s for %j", (module, prefix, values) => {
    const css = readFileSync(join(root, module), "utf8");
    for (const v of values) {
      expect(css, `.${prefix}${v}`).toContain(`.${prefix}${String(v).replace(".", "_")} {`);
    }
  });
});
