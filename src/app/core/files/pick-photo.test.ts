/*
 * Table tests for the size a photo is drawn at and the name it is sent under. Width is capped at
 * 1600 and height follows: 3000 × 4000 gives 1600 × 2133.
 */
import { describe, expect, it } from "vitest";
import { fittedSize, jpegName } from "./pick-photo";

describe("fittedSize", () => {
  // Smaller photos are not enlarged. For 20000 × 1 the scaled height would be 0.08, yet it stays
  // at least 1.
  it.each([
    [1200, 900, 1200, 900],
    [1600, 1600, 1600, 1600],
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1600, 2133],
    [20000, 1, 1600, 1],
  ])("%s × %s is drawn at %s × %s", (w, h, width, height) =>
    expect(fittedSize(w, h)).toEqual({ width, height }),
  );
});

describe("jpegName", () => {
  // Only the last extension is replaced; ".png" has nothing before it, so "photo" fills in.
  it.each([
    ["IMG_2041.HEIC", "IMG_2041.jpg"],
    ["shelf.photo.png", "shelf.photo.jpg"],
    ["noext", "noext.jpg"],
    [".png", "photo.jpg"],
  ])("%s is sent as %s", (name, want) => expect(jpegName(name)).toBe(want));
});
