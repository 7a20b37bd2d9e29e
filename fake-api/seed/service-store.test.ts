/*
 * Checks that the jobs of the service store, both seeded and newly requested, fall within its
 * opening hours and its open availability slots. Each case pins the clock to a different moment,
 * since bookings are placed relative to now, then adds four requests, reads the timings and grid,
 * and collects the jobs from all pages of three tabs. Each start time is converted to Indian wall
 * time before it is compared.
 */
import { describe, expect, it } from "vitest";
import { createFakeApi } from "../app";
import { call, signIn } from "../test-client";

const SERVICE = "9876543211";
/**
 * Adding this offset and reading the UTC fields gives Indian wall time whatever the time zone of
 * the machine.
 */
const IST = 330 * 60_000;

type Day = {
  day_of_week: number;
  is_closed: boolean;
  opens_at: string | null;
  closes_at: string | null;
};
/**
 * Turns "09:30" into 570, so times can be compared and added as numbers.
 */
const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

describe("the service business, seeded and booked", () => {
  it.each([
    { name: "a weekday morning", now: "2026-12-17T10:30:00+05:30" },
    { name: "a weekday night", now: "2026-12-17T23:10:00+05:30" },
    { name: "a Saturday evening", now: "2026-12-19T19:45:00+05:30" },
    { name: "a Sunday before dawn", now: "2026-12-20T03:05:00+05:30" },
    { name: "a Friday afternoon", now: "2026-12-18T16:20:00+05:30" },
  ])("books every job within its own hours and open slots: $name", async ({ now }) => {
    const api = createFakeApi({ now: () => new Date(now) });
    const token = await signIn(api, SERVICE);
    // New booking requests land within the same hours and slots.
    for (let i = 0; i < 4; i++)
      await api.fetch("/__control/new-order", {
        method: "POST",
        body: JSON.stringify({ phone: SERVICE }),
      });
    const days: Day[] = (await call(api, "GET", "/vendor/timings", { token })).json.data.days;
    const me = (await call(api, "GET", "/vendor/me", { token })).json.data;
    const grid: boolean[][] = me.availability.grid;
    const slots: string[] = me.availability.slots;
    const jobs: { scheduled_for: string | null }[] = [];
    for (const tab of ["requests", "upcoming", "completed"]) {
      for (let page = 1; ; page++) {
        const r = await call(api, "GET", `/vendor/orders?type=service&tab=${tab}&page=${page}`, {
          token,
        });
        jobs.push(...r.json.data);
        // A missing `last_page` counts as 1, so the loop stops after the first page.
        if (page >= (r.json.meta.last_page ?? 1)) break;
      }
    }
    // Without this, an empty list would pass the loop below unchecked.
    expect(jobs.length).toBeGreaterThan(10);
    for (const job of jobs) {
      expect(job.scheduled_for).not.toBeNull();
      const wall = new Date(new Date(job.scheduled_for as string).getTime() + IST);
      // `getUTCDay` gives 0 for Sunday, while the timings number it 7.
      const weekday = wall.getUTCDay() === 0 ? 7 : wall.getUTCDay();
      const start = wall.getUTCHours() * 60 + wall.getUTCMinutes();
      const day = days.find((d) => d.day_of_week === weekday);
      const where = `${job.scheduled_for} (day ${weekday})`;
      expect(day?.is_closed, where).toBe(false);
      // The fallbacks make a missing time fail: no start reaches 1440, and no end is at or before
      // 0.
      expect(start, where).toBeGreaterThanOrEqual(minutesOf(day?.opens_at ?? "24:00"));
      expect(start + 60, where).toBeLessThanOrEqual(minutesOf(day?.closes_at ?? "00:00"));
      // The three slots of three hours from 9 ("9–12", "12–3", "3–6").
      const slot = Math.floor((start - 9 * 60) / 180);
      // A start before 9 gives a negative slot: 08:30 is 510, and (510 − 540) / 180 rounds down to
      // −1. 14:00 gives slot 1.
      expect(slot >= 0 && slot < slots.length, where).toBe(true);
      expect(grid[weekday - 1][slot], where).toBe(true);
    }
  });
});
