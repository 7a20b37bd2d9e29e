/*
 * Checks, for each session status, which locations and which code loads it leads to.
 * `reachableLoads` returns functions that are never called here, so the tests look at the list
 * alone and fetch no page.
 */
import { describe, expect, it } from "vitest";
import { SessionStatus } from "@/app/core/session/session-status";
import { createAppStore } from "@/core/providers/app-store";
import { loadSheetHost } from "@/ui/theme/theme-provider";
import { loadToasts } from "@/ui/widgets/feedback/b-toast";
import { reachableLoads, reachablePaths } from "./idle-code";

describe("reachablePaths", () => {
  // "/orders/1" and "/inventory/1" come from patterns with an id, whose ":id" is filled in as "1".
  it.each([
    { status: SessionStatus.signedOut, has: ["/login", "/otp"], hasNot: ["/dashboard"] },
    { status: SessionStatus.registering, has: ["/register"], hasNot: ["/login", "/orders"] },
    {
      status: SessionStatus.pendingApproval,
      has: ["/pending", "/documents", "/support"],
      hasNot: ["/orders"],
    },
    {
      status: SessionStatus.signedIn,
      has: ["/dashboard", "/orders", "/orders/1", "/inventory/1", "/account", "/support"],
      hasNot: ["/login", "/pending"],
    },
  ])("$status.name", ({ status, has, hasNot }) => {
    const paths = reachablePaths(status);
    for (const path of has) expect(paths).toContain(path);
    for (const path of hasNot) expect(paths).not.toContain(path);
  });
});

describe("reachableLoads", () => {
  it.each([
    // The sign-in screens: their toasts come with the first touch, and they open no sheet.
    { status: SessionStatus.signedOut, kit: false },
    { status: SessionStatus.registering, kit: true },
    { status: SessionStatus.pendingApproval, kit: true },
    { status: SessionStatus.signedIn, kit: true },
  ])("$status.name: toasts and sheets ahead $kit, then one load per page", ({ status, kit }) => {
    const loads = reachableLoads(createAppStore(), status);
    // Compared by identity, which works because the list holds `loadToasts` itself; wrapped in an
    // arrow function it would not be found.
    expect(loads.includes(loadToasts)).toBe(kit);
    expect(loads.includes(loadSheetHost)).toBe(kit);
    // Signed out, the list is the sign-in repository plus one load per page, so it is longer by
    // exactly one.
    expect(loads.length).toBeGreaterThan(reachablePaths(status).length);
  });
});
