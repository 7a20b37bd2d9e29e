/*
 * Checks the two functions that decide whether a reject reason may be sent and what text it
 * becomes. A code other than "other" stands alone and ignores the note; "other" needs a note that
 * is not blank after trimming, joined to it by a colon.
 */
import { describe, expect, it } from "vitest";
import { canReject, reasonText } from "@/app/features/orders/presentation/reject-reason-sheet";

describe("reject reason", () => {
  it.each([
    { name: "a code alone", code: "too_busy", note: "", ready: true, text: "too_busy" },
    {
      name: "a code drops the note typed before",
      code: "too_busy",
      note: "x",
      ready: true,
      text: "too_busy",
    },
    {
      name: "other with a note",
      code: "other",
      note: "  Shop shut today ",
      ready: true,
      text: "other:Shop shut today",
    },
    { name: "other with only spaces", code: "other", note: "   ", ready: false, text: "other:" },
    { name: "other with no note", code: "other", note: "", ready: false, text: "other:" },
  ])("$name", ({ code, note, ready, text }) => {
    expect(canReject(code, note)).toBe(ready);
    expect(reasonText(code, note)).toBe(text);
  });

  // A note by itself is not enough, since it counts only together with the code "other".
  it("no code chosen: the button stays off", () => {
    expect(canReject(null, "note")).toBe(false);
  });
});
