/*
 * Pins how the order models read server JSON: what stands in for absent keys, which input throws a
 * TypeError, and how OrderPage looks up a tab's count. The model cases start from one minimal
 * order and spread further keys over it, so each shows the effect of the keys it adds. OrderDetail
 * reads its card from the same flat object as OrderCard, which lets one fixture serve both.
 */
import { describe, expect, it } from "vitest";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { OrderDetail } from "@/app/features/orders/domain/models/order-detail";
import { OrderPage, TabCount } from "@/app/features/orders/domain/models/order-page";

/**
 * Exactly the three required keys of OrderCard; dropping any of them makes reading throw, as the
 * cases further down check.
 */
const card = { id: 7, order_no: "BR-1007", status: "confirmed" };

describe("OrderCard", () => {
  it("takes the stated defaults, with every action flag false", () => {
    const c = OrderCard.fromJson(card);
    // The string form names every field, nulls included, and prints real numbers with a decimal:
    // total is 0.0 while itemsCount is 0.
    expect(c.toString()).toBe(
      "OrderCard(id: 7, orderNo: BR-1007, type: product, customer: Customer, isB2b: false, " +
        "placedAt: null, itemsCount: 0, itemsSummary: , total: 0.0, paymentLabel: , " +
        "status: confirmed, tab: pending, badge: , tone: neutral, acceptBy: null, " +
        "scheduledFor: null, deliverySlot: null, serviceAddress: null, distanceKm: null, " +
        "actions: OrderActions(accept: false, reject: false, ready: false, start: false, complete: false))",
    );
    // The JSON form leaves out the six optional fields that are null, so 14 of the 20 fields
    // remain. The array comparison also fixes their order, which follows the declaration.
    expect(Object.keys(c.toJson())).toEqual([
      "id",
      "order_no",
      "type",
      "customer",
      "is_b2b",
      "items_count",
      "items_summary",
      "total",
      "payment_label",
      "status",
      "tab",
      "badge",
      "tone",
      "actions",
    ]);
  });

  it.each([
    {
      name: "actions with only ready",
      json: { actions: { ready: true } },
      check: (c: OrderCard) => c.actions.ready && !c.actions.accept,
    },
    {
      name: "integer total is a real",
      json: { total: 250 },
      check: (c: OrderCard) => c.total === 250 && c.toString().includes("total: 250.0"),
    },
    {
      name: "items_count 2.0 is 2",
      json: { items_count: 2.0 },
      check: (c: OrderCard) => c.itemsCount === 2,
    },
    {
      name: "unparsable accept_by gives no deadline",
      json: { accept_by: "soon" },
      // "soon" is valid text, so reading the card succeeds; it is the getter that turns an
      // unparsable date into null.
      check: (c: OrderCard) => c.deadline === null,
    },
    {
      name: "no placed_at gives no placed time",
      json: {},
      check: (c: OrderCard) => c.placed === null,
    },
    {
      name: "a UTC accept_by is that instant",
      json: { accept_by: "2026-03-05T10:15:00Z" },
      check: (c: OrderCard) => c.deadline?.toISOString() === "2026-03-05T10:15:00.000Z",
    },
  ])("$name", ({ json, check }) => {
    // The case's keys are spread last, so they win over the fixture's.
    expect(check(OrderCard.fromJson({ ...card, ...json }))).toBe(true);
  });

  it.each(["id", "order_no", "status"])("fails without %s", (key) => {
    // Deletes from a copy, because the other tests share the fixture.
    const json: Record<string, unknown> = { ...card };
    delete json[key];
    expect(() => OrderCard.fromJson(json)).toThrow(TypeError);
  });
});

describe("OrderDetail", () => {
  it("without bill, items and reject reasons has zeros and empty lists", () => {
    const d = OrderDetail.fromJson(card);
    // Two cards read separately from the same JSON are equal by value, not by identity.
    expect(d.card.equals(OrderCard.fromJson(card))).toBe(true);
    expect(d.bill.toString()).toBe(
      "OrderBill(itemTotal: 0.0, discount: 0.0, grandTotal: 0.0, commission: 0.0, youEarn: 0.0)",
    );
    expect([d.items, d.rejectReasons, d.area, d.note, d.reason]).toEqual([
      [],
      [],
      null,
      null,
      null,
    ]);
  });

  it("reads lines, bill, texts and reject reasons", () => {
    const d = OrderDetail.fromJson({
      ...card,
      items: [{ id: 1, name: "Rice 5 kg" }],
      bill: { grand_total: 512.5 },
      area: "Indiranagar",
      service_address: "12 MG Road",
      note: "Ring twice",
      reason: null,
      reject_reasons: [
        { code: "out_of_stock", label: "Out of stock" },
        { code: 4, label: null },
      ],
    });
    expect(d.items[0].toString()).toBe(
      "OrderLine(id: 1, name: Rice 5 kg, variant: null, sku: null, barcode: null, quantity: 1, " +
        "unitPrice: 0.0, lineTotal: 0.0, shelf: null, status: active)",
    );
    expect(d.bill.grandTotal).toBe(512.5);
    // One service_address key fills both the detail's own field and the card's, since both read
    // the same top-level object.
    expect([d.area, d.serviceAddress, d.card.serviceAddress, d.note, d.reason]).toEqual([
      "Indiranagar",
      "12 MG Road",
      "12 MG Road",
      "Ring twice",
      null,
    ]);
    // Reject reasons are read leniently: the number 4 becomes the text "4" and a null label
    // becomes the text "null".
    expect(d.rejectReasons.map((r) => [r.code, r.label])).toEqual([
      ["out_of_stock", "Out of stock"],
      ["4", "null"],
    ]);
  });

  // Absent keys fall back to defaults, but a present value of the wrong shape throws. An array
  // does not pass as a bill, nor an empty object as a list of reasons.
  it.each([
    { name: "an item that is not an object", json: { items: [1] } },
    { name: "a bill that is not an object", json: { bill: [] } },
    { name: "a note that is not text", json: { note: 5 } },
    { name: "a reject reason that is not an object", json: { reject_reasons: ["x"] } },
    { name: "reject reasons that are not an array", json: { reject_reasons: {} } },
  ])("fails on $name", ({ json }) => {
    expect(() => OrderDetail.fromJson({ ...card, ...json })).toThrow(TypeError);
  });
});

describe("OrderPage.countOf", () => {
  // "pending" stands twice, with 3 and 9, to show that the first match wins and the counts are not
  // summed.
  const page = new OrderPage(
    [],
    [new TabCount("pending", 3), new TabCount("accepted", 1), new TabCount("pending", 9)],
    1,
    1,
  );
  it.each([
    { key: "pending", want: 3 },
    { key: "accepted", want: 1 },
    { key: "rejected", want: 0 },
  ])("$key gives $want", ({ key, want }) => {
    expect(page.countOf(key)).toBe(want);
  });
});
