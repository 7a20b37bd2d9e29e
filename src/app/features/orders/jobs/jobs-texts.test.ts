import { describe, expect, it } from "vitest";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { Dashboard } from "@/app/features/store/domain/models/dashboard";
import { Store } from "@/app/features/store/domain/models/store";
import {
  headStats,
  initials,
  jobMeta,
  jobPrimary,
  jobWhen,
  openedJobTab,
  providerLine,
  ratingStars,
} from "./jobs-texts";

const job = (json: Record<string, unknown> = {}) =>
  OrderCard.fromJson({ id: 1, order_no: "SV1", type: "service", status: "accepted", ...json });
const store = (json: Record<string, unknown> = {}) =>
  Store.fromJson({ id: 2017, code: "SV2017", type: "service", name: "Sparkle", ...json });

describe("openedJobTab", () => {
  it.each([
    ["upcoming", "upcoming"],
    ["completed", "completed"],
    ["requests", "requests"],
    ["pending", "requests"],
    [null, "requests"],
    ["Upcoming", "requests"],
  ])("%s opens %s", (tab, opened) => {
    expect(openedJobTab(tab)).toBe(opened);
  });
});

describe("initials", () => {
  it.each([
    ["Sparkle Home Services", "SH"],
    ["  anita   desai ", "AD"],
    ["Sparkle", "S"],
    ["   ", ""],
    ["", ""],
  ])("%j gives %j", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe("header", () => {
  it.each([
    [1, "Service provider \u00b7 1 professional"],
    [3, "Service provider \u00b7 3 professionals"],
  ])("staff count %i", (n, line) => {
    expect(providerLine(store({ staff_count: n }))).toBe(line);
  });

  it("reads 0 and ₹0 without a summary, and a dash without ratings", () => {
    expect(headStats(store(), undefined).map((s) => s.value)).toEqual(["0", "\u20b90", "\u2013"]);
  });

  it("reads the summary's figures and the rating with one decimal and a star", () => {
    const d = Dashboard.fromJson({ orders_today: 4, sales_today: 12500.5 });
    const values = headStats(store({ rating: 4.6, ratings_count: 312 }), d).map((s) => s.value);
    expect(values).toEqual(["4", "\u20b912,500.50", "4.6\u2605"]);
  });
});

describe("ratingStars", () => {
  it.each([
    [4.5, 5],
    [4.4, 4],
    [0.2, 0],
    [7, 5],
    [-1, 0],
  ])("%d gives %i stars", (rating, n) => {
    expect(ratingStars(rating)).toBe("\u2605".repeat(n));
  });
});

describe("jobWhen", () => {
  // Wednesday 11 February 2026, 10:00 local time.
  const now = new Date(2026, 1, 11, 10, 0);
  it.each([
    [new Date(2026, 1, 12, 9, 5), "Tomorrow, 9:05 AM"],
    [new Date(2026, 1, 11, 16, 30), "Today, 4:30 PM"],
    [new Date(2026, 1, 10, 18, 30), "Yesterday, 6:30 PM"],
    [new Date(2026, 1, 14, 11, 0), "Sat 14 Feb, 11:00 AM"],
    [new Date(2026, 1, 11, 0, 5), "Today, 12:05 AM"],
    [null, ""],
  ])("%s reads %j", (at, text) => {
    expect(jobWhen(at, now)).toBe(text);
  });

  it("reads a card's time without a zone as local time, and an unreadable one as none", () => {
    expect(jobWhen(job({ scheduled_for: "2026-02-12T09:05:00" }).scheduled, now)).toBe(
      "Tomorrow, 9:05 AM",
    );
    expect(jobWhen(job({ scheduled_for: "soon" }).scheduled, now)).toBe("");
  });
});

describe("jobMeta", () => {
  it.each([
    [{ tab: "requests", badge: "New request", distance_km: 4 }, "New request \u00b7 4.0 km"],
    [{ tab: "requests", badge: "Whatever", distance_km: 2.5 }, "New request \u00b7 2.5 km"],
    [{ tab: "upcoming", badge: "Scheduled" }, "Scheduled"],
    [{ tab: "upcoming", badge: "", distance_km: 1.25 }, "1.25 km"],
  ])("%j reads %j", (json, text) => {
    expect(jobMeta(job(json))).toBe(text);
  });
});

describe("jobPrimary", () => {
  it.each([
    [{ accept: true, reject: true }, "Accept"],
    [{ start: true }, "Start job"],
    [{ complete: true }, "Mark complete"],
    [{ start: true, complete: true }, "Start job"],
    [{ reject: true }, null],
    [{}, null],
  ])("%j gives %s", (actions, label) => {
    expect(jobPrimary(job({ actions }))?.label ?? null).toBe(label);
  });
});
