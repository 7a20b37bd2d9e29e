// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { createBrowserHistory, type HistoryUpdate } from "./browser-history";

/**
 * The history registers its own popstate listener when it is created, before this one, so its
 * location and delta are already updated when the promise resolves.
 */
const popped = () => new Promise((r) => window.addEventListener("popstate", r, { once: true }));

describe("createBrowserHistory", () => {
  it("tells every push, replace and back with the entry's key, and keeps the router's state layout", async () => {
    // A null state makes createBrowserHistory stamp the entry with key "default" and idx 0, which
    // the last expectation finds again after going back.
    window.history.replaceState(null, "", "/login");
    const history = createBrowserHistory();
    const seen: HistoryUpdate[] = [];
    history.listen((u) => seen.push(u));
    expect(history.location).toMatchObject({ pathname: "/login", key: "default", state: null });

    history.push({ pathname: "/otp", search: "?a=1" }, { phone: "9876543210" });
    const pushed = history.location.key;
    expect(window.history.state).toEqual({ usr: { phone: "9876543210" }, key: pushed, idx: 1 });
    history.replace("/otp?a=2");
    expect(history.location.key).not.toBe(pushed);
    expect(window.history.state.idx).toBe(1);

    // The replace left idx at 1, so returning to the entry with idx 0 gives delta 0 - 1 = -1.
    history.go(-1);
    await popped();
    expect(seen.map((u) => [u.action, u.location.pathname + u.location.search, u.delta])).toEqual([
      ["PUSH", "/otp?a=1", 1],
      ["REPLACE", "/otp?a=2", 0],
      ["POP", "/login", -1],
    ]);
    expect(history.location.key).toBe("default");
  });
});
