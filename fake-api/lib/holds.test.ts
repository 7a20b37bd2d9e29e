/*
 * Exercises the hold and release controls, both through `api.control` and through the `/__control`
 * HTTP endpoints. The tests start a request without awaiting it, wait on `whenHeld` until its
 * answer is parked, act in the meantime, then let it go. That order matters: awaiting a held
 * request before its release would never finish.
 */
import { describe, expect, it } from "vitest";
import { createFakeApi } from "../app";
import { BASE, call, signIn } from "../test-client";

const OWNER = "9876543210";
const orders = "/api/v1/vendor/orders";

describe("held answers", () => {
  it("holds the answers of one page until released, while others go", async () => {
    const api = createFakeApi();
    const token = await signIn(api, OWNER);
    // Without `times` this rule stays until released, and the query limits it to page 2, so the
    // page 1 request below passes straight through.
    api.control.hold({ method: "GET", path: orders, query: { page: "2" } });
    let second: number | null = null;
    // Left pending on purpose; `second` stays null until the held answer arrives, which makes the
    // overtaking visible.
    const late = call(api, "GET", "/vendor/orders?tab=completed&page=2", { token }).then((r) => {
      second = r.json.meta.current_page;
    });
    await api.control.whenHeld({ path: orders });
    const first = await call(api, "GET", "/vendor/orders?tab=completed&page=1", { token });
    expect(first.json.meta.current_page).toBe(1);
    expect(second).toBeNull();
    // Releasing by path also drops the rule, so the later page 2 request is not held.
    expect(api.control.release({ path: orders })).toBe(1);
    await late;
    expect(second).toBe(2);
    // The hold ended with its release.
    expect((await call(api, "GET", "/vendor/orders?page=2", { token })).status).toBe(200);
  });

  it("holds an injected failure made in arrival order, so a later request succeeds first", async () => {
    const api = createFakeApi();
    const token = await signIn(api, OWNER);
    const me = "/api/v1/vendor/me";
    api.control.fail({ method: "GET", path: me, status: 500 });
    // With `times: 1` the rule is gone once it has caught the first answer, so the second request
    // can overtake.
    api.control.hold({ method: "GET", path: me, times: 1 });
    const early = call(api, "GET", "/vendor/me", { token });
    await api.control.whenHeld();
    expect((await call(api, "GET", "/vendor/me", { token })).status).toBe(200);
    api.control.release();
    // The 500 was made before the answer was parked, so the early request keeps the failure
    // although it finishes last.
    expect((await early).status).toBe(500);
  });

  it("works over HTTP, and a reset lets held answers go", async () => {
    const api = createFakeApi();
    const post = (path: string, body: unknown) =>
      api.fetch(path, { method: "POST", body: JSON.stringify(body) }).then((r) => r.json());
    await post("/__control/hold", { method: "GET", path: "/api/v1/auth/me" });
    const waiting = api.fetch(`${BASE}/auth/me`);
    await api.control.whenHeld();
    expect((await post("/__control/held", {})).data).toEqual({ held: 1 });
    await api.fetch("/__control/reset", { method: "POST" });
    expect((await waiting).status).toBe(401);
    expect((await post("/__control/release", {})).data).toEqual({ released: 0 });
    // Three faults in one body: no method, a path without a leading slash and a numeric query
    // value. All are reported together.
    const bad = await api.fetch("/__control/hold", {
      method: "POST",
      body: JSON.stringify({ path: "x", query: { page: 2 } }),
    });
    expect(bad.status).toBe(422);
    expect(Object.keys((await bad.json()).errors).sort()).toEqual(["method", "path", "query"]);
  });
});
