/*
 * Exercises the route table through the matcher that reads it, without rendering a page. The first
 * group feeds a path and query to `matchRoute` and compares the whole match, so a wrong argument
 * fails as surely as a wrong name. The others tie the table to what depends on it: the `VR` path
 * builders, the shell's tab order and the redirect's landings. Several checks walk the live
 * registry, so a new entry is covered without a new case.
 */
import { describe, expect, it } from "vitest";
import { VR } from "@/app/core/routing/paths";
import { SessionStatus } from "@/app/core/session/session-status";
import { routeRegistry } from "./route-registry";
import { branchOf, matchRoute, tabPaths } from "./routes";

describe("matchRoute", () => {
  it.each([
    { name: "splash", at: "/", search: "", want: { name: "splash" } },
    {
      name: "orders tab query",
      at: "/orders",
      search: "?tab=accepted",
      want: { name: "orders", tab: "accepted" },
    },
    {
      name: "orders without query",
      at: "/orders",
      search: "",
      want: { name: "orders", tab: null },
    },
    {
      name: "low=1 turns the filter on",
      at: "/inventory",
      search: "?low=1",
      want: { name: "inventory", lowOnly: true },
    },
    {
      name: "low=true does not",
      at: "/inventory",
      search: "?low=true",
      want: { name: "inventory", lowOnly: false },
    },
    { name: "order id", at: "/orders/42", search: "?x=1", want: { name: "orderDetail", id: 42 } },
    {
      name: "new product with barcode",
      at: "/products/new",
      search: "?barcode=890",
      want: { name: "productNew", barcode: "890" },
    },
    { name: "bulk is not an id", at: "/products/bulk", search: "", want: { name: "productBulk" } },
    {
      name: "product id",
      at: "/products/12",
      search: "?barcode=1",
      want: { name: "productEdit", id: 12 },
    },
    { name: "stock id", at: "/inventory/7", search: "", want: { name: "stockItem", id: 7 } },
    {
      name: "scanner mode",
      at: "/scanner",
      search: "?mode=pick",
      want: { name: "scanner", mode: "pick" },
    },
    {
      name: "account tab",
      at: "/account",
      search: "?tab=support",
      want: { name: "account", tab: "support" },
    },
    { name: "trailing slash", at: "/login/", search: "", want: null },
    { name: "case-sensitive", at: "/Login", search: "", want: null },
    { name: "signed id", at: "/orders/-1", search: "", want: null },
    { name: "id with a plus", at: "/orders/+1", search: "", want: null },
    { name: "hex id", at: "/orders/0x1f", search: "", want: null },
    { name: "id with fraction", at: "/orders/1.5", search: "", want: null },
    {
      name: "id beyond a safe integer",
      at: "/orders/99999999999999999999",
      search: "",
      want: null,
    },
    { name: "empty id", at: "/orders/", search: "", want: null },
    { name: "extra segment", at: "/orders/1/x", search: "", want: null },
  ])("$name", ({ at, search, want }) => {
    // An argument read from an absent query must be null, and a query the entry does not read is
    // dropped: "/orders/42?x=1" gives only id 42. The 20-digit id passes the digits test but is no
    // safe integer once converted. "/orders/" has as many segments as "/orders/:id" and fails on
    // its empty last one.
    expect(matchRoute(at, search)).toEqual(want);
  });
});

describe("VR", () => {
  it("builds the detail paths that the table reads back", () => {
    expect([VR.order(42), VR.product(12), VR.stock(7)]).toEqual([
      "/orders/42",
      "/products/12",
      "/inventory/7",
    ]);
    expect(matchRoute(VR.stock(7))).toEqual({ name: "stockItem", id: 7 });
  });
});

describe("the route registry", () => {
  it("names each route and each pattern once", () => {
    const names = routeRegistry.map((e) => e.name);
    const patterns = routeRegistry.map((e) => e.pattern);
    // A set drops repeats, so a smaller size means a duplicate. With a repeated name, `entryNamed`
    // would give the last such entry while the matcher stops at the first that fits.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(patterns).size).toBe(patterns.length);
  });

  it("gives the shell its five branches in tab order", () => {
    expect(tabPaths).toEqual(["/dashboard", "/orders", "/inventory", "/reports", "/account"]);
    expect(tabPaths.map(branchOf)).toEqual([0, 1, 2, 3, 4]);
    // Branches compare the whole path, so a detail page under "/orders" is no tab page.
    expect(branchOf("/orders/1")).toBeNull();
  });

  it.each(SessionStatus.values.map((status) => ({ name: status.name, status })))(
    "$name lands on exactly one route it may stay on",
    ({ status }) => {
      // The redirect keeps one landing per status in a map: with none it throws, and with two the
      // later entry silently wins.
      const landings = routeRegistry.filter((e) => e.landing === status);
      expect(landings).toHaveLength(1);
      // Were the landing closed to its own status, `guard` would keep answering with the page the
      // session already stands on.
      expect(landings[0].open).toContain(status);
    },
  );

  it("reads every :id route's argument back from its path", () => {
    for (const e of routeRegistry.filter((r) => r.pattern.includes(":id"))) {
      // The exact match also requires that no earlier entry takes the path: "/products/:id"
      // becomes "/products/9" and must come back as `productEdit`.
      expect(matchRoute(e.pattern.replace(":id", "9"))).toEqual({ name: e.name, id: 9 });
    }
  });
});
