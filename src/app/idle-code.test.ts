import { describe, expect, it } from "vitest";
import { SessionStatus } from "@/app/core/session/session-status";
import { reachablePaths } from "./idle-code";

describe("reachablePaths", () => {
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
