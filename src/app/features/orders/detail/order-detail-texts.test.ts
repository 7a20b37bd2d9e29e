/*
 * Pins the texts and choices the order detail derives from an order, down to the exact characters.
 * Small JSON objects go through the models' own fromJson, and the result is handed to one text
 * function per table, so a change in how a field is parsed can fail here as well. The cases need
 * no rendering and no clock: the countdown functions take the time or the seconds as arguments.
 */
import { describe, expect, it } from "vitest";
import {
  acceptByText,
  acceptDeadline,
  acceptOverdueText,
  actionBarOf,
  lineDetail,
  lineName,
  linesTitle,
  placeLine,
  secondsLeft,
  timeLine,
} from "@/app/features/orders/detail/order-detail-texts";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { OrderDetail, OrderLine } from "@/app/features/orders/domain/models/order-detail";

/**
 * The defaults come before the spread, so a case can override them and names only the fields it is
 * about.
 */
const card = (json: Record<string, unknown> = {}) =>
  OrderCard.fromJson({ id: 1, order_no: "1043", status: "confirmed", ...json });
/**
 * The JSON is flat: type and distance_km sit beside area and service_address, though placeLine
 * reads the first two from the card and the others from the detail.
 */
const detail = (json: Record<string, unknown>) =>
  OrderDetail.fromJson({ id: 1, order_no: "1043", status: "confirmed", ...json });
const line = (json: Record<string, unknown>) =>
  OrderLine.fromJson({ id: 1, name: "Rice", ...json });

describe("order detail texts", () => {
  it.each([
    { name: "one item", json: { items_count: 1 }, want: "1 item to pack" },
    { name: "three items", json: { items_count: 3 }, want: "3 items to pack" },
    {
      name: "a job whatever its count",
      json: { type: "service", items_count: 3 },
      want: "Service",
    },
  ])("lines title: $name", ({ json, want }) => {
    expect(linesTitle(card(json))).toBe(want);
  });

  // 125 s gives 2 whole minutes and a rest of 5, padded to "05". Minutes never roll over into
  // hours, so 7200 s is "120:00". The rows for 1 and 0 hold the exact switch to the overdue text.
  it.each([
    { seconds: 125, want: "Accept within 2:05" },
    { seconds: 9, want: "Accept within 0:09" },
    { seconds: 7200, want: "Accept within 120:00" },
    { seconds: 1, want: "Accept within 0:01" },
    { seconds: 0, want: acceptOverdueText },
    { seconds: -30, want: acceptOverdueText },
  ])("countdown at $seconds s", ({ seconds, want }) => {
    expect(acceptByText(seconds)).toBe(want);
  });

  it("counts whole seconds cut toward zero, also past the deadline", () => {
    const deadline = new Date(100_000);
    // 125,999 ms are left, which is 125.999 s and is cut to 125, not rounded to 126.
    expect(secondsLeft(deadline, 100_000 - 125_999)).toBe(125);
    // -0.999 s truncates to −0, and toBe tells −0 from 0, so this fails without the "+ 0" in
    // secondsLeft.
    expect(secondsLeft(deadline, 100_000 + 999)).toBe(0);
    // -1.5 s becomes -1; rounding down would give -2.
    expect(secondsLeft(deadline, 100_000 + 1_500)).toBe(-1);
  });

  // The flag and a readable time are both needed: the second row has a good deadline but no accept
  // flag, the third has the flag but a time that gives no deadline.
  it.each([
    {
      name: "acceptable with a deadline",
      json: { accept_by: "2026-03-05T10:15:00Z", actions: { accept: true } },
      shows: true,
    },
    {
      name: "a deadline but no accept flag",
      json: { accept_by: "2026-03-05T10:15:00Z", actions: { ready: true } },
      shows: false,
    },
    {
      name: "a deadline that does not parse",
      json: { accept_by: "soon", actions: { accept: true } },
      shows: false,
    },
  ])("countdown: $name", ({ json, shows }) => {
    expect(acceptDeadline(card(json)) !== null).toBe(shows);
  });

  // The first row guards against "Amul butter 500 g 500 g": the variant is added only when the
  // name does not contain it.
  it.each([
    {
      name: "the name holds the variant",
      json: { name: "Amul butter 500 g", variant: "500 g" },
      want: "Amul butter 500 g",
    },
    {
      name: "a variant of its own",
      json: { name: "Amul butter", variant: "500 g" },
      want: "Amul butter 500 g",
    },
    { name: "no variant", json: { name: "Amul butter" }, want: "Amul butter" },
  ])("line name: $name", ({ json, want }) => {
    expect(lineName(line(json))).toBe(want);
  });

  // A barcode stands bare while a SKU gets its prefix, and with both present the SKU is left out.
  // A line with no parts gives an empty string, not null.
  it.each([
    {
      name: "barcode wins over SKU",
      json: { shelf: "B2", barcode: "890100", sku: "GH-1" },
      want: "Shelf B2 · 890100",
    },
    { name: "SKU without barcode", json: { sku: "GH-1" }, want: "SKU GH-1" },
    {
      name: "a cancelled line ends so",
      json: { shelf: "A1", status: "cancelled" },
      want: "Shelf A1 · Cancelled",
    },
    { name: "nothing to say", json: {}, want: "" },
  ])("line detail: $name", ({ json, want }) => {
    expect(lineDetail(line(json))).toBe(want);
  });

  // Whole distances keep one decimal, others are not rounded: 2 reads "2.0" and 1.25 stays "1.25".
  // The area decides whether an order has a place at all, and a job never falls back to area or
  // distance.
  it.each([
    {
      name: "area with a whole distance",
      json: { area: "Indiranagar", distance_km: 2 },
      want: "Delivering to Indiranagar · 2.0 km",
    },
    {
      name: "area with a decimal distance",
      json: { area: "Indiranagar", distance_km: 1.25 },
      want: "Delivering to Indiranagar · 1.25 km",
    },
    {
      name: "area without distance",
      json: { area: "Indiranagar" },
      want: "Delivering to Indiranagar",
    },
    { name: "an order without area, even with a distance", json: { distance_km: 2 }, want: null },
    {
      name: "a job's address",
      json: { type: "service", service_address: "12 MG Road", area: "HSR" },
      want: "12 MG Road",
    },
    {
      name: "a job without address",
      json: { type: "service", area: "HSR", distance_km: 3 },
      want: null,
    },
  ])("place: $name", ({ json, want }) => {
    expect(placeLine(detail(json))).toBe(want);
  });

  it.each([
    {
      name: "an order with its slot",
      json: { placed_at: "2026-03-05T10:15:00", delivery_slot: "Now" },
      want: "Placed 5 Mar, 10:15 AM · Now",
    },
    { name: "an order without a time", json: {}, want: "Placed " },
    {
      name: "a job",
      json: { type: "service", scheduled_for: "2026-03-06T09:00:00" },
      want: "Booked for 6 Mar, 9:00 AM",
    },
  ])("time line: $name", ({ json, want }) => {
    expect(timeLine(card(json))).toBe(want);
  });

  // The first two rows set two flags at once to fix the order of precedence. The reject flag alone
  // gives no bar.
  it.each([
    { actions: { accept: true, ready: true }, want: "accept" },
    { actions: { ready: true, start: true }, want: "ready" },
    { actions: { start: true }, want: "start" },
    { actions: { complete: true }, want: "complete" },
    { actions: { reject: true }, want: null },
  ])("action bar of $actions", ({ actions, want }) => {
    expect(actionBarOf(card({ actions }))).toBe(want);
  });
});
