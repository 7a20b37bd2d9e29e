/*
 * Runs record changes against a fake API and a real query client that holds one list of rows. The
 * order of the answers is what matters: a test holds the first PATCH, waits until it has arrived,
 * sends later calls, then releases it. `shown` reads the cached row and `onServer` asks the API,
 * so what the screen would show and what the server took are checked apart.
 */
import { QueryObserver } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { createQueryClient } from "@/app/core/query/query-client";
import { recordChange, runRecordChange } from "@/app/core/query/record-mutation";
import { fakeSession, OTP, PRODUCT_STORE } from "@/app/core/testing/fake-session";
import { InventoryRepositoryImpl } from "@/app/features/inventory/data/inventory-repository-impl";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { createFakeApi } from "../../../../fake-api/app";

const rowsKey = ["rows"] as const;
const patchPath = (id: number) => `/api/v1/vendor/inventory/${id}`;

type Toggle = { readonly id: number; readonly visible: boolean };

/** The first inventory page of the goods store on screen, and a visibility switch over it. */
async function setup() {
  const fake = createFakeApi({ otpCode: OTP });
  const session = await fakeSession(fake.fetch, PRODUCT_STORE);
  const repo = new InventoryRepositoryImpl(session.api);
  const client = createQueryClient();
  const observer = new QueryObserver(client, {
    queryKey: rowsKey,
    queryFn: async () => (await repo.list()).items,
  });
  // Never unsubscribed: unwatched rows would be dropped at once, and the reload after a change
  // refetches only a watched query.
  observer.subscribe(() => {});
  await client.getQueryCache().find({ queryKey: rowsKey })?.promise;
  const visibility = recordChange({
    record: (v: Toggle) => String(v.id),
    value: (v: Toggle) => v.visible,
    // The first call on a record keeps this value as the one to go back to if no call succeeds.
    read: (c, v) => c.getQueryData<StockItem[]>(rowsKey)?.find((r) => r.id === v.id)?.isVisible,
    write: (c, v, visible: boolean) =>
      c.setQueryData<StockItem[]>(rowsKey, (rows) =>
        rows?.map((r) => (r.id === v.id ? r.copyWith({ isVisible: visible }) : r)),
      ),
    send: (v: Toggle) => repo.update(v.id, { visible: v.visible }),
    keys: () => [rowsKey],
  });
  const shown = (id: number) =>
    client.getQueryData<StockItem[]>(rowsKey)?.find((r) => r.id === id)?.isVisible;
  const onServer = async (id: number) => (await repo.item(id)).isVisible;
  const toggle = (v: Toggle) => runRecordChange(client, visibility, v);
  /** The next PATCH of a row fails, and its answer waits until released. */
  const failLate = (id: number) => {
    fake.control.fail({ method: "PATCH", path: patchPath(id), status: 500 });
    fake.control.hold({ method: "PATCH", path: patchPath(id), times: 1 });
  };
  // Both rows start visible, so switching one to false is a real change and true is what a
  // roll-back restores.
  const [a, b] = (client.getQueryData<StockItem[]>(rowsKey) ?? []).filter((r) => r.isVisible);
  return { fake, repo, client, toggle, failLate, shown, onServer, a: a.id, b: b.id };
}

