/*
 * Table-driven checks of the services list's texts and of what the edit sheet accepts. The meta
 * and price cases build their service through OfferedService.fromJson, so they also depend on the
 * model's reading of the JSON keys; the other cases call the text and parsing functions directly.
 */
import { describe, expect, it } from "vitest";
import { amountText } from "@/app/features/inventory/amounts/typed-amounts";
import { OfferedService } from "@/app/features/inventory/domain/models/offered-service";
import { durationText, serviceMeta, servicePrice, typedPriceAndMinutes } from "./services-texts";

const service = (json: Record<string, unknown> = {}) =>
  OfferedService.fromJson({ id: 901, service_id: 11, name: "Deep cleaning", ...json });

describe("durationText", () => {
  // 60 leaves no remainder, so the minutes part is dropped; 125 gives 2 whole hours and 125 % 60 =
  // 5. Zero is a set duration and must not read like null.
  it.each([
    [null, ""],
    [45, "45 min"],
    [60, "1 hr"],
    [90, "1 hr 30 min"],
    [125, "2 hr 5 min"],
    [0, "0 min"],
  ])("%s minutes read %j", (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });
});

describe("a row's lines", () => {
  it.each([
    [{ category: "Home cleaning", duration_minutes: 90 }, "Home cleaning \u00b7 1 hr 30 min"],
    [{ category: "Home cleaning" }, "Home cleaning"],
    [{ duration_minutes: 45 }, "45 min"],
    [{}, ""],
  ])("meta of %j", (json, text) => {
    expect(serviceMeta(service(json))).toBe(text);
  });

  it.each([
    [{ price: 350, price_unit: "visit" }, "\u20b9350 / visit"],
    [{ price: 350 }, "\u20b9350"],
    [{ price: 499.5 }, "\u20b9499.50"],
  ])("price of %j", (json, text) => {
    expect(servicePrice(service(json))).toBe(text);
  });
});

describe("the edit sheet", () => {
  it.each([
    [499, "499"],
    [499.5, "499.50"],
  ])("a price of %d starts as %j", (price, text) => {
    expect(amountText(price)).toBe(text);
  });

  // A missing duration still confirms, as null minutes, but a bad price voids the whole result:
  // "0" with "60" gives null.
  it.each([
    ["499", "", { price: 499, minutes: null }],
    [" 499.50 ", " 90 ", { price: 499.5, minutes: 90 }],
    ["12.", "5", { price: 12, minutes: 5 }],
    ["0", "60", null],
    [".", "", null],
    ["", "", null],
    ["1.2.3", "", null],
  ])("%j and %j give %j", (price, minutes, typed) => {
    expect(typedPriceAndMinutes(price, minutes)).toEqual(typed);
  });
});
