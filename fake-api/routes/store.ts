// Store profile and live settings: "/vendor/me", "/vendor/store/availability", "/vendor/store/status".

import { storeJson } from "../domain/store-json";
import { FieldErrors, invalid, ok, readJson } from "../lib/envelope";
import { text } from "../lib/json";
import type { RouteContext } from "../lib/routes";
import type { StoreStatus } from "../state/types";

const STATUSES: StoreStatus[] = ["open", "busy", "closed"];

/**
 * All three routes use the plain vendor guard, with no narrowing to owners and managers as the
 * services and timings routes have for changes.
 */
export function registerStoreRoutes({ api, state, vendor }: RouteContext): void {
  api.get("/vendor/me", vendor, (c) =>
    ok(c, storeJson(c.get("store"), c.get("membership").member, state.now())),
  );

  api.put("/vendor/store/availability", vendor, async (c) => {
    const store = c.get("store");
    if (store.availability === null)
      throw invalid("grid", "Only service partners keep a booking grid");
    const grid = (await readJson(c)).grid;
    // The row width comes from the store's present slots, which this route never changes. With 4
    // slots a grid must be 7 rows of 4 cells.
    const slots = store.availability.slots.length;
    const errors = new FieldErrors();
    // The cells must be real booleans; 0 and 1 are refused. The cast below depends on this check.
    errors.expect(
      Array.isArray(grid) &&
        grid.length === 7 &&
        grid.every(
          (row) =>
            Array.isArray(row) &&
            row.length === slots &&
            row.every((cell) => typeof cell === "boolean"),
        ),
      "grid",
      `Send 7 rows of ${slots} true or false values, Monday first`,
    );
    errors.throwIfAny();
    // Rows are copied on the way in and again for the reply, so neither the request nor the
    // response shares arrays with the stored grid.
    store.availability.grid = (grid as boolean[][]).map((row) => [...row]);
    return ok(
      c,
      {
        slots: [...store.availability.slots],
        grid: store.availability.grid.map((row) => [...row]),
      },
      {
        message: "Availability saved",
      },
    );
  });

  api.patch("/vendor/store/status", vendor, async (c) => {
    const status = text(await readJson(c), "status");
    // A missing status comes through as undefined and fails this test too, so the casts only ever
    // see a listed value.
    if (!STATUSES.includes(status as StoreStatus))
      throw invalid("status", "Status is open, busy or closed");
    const store = c.get("store");
    store.storeStatus = status as StoreStatus;
    return ok(c, storeJson(store, c.get("membership").member, state.now()), {
      message: "Store status updated",
    });
  });
}
