/*
 * Drives `AppNavigation` over a memory history, with a session status that the tests set by hand.
 * Each location is checked against that status before it becomes a page, and a changed status
 * takes effect at the next navigation or `refresh()`. The tests then compare the page stack, and
 * where it matters the URL and the values that pushes resolve to.
 */
import { UNSAFE_createMemoryHistory } from "react-router";
import { describe, expect, it } from "vitest";
import { SessionStatus } from "@/app/core/session/session-status";
import { AppNavigation } from "./navigation";

function rig(start: string, status: SessionStatus | null) {
  // Held in an object so that a test can change the status later; the navigation reads it through
  // the callback each time it needs it.
  const session = { status };
  const history = UNSAFE_createMemoryHistory({ initialEntries: [start], v5Compat: true });
  const nav = new AppNavigation(history, () => session.status, "https://localhost");
  nav.start();
  // A zero timer lets promise work that is already queued run before the checks.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const pages = () => nav.entries().map((e) => e.pathname + e.search);
  const url = () => history.location.pathname + history.location.search;
  return { nav, session, settle, pages, url };
}

describe("AppNavigation", () => {
  it("parks a deep link while the session loads and resumes it as the only page", async () => {
    const r = rig("/orders/42?x=1", null);
    await r.settle();
    // The whole location, query included, is encoded into `from`, so its own "?" and "=" cannot be
    // mistaken for those of the outer URL.
    expect(r.url()).toBe("/?from=%2Forders%2F42%3Fx%3D1");
    expect(r.pages()).toEqual(["/?from=%2Forders%2F42%3Fx%3D1"]);
    r.session.status = SessionStatus.signedIn;
    // Changing the status alone moves nothing; the redirect runs again only when asked to.
    r.nav.refresh();
    await r.settle();
    expect(r.pages()).toEqual(["/orders/42?x=1"]);
    expect(r.nav.canPop()).toBe(false);
  });

  it("never stacks a location the redirect refuses", async () => {
    const r = rig("/login", SessionStatus.signedOut);
    await r.settle();
    // The promise is kept rather than awaited, so the stack can be checked first. A refused push
    // still has to resolve, with null, or its caller would wait for ever.
    const pushed = r.nav.push("/staff");
    await r.settle();
    expect(r.pages()).toEqual(["/login"]);
    expect(await pushed).toBeNull();
  });

  it("push and await: the pushed page's pop value reaches the pusher", async () => {
    const r = rig("/inventory", SessionStatus.signedIn);
    await r.settle();
    const picked = r.nav.push<string>("/scanner?mode=pick");
    await r.settle();
    expect(r.pages()).toEqual(["/inventory", "/scanner?mode=pick"]);
    r.nav.pop("8901234567890");
    expect(await picked).toBe("8901234567890");
    expect(r.pages()).toEqual(["/inventory"]);
  });

  it("a pushed page left without a value answers null, and keeps its extra meanwhile", async () => {
    const r = rig("/login", SessionStatus.signedOut);
    await r.settle();
    const done = r.nav.push("/otp", { phone: "9876543210" });
    await r.settle();
    expect(r.nav.entries().at(-1)?.extra).toEqual({ phone: "9876543210" });
    r.nav.pop();
    expect(await done).toBeNull();
  });

  it("tab switches replace the one shell page; pushing a tab location switches tabs", async () => {
    const r = rig("/dashboard", SessionStatus.signedIn);
    await r.settle();
    r.nav.push("/orders/7");
    await r.settle();
    r.nav.push("/orders?tab=accepted");
    await r.settle();
    // "/orders" is a tab, so it takes the place of the dashboard's shell page, and the order
    // detail above that is dropped too.
    expect(r.pages()).toEqual(["/orders?tab=accepted"]);
    expect(r.nav.entries()[0].shell).toBe(true);
  });

  it("a status change away from the workplace drops every page, shell included", async () => {
    const r = rig("/dashboard", SessionStatus.signedIn);
    await r.settle();
    r.nav.push("/staff");
    await r.settle();
    expect(r.pages()).toEqual(["/dashboard", "/staff"]);
    r.session.status = SessionStatus.signedOut;
    r.nav.refresh();
    await r.settle();
    expect(r.pages()).toEqual(["/login"]);
  });

  it("gives up after five redirects in a row and shows the last location as not found", () => {
    // A status that flips on every read sends /login and /register back and forth for ever.
    let reads = 0;
    let flipping = true;
    const history = UNSAFE_createMemoryHistory({ initialEntries: ["/staff"], v5Compat: true });
    const nav = new AppNavigation(
      history,
      () => {
        reads += 1;
        if (!flipping) return SessionStatus.registering;
        // Odd reads answer signed out and even reads registering. From "/staff" that leads to
        // "/login", "/register", "/login", "/register" and "/login"; the sixth read would ask for
        // one redirect more and ends the chain.
        return reads % 2 === 1 ? SessionStatus.signedOut : SessionStatus.registering;
      },
      "https://localhost",
    );
    nav.start();
    // The first location and one look at each of the five redirects' targets.
    expect(reads).toBe(6);
    expect(nav.entries()).toHaveLength(1);
    expect(nav.entries()[0]).toMatchObject({ redirectLoop: true, shell: false });

    // The count starts afresh: the next navigation may redirect again.
    flipping = false;
    // With a steady status one redirect is enough: registering may not open "/dashboard" and lands
    // on "/register".
    nav.go("/dashboard");
    expect(nav.entries()).toMatchObject([{ pathname: "/register", redirectLoop: false }]);
  });

  it("popping the only page gives way to what the redirect picks", async () => {
    const r = rig("/orders/42", SessionStatus.signedIn);
    await r.settle();
    // Nothing lies beneath the order, so the signed-in session is sent to its dashboard instead of
    // being left with an empty stack.
    r.nav.pop();
    await r.settle();
    expect(r.pages()).toEqual(["/dashboard"]);
  });
});
