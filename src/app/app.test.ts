/*
 * Table tests for two pure functions: the theme picked from the user's choice and the phone's
 * setting, and the cap on the text scale. The choice is matched exactly, so "Dark" counts as
 * neither mode and follows the phone to light.
 */
import { describe, expect, it } from "vitest";
import { themeBrightness } from "./app";
import { cappedScale } from "./text-scale";

describe("theme mode", () => {
  it.each([
    { choice: "dark", systemDark: false, want: "dark" },
    { choice: "light", systemDark: true, want: "light" },
    { choice: "system", systemDark: true, want: "dark" },
    { choice: "Dark", systemDark: false, want: "light" },
    { choice: "", systemDark: false, want: "light" },
  ])("$choice with the phone dark=$systemDark gives $want", ({ choice, systemDark, want }) => {
    expect(themeBrightness(choice, systemDark)).toBe(want);
  });
});

describe("text scale cap", () => {
  it.each([
    [2, 1.6],
    [1.6, 1.6],
    [1.3, 1.3],
    [0.85, 0.85],
  ])("%s becomes %s", (preferred, want) => {
    expect(cappedScale(preferred)).toBe(want);
  });
});
