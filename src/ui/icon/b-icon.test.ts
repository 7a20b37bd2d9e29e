import { describe, expect, it } from "vitest";
import { BIcon } from "@/ui/icon/b-icon";
import { BrisalColors } from "@/ui/theme/brisal-colors";

describe("BIcon colour text", () => {
  it.each([
    { name: "brand colour", color: "#365640", hex: "#365640", op: "1.000" },
    { name: "white", color: "#ffffff", hex: "#ffffff", op: "1.000" },
    { name: "alpha 80", color: "#16201a80", hex: "#16201a", op: "0.502" },
    { name: "transparent", color: "#0a0b0c00", hex: "#0a0b0c", op: "0.000" },
    { name: "upper-case input", color: "#ABCDEF", hex: "#abcdef", op: "1.000" },
    { name: "short form", color: "#0f08", hex: "#00ff00", op: "0.533" },
    { name: "rgba notation", color: "rgba(255, 255, 255, 0.78)", hex: "#ffffff", op: "0.780" },
    {
      name: "rgb notation with a slash",
      color: "rgb(54 86 64 / 50%)",
      hex: "#365640",
      op: "0.502",
    },
    { name: "named white", color: "white", hex: "#ffffff", op: "1.000" },
    { name: "fractional channels round", color: "rgb(54.4 86.6 64)", hex: "#365740", op: "1.000" },
  ])("$name", ({ color, hex, op }) => {
    expect(BIcon._hex(color)).toBe(hex);
    expect(BIcon._op(color)).toBe(op);
  });
});

describe("BIcon document", () => {
  const head = (stroke: string, width: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" fill-opacity="1" stroke="${stroke}" stroke-opacity="1.000" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">`;

  it.each([
    {
      name: "path data is wrapped in a path element",
      path: "M15 18l-6-6 6-6",
      width: 2,
      body: '<path d="M15 18l-6-6 6-6"/>',
      sw: "2.0",
    },
    {
      name: "markup after a blank goes in unchanged, blank included",
      path: ' <circle cx="12" cy="12" r="9"/><path d="M12 8v5"/>',
      width: 1.75,
      body: ' <circle cx="12" cy="12" r="9"/><path d="M12 8v5"/>',
      sw: "1.75",
    },
    {
      name: "rect markup",
      path: '<rect x="3" y="3" width="18" height="18" rx="4"/>',
      width: 1.5,
      body: '<rect x="3" y="3" width="18" height="18" rx="4"/>',
      sw: "1.5",
    },
  ])("$name", ({ path, width, body, sw }) => {
    expect(BIcon._svg(path, BrisalColors.light.primary, width)).toBe(
      `${head("#365640", sw)}${body}</svg>`,
    );
  });
});
