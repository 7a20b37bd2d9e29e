import { describe, expect, it } from "vitest";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { OrderPage, TabCount } from "@/app/features/orders/domain/models/order-page";
import { rowKeys } from "@/app/features/orders/list/order-card-list";
import { cardButtons, customerLine } from "@/app/features/orders/list/order-card-view";
import {
  emptyListText,
  followRouteTab,
  initialOrderTab,
  openedOrderTab,
  pillLabel,
} from "@/app/features/orders/list/orders-screen";

const card = (json: Record<string, unknown>) =>
  OrderCard.fromJson({ id: 1, order_no: "BR1", status: "confirmed", ...json });

describe("orders tab", () => {
  it.each([
    { tab: null, want: "pending" },
    { tab: "completed", want: "completed" },
    { tab: "Completed", want: "pending" },
    { tab: "upcoming", want: "pending" },
  ])("route tab $tab opens $want", ({ tab, want }) => {
    expect(openedOrderTab(tab)).toBe(want);
  });

  it.each([
    { before: null, picked: null, route: null, want: "pending" },
    { before: null, picked: "accepted", route: null, want: "accepted" },
    { before: "completed", picked: null, route: null, want: "completed" },
    { before: "completed", picked: "accepted", route: null, want: "accepted" },
    { before: "pending", picked: "accepted", route: "pending", want: "accepted" },
    { before: "accepted", picked: "rejected", route: "accepted", want: "rejected" },
    { before: "pending", picked: "accepted", route: "completed", want: "completed" },
    { before: null, picked: "accepted", route: "pending", want: "pending" },
    { before: "pending", picked: "rejected", route: "upcoming", want: "rejected" },
    { before: "pending", picked: "rejected", route: "Completed", want: "rejected" },
    { before: "bogus", picked: null, route: "bogus", want: "pending" },
  ])(
    "given $before, picked $picked, then route $route: $want",
    ({ before, picked, route, want }) => {
      const start = initialOrderTab(before);
      const held = picked === null ? start : { ...start, tab: picked };
      expect(followRouteTab(held, route).tab).toBe(want);
    },
  );

  it("a tab given again after another route value takes over again", () => {
    let state = initialOrderTab("accepted");
    state = { ...state, tab: "pending" };
    state = followRouteTab(state, null);
    expect(state.tab).toBe("pending");
    expect(followRouteTab(state, "accepted").tab).toBe("accepted");
  });

  it("the same route tab keeps the state itself, so the page draws nothing new", () => {
    const state = { ...initialOrderTab("accepted"), tab: "pending" };
    expect(followRouteTab(state, "accepted")).toBe(state);
  });

  it("pills read the label alone before a page, then the last page's count, 0 when missing", () => {
    const page = new OrderPage([], [new TabCount("pending", 4), new TabCount("accepted", 2)], 1, 1);
    expect(pillLabel("Pending", "pending", undefined)).toBe("Pending");
    expect(pillLabel("Pending", "pending", page)).toBe("Pending · 4");
    expect(pillLabel("Rejected", "rejected", page)).toBe("Rejected · 0");
  });

  it("empty lists say why", () => {
    expect(emptyListText("pending")).toBe(
      "No orders waiting. New orders show up here with a sound.",
    );
    expect(emptyListText("rejected")).toBe("No orders here right now.");
  });

  it("repeated orders get render keys of their own", () => {
    const cards = [card({ id: 5 }), card({ id: 6 }), card({ id: 5 })];
    expect(rowKeys(cards)).toEqual(["5#0", "6#0", "5#1"]);
  });

  it.each([
    { name: "accept, even without reject", actions: { accept: true }, want: "accept" },
    { name: "accept and ready", actions: { accept: true, ready: true }, want: "accept" },
    { name: "ready alone", actions: { ready: true }, want: "ready" },
    { name: "neither", actions: { reject: true, start: true }, want: null },
  ])("card buttons: $name", ({ actions, want }) => {
    expect(cardButtons(card({ actions }))).toBe(want);
  });

  it("the customer line has no time without a valid placing time", () => {
    expect(customerLine(card({ customer: "Ananya Iyer", placed_at: "soon" }))).toBe(
      "Ananya Iyer · ",
    );
    expect(customerLine(card({ customer: "Ananya Iyer", placed_at: "2026-03-05T10:15:00" }))).toBe(
      "Ananya Iyer · 10:15 AM",
    );
  });
});
