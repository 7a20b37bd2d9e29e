/*
 * Pins the route table as a contract for deep links: a path and query go through matchRoute, and
 * the resulting match, or null, is compared whole. The detail path builders are then checked
 * against the same paths, so links that screens build and locations the table accepts cannot drift
 * apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { matchRoute, VR } from "./routes";

describe("matchRoute", () => {
  // The null rows hold the matching exact. "/orders/" splits into as many segments as
  // "/orders/:id", but its empty id fails the digits test; the twenty-digit id passes that test
  // and is then refused by the safe integer check.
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
    // Equality covers the whole match, so a query value the route does not read, such as "?x=1" on
    // an order, must not show up in it.
    expect(matchRoute(at, search)).toEqual(want);
  });
});

describe("VR", () => {
  it("builds the detail paths that the table reads back", () => {
    // The literal paths are the ones matched in the table above, which ties each builder to its
    // route.
    expect([VR.order(42), VR.product(12), VR.stock(7)]).toEqual([
      "/orders/42",
      "/products/12",
      "/inventory/7",
    ]);
    // Leaving out the search also exercises its empty default.
    expect(matchRoute(VR.stock(7))).toEqual({ name: "stockItem", id: 7 });
  });
});
