/*
 * Tests `downloadAndOpen` with the toast function replaced by a recorder and the file saver spied
 * on. Each case compares the whole list of toasts, so an extra message fails as surely as a
 * missing one.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "@/core/api/api-exception";
import { downloadAndOpen } from "./downloads";
import { FileSaver } from "./file-saver";

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be hoisted as well, or
 * it could be read before it is initialised.
 */
const toasts = vi.hoisted(() => [] as [string, boolean][]);
vi.mock("@/ui/widgets/feedback/b-toast", () => ({
  bToast: (message: string, options: { error?: boolean } = {}) => {
    toasts.push([message, options.error ?? false]);
  },
}));

describe("downloadAndOpen", () => {
  it("fetches, saves under the name and says only Downloading…", async () => {
    // Emptied in place, because the mocked `bToast` keeps pushing to this same array.
    toasts.length = 0;
    const save = vi.spyOn(FileSaver, "saveAndOpen").mockResolvedValue("/data/labels-7.pdf");
    await downloadAndOpen(
      () => true,
      "labels-7.pdf",
      async () => new Uint8Array([37]),
    );
    expect(save).toHaveBeenCalledWith("labels-7.pdf", new Uint8Array([37]));
    expect(toasts).toEqual([["Downloading\u2026", false]]);
  });

  it.each([
    {
      name: "an offline fetch shows its message",
      // The rejection is made inside the function, so it arises only when the fetch is called and
      // not while the table is built, where it would be unhandled.
      fetch: () => Promise.reject(ApiException.offline()),
      shown: true,
      want: [["You\u2019re offline. Check your connection and try again.", true]],
    },
    {
      name: "another failure shows the generic text",
      fetch: () => Promise.reject(new Error("disk full")),
      shown: true,
      want: [["Something went wrong. Please try again.", true]],
    },
    {
      name: "a screen that has gone shows nothing",
      fetch: () => Promise.reject(ApiException.offline()),
      shown: false,
      want: [],
    },
  ])("$name, and never throws", async ({ fetch, shown, want }) => {
    toasts.length = 0;
    const save = vi.spyOn(FileSaver, "saveAndOpen");
    await expect(downloadAndOpen(() => shown, "x.csv", fetch)).resolves.toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    // The first toast is expected in every row, even with `shown` false, because it comes before
    // `guarded` looks at the screen. Only the error toast depends on `shown`.
    expect(toasts).toEqual([["Downloading\u2026", false], ...want]);
  });
});
