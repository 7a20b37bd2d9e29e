/*
 * Checks that each mix of mark and background gives the expected brand image path and that the
 * file exists on disk.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { brandAsset } from "@/ui/widgets/media/b-brand";

/**
 * Four levels up from this folder is the project root, so moving the test breaks the path.
 */
const publicDir = resolve(import.meta.dirname, "../../../../public");

describe("brandAsset", () => {
  it.each([
    { mark: false, onDark: false, want: "assets/brand/logo.webp" },
    { mark: true, onDark: false, want: "assets/brand/mark.webp" },
    { mark: false, onDark: true, want: "assets/brand/logo-on-dark.webp" },
    { mark: true, onDark: true, want: "assets/brand/mark-on-dark.webp" },
  ])("mark $mark, on dark $onDark: $want, shipped", ({ mark, onDark, want }) => {
    expect(brandAsset(mark, onDark)).toBe(want);
    expect(existsSync(join(publicDir, want))).toBe(true);
  });
});
