import { describe, expect, it } from "vitest";
import type { BrisalStorage } from "@/core/cache/storage";
import { openStorageWithin } from "./start-up";

const storage = {} as BrisalStorage;

describe("openStorageWithin", () => {
  it.each([
    { name: "opens in time", open: () => Promise.resolve(storage), want: storage },
    {
      name: "fails at once",
      open: () => {
        throw new Error("no IndexedDB");
      },
      want: null,
    },
    { name: "fails while awaited", open: () => Promise.reject(new Error("quota")), want: null },
    {
      name: "never answers (blocked)",
      open: () => new Promise<BrisalStorage>(() => {}),
      want: null,
    },
  ])("$name", async ({ open, want }) => {
    expect(await openStorageWithin(open as () => Promise<BrisalStorage>, 20)).toBe(want);
  });
});
