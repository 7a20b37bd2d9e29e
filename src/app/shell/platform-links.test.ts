/*
 * Checks how a link's text becomes an app location and in which order Back tries its handlers. The
 * Back part drives a real AppNavigation over an in-memory history, so a pop passes through
 * history.go and the navigation's own listener. The fixed signedIn status lets guard keep the
 * pages it opens.
 */
import { UNSAFE_createMemoryHistory } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { SessionStatus } from "@/app/core/session/session-status";
import { pushBackHandler } from "@/ui/widgets/sheet/back-handlers";
import { AppNavigation } from "./navigation";
import { deepLinkLocation, onBack } from "./platform-links";

describe("deepLinkLocation", () => {
  it.each([
    { url: "https://partner.brisal.in/orders/42?x=1", want: "/orders/42?x=1" },
    { url: "brisal://orders/42", want: "/orders/42" },
    { url: "brisal://dashboard", want: "/dashboard" },
    { url: "https://localhost/", want: "/" },
    { url: "not a url", want: null },
    { url: "https://partner.brisal.in//evil.example/x", want: null },
    { url: "https://partner.brisal.in/%2F/evil.example", want: "/%2F/evil.example" },
    { url: "brisal:/\\evil.example", want: null },
    { url: "brisal:///evil.example", want: null },
    { url: "brisal://./..//evil.example", want: null },
    { url: "brisal://a/..//evil.example", want: "/a//evil.example" },
  ])("$url", ({ url, want }) => {
    expect(deepLinkLocation(url)).toBe(want);
  });
});

describe("Android back", () => {
  async function nav(pages: string[]) {
    // Without v5Compat the memory history would not report pushes and replaces to its listener,
    // and the stack would miss them.
    const history = UNSAFE_createMemoryHistory({ initialEntries: [pages[0]], v5Compat: true });
    const n = new AppNavigation(history, () => SessionStatus.signedIn, "https://localhost");
    n.start();
    // push completes only once its page leaves the stack, so awaiting it here would hang.
    for (const p of pages.slice(1)) void n.push(p);
    await new Promise((r) => setTimeout(r, 0));
    return n;
  }

  it("closes an open sheet first, then pops, then leaves the app at the bottom", async () => {
    const n = await nav(["/dashboard", "/staff"]);
    const exit = vi.fn();
    const closeSheet = vi.fn();
    const off = pushBackHandler(closeSheet);
    onBack(n, exit);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(n.entries().map((e) => e.pathname)).toEqual(["/dashboard", "/staff"]);
    off();
    onBack(n, exit);
    await new Promise((r) => setTimeout(r, 0));
    expect(n.entries().map((e) => e.pathname)).toEqual(["/dashboard"]);
    expect(exit).not.toHaveBeenCalled();
    onBack(n, exit);
    expect(exit).toHaveBeenCalledOnce();
  });
});
