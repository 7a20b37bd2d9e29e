/*
 * Covers the way from preference text to a spot and its request headers, then the JSON, equality
 * and hash of spots built directly. The table tells two empty outcomes apart: null means no spot
 * at all, while an empty object means a spot that has nothing to send.
 */
import { describe, expect, it } from "vitest";
import { PrefsStore } from "@/core/platform/preferences";
import { DeliverySpot, DeliverySpotNotifier } from "./delivery-spot";

/**
 * Null leaves the key out of the loaded map, which differs from storing damaged text under it.
 */
async function prefsWith(spot: string | null): Promise<PrefsStore> {
  const prefs = new PrefsStore({
    loadAll: async () => new Map(spot === null ? [] : [["brisal.spot", spot]]),
    set: async () => undefined,
    remove: async () => undefined,
  });
  await prefs.load();
  return prefs;
}

describe("the delivery spot from its preference", () => {
  it.each([
    {
      name: "an address id wins and is cut to an integer",
      pref: '{"address_id":7.9,"lat":12.9}',
      headers: { "X-Address-Id": "7" },
    },
    {
      name: "coordinates with six decimals",
      pref: '{"lat":12.9716,"lng":77.5946}',
      headers: { "X-Lat": "12.971600", "X-Lng": "77.594600" },
    },
    { name: "half a coordinate gives no headers", pref: '{"lat":12.5}', headers: {} },
    { name: "a JSON list is no spot", pref: "[1,2]", headers: null },
    { name: "broken text is no spot", pref: "{lat:", headers: null },
    { name: "a member of the wrong kind is no spot", pref: '{"lat":"12.9"}', headers: null },
    { name: "no preference is no spot", pref: null, headers: null },
  ])("$name", async ({ pref, headers }) => {
    const spot = DeliverySpotNotifier.build(await prefsWith(pref));
    // A missing spot makes the optional chain undefined; `?? null` brings it to the null used in
    // the table.
    expect(spot?.headers ?? null).toEqual(headers);
  });

  it("writes its JSON in field order and compares by place only", () => {
    const spot = DeliverySpot.fromJson({ lat: 1.5, lng: 2, label: "Home" });
    expect(JSON.stringify(spot.toJson())).toBe(
      '{"address_id":null,"lat":1.5,"lng":2,"label":"Home","text":null}',
    );
    const samePlace = new DeliverySpot(null, 1.5, 2, "Work", "x");
    expect(spot.equals(samePlace)).toBe(true);
    expect(spot.hashCode()).toBe(samePlace.hashCode());
    expect(spot.equals(new DeliverySpot(3, 1.5, 2))).toBe(false);
    // Swapping the coordinates must change the hash: multiplying by 31 before adding each field
    // makes the order count.
    expect(spot.hashCode()).not.toBe(new DeliverySpot(null, 2, 1.5).hashCode());
  });
});
