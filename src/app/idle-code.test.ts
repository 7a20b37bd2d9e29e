// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { SessionStatus } from "@/app/core/session/session-status";
import { reachablePaths, SETTLED_QUIET_MS, whenSettled } from "./idle-code";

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

describe("whenSettled", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits for the first frame and a quiet network, then idle time", () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "requestIdleCallback"],
    });
    const work = vi.fn();
    whenSettled(work);
    vi.advanceTimersByTime(SETTLED_QUIET_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
