// Every step an app widget's size prop accepts (its union type) has its rule in
// the widget's module; a class without a rule is silently nothing.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The values repeat by hand the unions of the widgets' size props, and no type ties the two
 * together. A step added to a prop must be added here too, or its missing rule goes unnoticed.
 */
const steps: ReadonlyArray<[module: string, prefix: string, values: readonly number[]]> = [
  ["vendor-ui-select-field.module.css", "h", [44, 46, 48]],
  ["vendor-ui-icon-tile.module.css", "s", [40, 48, 52, 56, 76]],
  ["vendor-ui-icon-tile.module.css", "r", [10, 12, 14, 16]],
  ["vendor-ui-input.module.css", "h", [40, 42, 46]],
  ["vendor-ui-input.module.css", "r", [10, 12]],
  ["vendor-ui-input.module.css", "f", [13, 13.5, 14]],
  ["vendor-ui-card.module.css", "gap", [4, 8, 12]],
  ["vendor-ui-switch.module.css", "w", [44, 46, 48]],
  ["vendor-ui-switch.module.css", "h", [26, 28]],
  ["vendor-ui-segmented.module.css", "h", [34, 36]],
  ["vendor-ui-small-button.module.css", "h", [36, 38]],
  ["vendor-ui-small-button.module.css", "p", [12, 14, 16]],
  ["vendor-ui-tag.module.css", "f", [11, 11.5, 12]],
  ["vendor-ui-tag.module.css", "r", [6, 8]],
];

describe("app widget size steps", () => {
  it.each(steps)("%s defines .%s for %j", (module, prefix, values) => {
    const css = readFileSync(join(__dirname, module), "utf8");
    for (const v of values) {
      // A dot would end a class name in CSS, so a fractional step is spelled with an underscore:
      // 13.5 under "f" is looked up as ".f13_5 {". The closing " {" makes the match exact, and it
      // also means the rule needs one space before its brace.
      expect(css, `.${prefix}${v}`).toContain(`.${prefix}${String(v).replace(".", "_")} {`);
    }
  });
});
