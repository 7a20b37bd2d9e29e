// @vitest-environment jsdom
// The inventory lists against the fake API in process, as a screen watches
// them: the query each filter sends, paging to the end, a reload overtaking a
// late page, published rows reaching every watched list, and the sale switch.
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { runRecordChange } from "@/app/core/query/record-mutation";
import { createTestApp } from "@/app/core/testing/app-test-support";
import { PRODUCT_STORE } from "@/app/core/testing/fake-session";
import { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { AppStoreProvider } from "@/core/providers/app-store";
import { createFakeApi, type FakeApi } from "../../../../../fake-api/app";
import { emptyInventoryFilter, type InventoryFilter, inventoryFilter } from "./inventory-filter";
import { inventoryKeys } from "./inventory-keys";
import { saleChange, useInventoryList } from "./inventory-list-queries";
import { stockItemChangedProvider } from "./stock-item-queries";

const LIST = "/api/v1/vendor/inventory";

/**
 * Signs in a test app whose requests are logged by URL, and hands out the hook under test with
 * helpers that read the log. The returned `fake` is the base API, whose `control` also governs
 * requests sent through the logging wrapper.
 */
async function setUp() {
  const base = createFakeApi();
  const urls: URL[] = [];
  const fake: FakeApi = {
    ...base,
    fetch: (input, init) => {
      // Logged before it is passed on, so a request that is later held or refused still counts as
      // asked.
      urls.push(new URL(String(input)));
      return base.fetch(input, init);
    },
  };
  const run = await createTestApp({ fake, signedInAs: PRODUCT_STORE });
  // The hook gets the same store and client that the tests use, so a row published with
  // `store.set` or an invalidation through `client` reaches it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={run.store}>
      <QueryClientProvider client={run.client}>{children}</QueryClientProvider>
    </AppStoreProvider>
  );
  /** Watches the list of `f` as a screen would, once its first page is in. */
  const watch = async (f: InventoryFilter) => {
    // Each call mounts a hook of its own, so two watched lists subscribe to published rows
    // separately, as two screens would.
    const hook = renderHook(() => useInventoryList(f), { wrapper });
    await waitFor(() => expect(hook.result.current.data).toBeDefined());
    return hook;
  };
  // The log takes whatever the app sends; the exact path match keeps the list requests and leaves
  // out those for a single row below the same path.
  const listQueries = () => urls.filter((u) => u.pathname === LIST).map((u) => [...u.searchParams]);
  const pagesAsked = () => listQueries().map((q) => new URLSearchParams(q).get("page"));
  return { ...run, fake: base, watch, listQueries, pagesAsked };
}

const all = emptyInventoryFilter;

describe("inventory lists", () => {
  it.each([
    { name: "the empty filter sends only the paging", filter: all, query: [] },
    {
      name: "every field is sent, the search trimmed",
      filter: inventoryFilter({ brandId: 101, categoryId: 1, low: true, q: " dal ", shelfId: 2 }),
      query: [
        ["q", "dal"],
        ["low", "1"],
        ["category_id", "1"],
        ["brand_id", "101"],
        ["shelf_id", "2"],
      ],
    },
  ])("$name", async ({ filter, query }) => {
    const { watch, listQueries } = await setUp();
    await watch(filter);
    // One entry means one request, and the pairs must come in this order, with " dal " sent as
    // "dal".
    expect(listQueries()).toEqual([[...query, ["page", "1"], ["per_page", "30"]]]);
  });

  it("takes equal filters for one list", () => {
    expect(inventoryKeys.list(inventoryFilter({ q: "dal " }))).toEqual(
      inventoryKeys.list(inventoryFilter({ q: " dal", low: false })),
    );
  });

  it("grows page by page to the end, one further page at a time, with the last page's counts", async () => {
    const { fake, watch, pagesAsked } = await setUp();
    const hook = await watch(all);
    // Holding page 2 keeps the load open, so `loadingMore` can be observed and the second
    // `loadMore` surely falls within it.
    fake.control.hold({ method: "GET", path: LIST, query: { page: "2" } });
    act(() => hook.result.current.loadMore());
    await fake.control.whenHeld();
    await waitFor(() => expect(hook.result.current.loadingMore).toBe(true));
    // Must be ignored; a request of its own would show up as an extra entry in `pagesAsked` at the
    // end.
    act(() => hook.result.current.loadMore());
    fake.control.release();
    await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(60));
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(73));
    // 30 + 30 + 13 rows make 73, so page 3 was the last and this call has nothing left to ask.
    act(() => hook.result.current.loadMore());
    expect(hook.result.current.hasMore).toBe(false);
    // `useInventoryList` takes both counts from the last loaded page; they count the store's rows,
    // not those loaded so far.
    expect([hook.result.current.lowCount, hook.result.current.allCount]).toEqual([21, 73]);
    expect(new Set(hook.result.current.data?.rows.map((x) => x.id)).size).toBe(73);
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
  });

  it("drops a further page that a reload from page 1 overtook", async () => {
    const { fake, client, watch } = await setUp();
    const hook = await watch(all);
    fake.control.hold({ method: "GET", path: LIST, query: { page: "2" } });
    act(() => hook.result.current.loadMore());
    await fake.control.whenHeld();
    // Waits for the reload while page 2 is still held, which fixes the order: the new page 1 is in
    // before the old further page is let go.
    await act(() => client.invalidateQueries({ queryKey: inventoryKeys.lists() }));
    fake.control.release();
    // A dropped page leaves no state to wait for, so a fixed pause gives it time to do harm before
    // the checks.
    await new Promise((r) => setTimeout(r, 30));
    expect(hook.result.current.data?.rows).toHaveLength(30);
    expect(hook.result.current.data?.pages.at(-1)?.currentPage).toBe(1);
  });

  it("a published row reaches every watched list; a list made afterwards shows its own first page", async () => {
    const { store, watch } = await setUp();
    const low = inventoryFilter({ low: true });
    const [whole, lowList] = [await watch(all), await watch(low)];
    // Taken from the rows both lists have loaded, since a row held by one of them could not show
    // that the other is updated too.
    const shared = lowList.result.current.data!.rows.find((x) =>
      whole.result.current.data!.rows.some((y) => y.id === x.id),
    )!;
    const changed = shared.copyWith({ isVisible: !shared.isVisible });
    // Publishing only sets the store's value; each mounted hook hears it through its own
    // subscription and replaces the row in its own list.
    act(() => store.set(stockItemChangedProvider, changed));
    for (const hook of [whole, lowList])
      await waitFor(() =>
        expect(hook.result.current.data!.rows.find((x) => x.id === shared.id)).toBe(changed),
      );
    const other = StockItem.fromJson({
      id: 999_999,
      product_id: 1,
      variant_id: 1,
      name: "Not held",
    });
    // Kept to compare by identity: `replaceRow` gives a list without the row back as it was, so
    // the hook's data must stay the same object.
    const before = whole.result.current.data;
    act(() => store.set(stockItemChangedProvider, other));
    await new Promise((r) => setTimeout(r, 10));
    expect(whole.result.current.data).toBe(before);

    // The change was published but never sent, so the server still has the old `isVisible`. A list
    // created now shows the server's row and does not copy the one changed in the other lists.
    const later = await watch(inventoryFilter({ q: shared.name }));
    expect(later.result.current.data!.rows.find((x) => x.id === shared.id)?.isVisible).toBe(
      shared.isVisible,
    );
  });
});

