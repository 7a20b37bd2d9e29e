import { describe, expect, it } from "vitest";
import { stepClass } from "@/ui/theme/step-class";

describe("stepClass", () => {
  const styles = { h44: "h44_x", f13_5: "f13_5_x", r12: "r12_x" };
  it.each([
    ["h", 44, "h44_x"],
    ["f", 13.5, "f13_5_x"],
    ["r", 12, "r12_x"],
    // A step without a rule draws nothing rather than a class named "undefined".
    ["h", 45, ""],
    ["r", 44, ""],
  ])("%s %d is %j", (prefix, step, expected) => {
    expect(stepClass(styles, prefix, step)).toBe(expected);
  });
});
