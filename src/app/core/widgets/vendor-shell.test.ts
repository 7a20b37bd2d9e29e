/*
 * Checks that ordersBadge gives an uncapped count only for tab index 1 with pending above 0, and
 * that navItemLabel, given the expected badge, adds the count to the name only when there is one.
 */
import { describe, expect, it } from "vitest";
import { navItemLabel, ordersBadge } from "./vendor-shell";

describe("the Orders badge", () => {
  it.each([
    { name: "no pending orders: no badge", index: 1, pending: 0, badge: null, label: "Orders" },
    { name: "one", index: 1, pending: 1, badge: "1", label: "Orders, 1 new" },
    { name: "no cap", index: 1, pending: 1000, badge: "1000", label: "Orders, 1000 new" },
    { name: "only on Orders", index: 0, pending: 3, badge: null, label: "Dashboard" },
  ])("$name", ({ index, pending, badge, label }) => {
    expect(ordersBadge(index, pending)).toBe(badge);
    expect(navItemLabel(index === 1 ? "Orders" : "Dashboard", badge)).toBe(label);
  });
});