describe("a record change", () => {
  it("shows at once, stands on success and reloads once every call settled", async () => {
    const { client, toggle, shown, a } = await setup();
    const call = toggle({ id: a, visible: false });
    // Holds before any answer: `runRecordChange` writes the value before its first `await`, so the
    // cache has changed by the time the call returns its promise.
    expect(shown(a)).toBe(false);
    await call;
    const query = client.getQueryCache().find({ queryKey: rowsKey });
    // The invalidation is started but not awaited by the change, so either sign of it counts: the
    // mark or the running refetch.
    expect(query?.state.isInvalidated || query?.state.fetchStatus === "fetching").toBe(true);
    await query?.promise;
    expect(shown(a)).toBe(false);
  });

  it("rapid toggles: the first fails after the later ones succeeded, and rolls nothing back", async () => {
    const { fake, toggle, failLate, shown, onServer, a } = await setup();
    failLate(a);
    const first = toggle({ id: a, visible: false });
    // Without this wait the later calls could reach the API first and meet the failure meant for
    // the first one.
    await fake.control.whenHeld();
    await toggle({ id: a, visible: true });
    // The held call keeps the record's book open across these two, so they count as calls 2 and 3
    // of the same book.
    await toggle({ id: a, visible: false });
    fake.control.release();
    // Call 1 is no longer the latest of the 3 started, so its failure is swallowed and nothing is
    // written.
    await expect(first).resolves.toBeUndefined();
    // At once, before any reload answers: the latest call's value stands.
    expect(shown(a)).toBe(false);
    expect(await onServer(a)).toBe(false);
  });

  it("the latest call failing goes back to the last value the server took", async () => {
    const { fake, toggle, shown, onServer, a } = await setup();
    await toggle({ id: a, visible: false });
    fake.control.fail({ method: "PATCH", path: patchPath(a), status: 500 });
    // The first toggle has settled and its book is gone. This call opens a new one, which reads
    // false from the cache as the value to go back to.
    await expect(toggle({ id: a, visible: true })).rejects.toMatchObject({ statusCode: 500 });
    expect(shown(a)).toBe(false);
    expect(await onServer(a)).toBe(false);
  });

  it("an earlier call succeeding after the latest one failed: its value shows", async () => {
    const { fake, repo, client, shown, onServer, a } = await setup();
    const answers: boolean[] = [];
    // Has no keys, so no reload can touch the rows: what shows comes from the change's own writes.
    // `read` gives the fixed true that the row starts with.
    const change = recordChange({
      record: (v: Toggle) => String(v.id),
      value: (v: Toggle) => v.visible,
      read: () => true,
      write: (c, v, visible: boolean) =>
        c.setQueryData<StockItem[]>(rowsKey, (rows) =>
          rows?.map((r) => (r.id === v.id ? r.copyWith({ isVisible: visible }) : r)),
        ),
      send: (v: Toggle) => repo.update(v.id, { visible: v.visible }),
      keys: () => [],
      succeeded: (_c, _v, row: StockItem) => answers.push(row.isVisible),
    });
    fake.control.hold({ method: "PATCH", path: patchPath(a), times: 1 });
    const first = runRecordChange(client, change, { id: a, visible: false });
    await fake.control.whenHeld();
    // Set only once the first PATCH is held, so it is the second one that fails.
    fake.control.fail({ method: "PATCH", path: patchPath(a), status: 500 });
    await expect(runRecordChange(client, change, { id: a, visible: true })).rejects.toMatchObject({
      statusCode: 500,
    });
    // Back to what the server held before the calls, for as long as the first is unanswered.
    expect(shown(a)).toBe(true);
    fake.control.release();
    await first;
    // Call 1 is above `confirmedBy` (0) and the record has fallen back, so its false is written
    // and `succeeded` runs once, with its row.
    expect(shown(a)).toBe(false);
    expect(answers).toEqual([false]);
    expect(await onServer(a)).toBe(false);
  });

  it.each([
    { name: "succeeds: the answer shows once it comes", fails: false, after: false },
    { name: "fails: the record stays as it was", fails: true, after: true },
  ])("a change shown with its answer $name", async ({ fails, after }) => {
    const { fake, repo, client, shown, a } = await setup();
    // Without `value`, `read` and `write` there is nothing to show early or roll back; only
    // `succeeded` touches the row.
    const withAnswer = recordChange({
      record: (v: Toggle) => String(v.id),
      send: (v: Toggle) => repo.update(v.id, { visible: v.visible }),
      keys: () => [],
      succeeded: (c, v, row: StockItem) =>
        c.setQueryData<StockItem[]>(rowsKey, (rows) => rows?.map((r) => (r.id === v.id ? row : r))),
    });
    if (fails) fake.control.fail({ method: "PATCH", path: patchPath(a), status: 500 });
    fake.control.hold({ method: "PATCH", path: patchPath(a), times: 1 });
    const call = runRecordChange(client, withAnswer, { id: a, visible: false });
    await fake.control.whenHeld();
    expect(shown(a)).toBe(true);
    fake.control.release();
    // Swallows the rejection of the failing case, so both cases reach the same check.
    await call.catch(() => undefined);
    expect(shown(a)).toBe(after);
  });

  it("a late failure of one record leaves another record's change alone", async () => {
    const { fake, toggle, failLate, shown, a, b } = await setup();
    failLate(a);
    const first = toggle({ id: a, visible: false });
    await fake.control.whenHeld();
    await toggle({ id: b, visible: false });
    // No reload while a call is on its way: it would bring the old value of the first row back.
    await new Promise((r) => setTimeout(r, 20));
    // The second row's call has settled, but the first row's book is still open in the same
    // ledger, and the reload waits until no book is left.
    expect([shown(a), shown(b)]).toEqual([false, false]);
    fake.control.release();
    await expect(first).rejects.toMatchObject({ statusCode: 500 });
    // Books are kept per record: the first row's failure is the latest call of its own book, so it
    // is passed on and restores that row alone.
    expect([shown(a), shown(b)]).toEqual([true, false]);
  });
});