describe("sale switch", () => {
  // Starts from a watched list, because the switch writes to held lists and its effect is read
  // back through the hook.
  async function onRow() {
    const t = await setUp();
    const hook = await t.watch(all);
    const repo = t.store.get(inventoryRepositoryProvider);
    // Looked up anew at each call: a replaced row is a new object, so a kept reference would go on
    // showing the old state.
    const row = () => hook.result.current.data!.rows.find((x) => x.name === "Basmati rice")!;
    return { ...t, repo, row };
  }

  it("moves the row at once and rolls a refused change back with the failure", async () => {
    const { fake, client, repo, row } = await onRow();
    const item = row();
    // The two controls work together: the hold leaves time to see the row already switched off,
    // and the 409 is the answer once it is released.
    fake.control.hold({ method: "PATCH", path: `${LIST}/${item.id}` });
    fake.control.fail({ method: "PATCH", path: `${LIST}/${item.id}`, status: 409 });
    // The catch is attached at once, so the rejection becomes a value to check later and is never
    // left unhandled during the waits.
    const call = runRecordChange(client, saleChange, { repo, item, visible: false }).catch(
      (failure: unknown) => failure,
    );
    await waitFor(() => expect(row().isVisible).toBe(false));
    await fake.control.whenHeld();
    fake.control.release();
    expect(await call).toMatchObject({ statusCode: 409 });
    // The 409 changed nothing on the server, so the row must return to being on sale.
    await waitFor(() => expect(row().isVisible).toBe(true));
  });

  it("lets the latest of quick taps decide: an overtaken failure flips nothing back", async () => {
    const { fake, client, repo, row } = await onRow();
    const item = row();
    fake.control.hold({ method: "PATCH", path: `${LIST}/${item.id}` });
    fake.control.fail({ method: "PATCH", path: `${LIST}/${item.id}`, status: 500 });
    // The three calls start without waiting for each other. Each names its target state instead of
    // toggling, so it does not matter whether `row()` already shows the previous tap.
    const off = runRecordChange(client, saleChange, { repo, item, visible: false });
    const on = runRecordChange(client, saleChange, { repo, item: row(), visible: true });
    const offAgain = runRecordChange(client, saleChange, { repo, item: row(), visible: false });
    await fake.control.whenHeld();
    fake.control.release();
    // The first call failed, but two later calls overtook it: it answers nothing and rolls nothing back.
    await expect(off).resolves.toBeUndefined();
    // Both later calls must succeed, so the 500 may meet the first one only.
    await Promise.all([on, offAgain]);
    await waitFor(() => expect(row().isVisible).toBe(false));
    // Asks the server itself: off, on, off must end as off there too, not only in the held list.
    expect((await repo.item(item.id)).isVisible).toBe(false);
  });
});
