// Test controls: the same operations in process (`control.*`) and over HTTP ("/__control/*").
//   POST /__control/reset                        -> fresh seeded world (tokens, drafts, failures gone)
//   POST /__control/approve {"phone"}            -> the phone's store approved and active
//   POST /__control/review {"phone","decision","reason"?}
//        decision "rejected" | "paused" | "pending" -> the other states of the pending screen
//   POST /__control/fail {"method","path","status"?,"body"?,"malformed"?,"delay_ms"?,"times"?}
//   POST /__control/new-order {"phone"}          -> a new order or request waiting for acceptance
//   POST /__control/hold {"method","path","query"?,"times"?} -> matching answers wait for a release
//   POST /__control/release {"method"?,"path"?}  -> held answers go; {"released": n}
//   POST /__control/held {"method"?,"path"?}     -> {"held": n}, how many answers wait now
//   POST /__control/bench-stock {"phone","rows"} -> (performance runs) the store's stock topped up to `rows`

import type { Hono } from "hono";
import { addIncomingOrder } from "./domain/new-order";
import { cardJson } from "./domain/orders";
import { storeJson } from "./domain/store-json";
import { istDate } from "./lib/clock";
import { invalid, ok, readJson } from "./lib/envelope";
import { parseFailureRule } from "./lib/failures";
import { type HoldFilter, type HoldRule, parseHoldFilter, parseHoldRule } from "./lib/holds";
import type { Json, JsonObject } from "./lib/json";
import { text } from "./lib/json";
import type { FakeEnv } from "./lib/session";
import { fillBenchStock } from "./routes/inventory-bench-seed";
import { stockBooks } from "./routes/inventory-world";
import type { FakeState } from "./state/state";

export interface FailureRequest {
  method: string;
  path: string;
  status?: number;
  body?: Json;
  malformed?: boolean;
  delay_ms?: number;
  times?: number;
}

export type ReviewDecision = "rejected" | "paused" | "pending";

export interface FakeControl {
  reset(): void;
  /** Approves and activates the store of a phone; returns its profile JSON. */
  approve(phone: string): JsonObject;
  review(phone: string, decision: ReviewDecision, reason?: string): JsonObject;
  fail(rule: FailureRequest): void;
  /** Adds an order (or booking request) waiting for acceptance; returns its card JSON. */
  newOrder(phone: string): JsonObject;
  /** Holds back the answers of matching requests until `release` (see lib/holds.ts). */
  hold(rule: HoldRule): void;
  /** Lets the matching held answers go and ends their holds; answers how many went. */
  release(filter?: HoldFilter): number;
  /** How many matching answers are held now. */
  held(filter?: HoldFilter): number;
  /** Completes once `count` (default 1) matching answers are held: wait on this, not on a sleep. */
  whenHeld(filter?: HoldFilter, count?: number): Promise<void>;
  /** Performance runs only: tops the store's stock up with generated rows; answers the row count. */
  benchStock(phone: string, rows: number): number;
}

export function createControl(state: FakeState): FakeControl {
  const membershipOf = (phone: string) => {
    const membership = state.membership(phone);
    if (membership === null) throw invalid("phone", `No store is registered for ${phone}`);
    return membership;
  };
  const profile = (phone: string) => {
    const { store, member } = membershipOf(phone);
    return storeJson(store, member, state.now());
  };
  return {
    reset: () => state.reset(),
    approve(phone) {
      const { store } = membershipOf(phone);
      store.approvalStatus = "approved";
      store.isActive = true;
      store.rejectionReason = null;
      store.partnerSince ??= istDate(state.now());
      for (const doc of store.documents)
        if (doc.uploaded && doc.status === "pending") doc.status = "verified";
      if (store.bank !== null) store.bank.verified = true;
      return profile(phone);
    },
    review(phone, decision, reason) {
      const { store } = membershipOf(phone);
      if (decision === "paused") {
        store.approvalStatus = "approved";
        store.isActive = false;
      } else {
        store.approvalStatus = decision;
        store.isActive = true;
        store.rejectionReason = decision === "rejected" ? (reason ?? null) : null;
      }
      return profile(phone);
    },
    fail(rule) {
      state.failures.push(parseFailureRule(rule as unknown as JsonObject));
    },
    newOrder(phone) {
      return cardJson(addIncomingOrder(state, membershipOf(phone).store));
    },
    hold: (rule) => state.holds.hold(rule),
    release: (filter) => state.holds.release(filter),
    held: (filter) => state.holds.held(filter),
    whenHeld: (filter, count) => state.holds.whenHeld(filter, count),
    benchStock(phone, rows) {
      return fillBenchStock(stockBooks(state)(membershipOf(phone).store), rows);
    },
  };
}

const phoneOf = (body: JsonObject) => {
  const phone = text(body, "phone");
  if (phone === undefined) throw invalid("phone", "phone is required");
  return phone;
};

export function mountControl(app: Hono<FakeEnv>, control: FakeControl): void {
  app.post("/__control/reset", (c) => {
    control.reset();
    return ok(c, null, { message: "Reset" });
  });
  app.post("/__control/approve", async (c) => ok(c, control.approve(phoneOf(await readJson(c)))));
  app.post("/__control/review", async (c) => {
    const body = await readJson(c);
    const decision = text(body, "decision");
    if (decision !== "rejected" && decision !== "paused" && decision !== "pending") {
      throw invalid("decision", "decision is rejected, paused or pending");
    }
    return ok(c, control.review(phoneOf(body), decision, text(body, "reason")));
  });
  app.post("/__control/fail", async (c) => {
    const body = await readJson(c);
    control.fail(body as unknown as FailureRequest);
    return ok(c, null, { message: "Failure armed" });
  });
  app.post("/__control/new-order", async (c) =>
    ok(c, control.newOrder(phoneOf(await readJson(c)))),
  );
  app.post("/__control/hold", async (c) => {
    control.hold(parseHoldRule(await readJson(c)));
    return ok(c, null, { message: "Hold armed" });
  });
  app.post("/__control/release", async (c) =>
    ok(c, { released: control.release(parseHoldFilter(await readJson(c))) }),
  );
  app.post("/__control/held", async (c) =>
    ok(c, { held: control.held(parseHoldFilter(await readJson(c))) }),
  );
  app.post("/__control/bench-stock", async (c) => {
    const body = await readJson(c);
    const rows = body.rows;
    if (typeof rows !== "number" || !Number.isInteger(rows) || rows < 0)
      throw invalid("rows", "rows is a whole number");
    return ok(c, { rows: control.benchStock(phoneOf(body), rows) });
  });
}
