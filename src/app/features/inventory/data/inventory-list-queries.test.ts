// The inventory list's paging against the fake API in process: pages grow the
// one held list, one further page at a time, and a reload overtakes a late page.
import { QueryObserver } from "@tanstack/react-query";
import { afterEach, describe, expect, it } from "vitest";
import { createQueryClient } from "@/app/core/query/query-client";
import { fakeSession, OTP, PRODUCT_STORE } from "@/app/core/testing/fake-session";
import type { InventoryPage } from "@/app/features/inventory/domain/models/inventory-page";
import { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { createFakeApi } from "../../../../../fake-api/app";
import { emptyInventoryFilter, type InventoryFilter, inventoryFilter } from "./inventory-filter";
import { inventoryKeys } from "./inventory-keys";
import {
  inventoryListProvider,
  loadMoreInventory,
  replaceInventoryRow,
} from "./inventory-list-queries";
import { InventoryRepositoryImpl } from "./inventory-repository-impl";

/**
 * Shared by the whole file because `setUp` runs once per test while the cleanup hook is registered
 * only once; `watch` adds the unsubscribe function of each observer it starts.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` hands over the functions and empties the list in one step, so no observer is
  // stopped twice and the next test starts with none.
  for (const stop of stops.splice(0)) stop();
});

/**
 * Builds a fake API, a session and a query client for one test, so held lists and the request log
 * never carry over into another.
 */
async function setUp() {
  const fake = createFakeApi({ otpCode: OTP });
  const { api, requests } = await fakeSession(fake.fetch, PRODUCT_STORE);
  const repo = new InventoryRepositoryImpl(api);
  const client = createQueryClient();
  const options = (f: InventoryFilter) => inventoryListProvider(repo, client, f);
  /** Watches the list of `f` as a screen would, until the test ends; resolves with its first page. */
  const watch = (f: InventoryFilter) => {
    const observer = new QueryObserver(client, options(f));
    // The promise settles once, but the subscription stays, so the list counts as watched for the
    // rest of the test and later results resolve nothing anew.
    return new Promise<InventoryPage>((resolve, reject) => {
      stops.push(
        observer.subscribe((r) => {
          // Data alone is not enough: a result that is still being fetched again may show older
          // rows.
          if (r.data !== undefined && !r.isFetching) resolve(r.data);
          if (r.error) reject(r.error);
        }),
      );
    });
  };
  // Reads the cache directly and starts no request.
  const held = (f: InventoryFilter) => client.getQueryData<InventoryPage>(inventoryKeys.list(f));
  const more = (f: InventoryFilter) => loadMoreInventory(repo, client, f);
  // Page numbers in the order they were asked, as the strings the query carried.
  const pagesAsked = () =>
    requests
      .filter((r) => r.path === "/vendor/inventory")
      .map((r) => r.query.find(([k]) => k === "page")?.[1]);
  return { fake, client, requests, watch, held, more, pagesAsked };
}

const all = emptyInventoryFilter;

describe("inventory list", () => {
  it.each([
    { name: "an empty filter sends only the paging", filter: all, query: [] },
    {
      name: "every field",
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
    const { watch, requests } = await setUp();
    await watch(filter);
    // Compares the entire log, so a second request, an extra parameter or another order of the
    // pairs fails the case.
    expect(requests.map((r) => r.query)).toEqual([[...query, ["page", "1"], ["per_page", "30"]]]);
  });

  it("takes equal filters for one list", () => {
    // The filters differ only in where the space stands and in whether `low` is given, so both
    // keys must hold the same five values.
    expect(inventoryKeys.list(inventoryFilter({ q: "dal " }))).toEqual(
      inventoryKeys.list(inventoryFilter({ q: " dal", low: false })),
    );
  });

  it("grows page by page to the end, one request per page, then stops", async () => {
    const { watch, held, more, pagesAsked } = await setUp();
    await watch(all);
    // Two calls while a page loads ask once.
    await Promise.all([more(all), more(all)]);
    await more(all);
    // Page 2 came with the pair of calls and page 3 with the call before this one; here the list
    // is at its end and must ask nothing.
    await more(all);
    const page = held(all)!;
    expect(page.items).toHaveLength(73);
    // 73 distinct ids show that no row was taken twice where one page meets the next.
    expect(new Set(page.items.map((x) => x.id)).size).toBe(73);
    expect([page.currentPage, page.lastPage, page.allCount]).toEqual([3, 3, 73]);
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
  });

  it("asks nothing before a first page; a failed page keeps the rows and is asked again", async () => {
    const { fake, watch, held, more, pagesAsked } = await setUp();
    await more(all);
    expect(pagesAsked()).toEqual([]);
    await watch(all);
    // Set only after page 1 is in, so the refusal meets page 2.
    fake.control.fail({ method: "GET", path: "/api/v1/vendor/inventory", status: 500 });
    await expect(more(all)).rejects.toMatchObject({ statusCode: 500 });
    expect(held(all)!.items).toHaveLength(30);
    await more(all);
    expect(held(all)!.items).toHaveLength(60);
    // The second "2" is the retry: a failure must not move the list on to page 3.
    expect(pagesAsked()).toEqual(["1", "2", "2"]);
  });

  it("drops a further page that a reload from page 1 overtook", async () => {
    const { fake, client, watch, held, more } = await setUp();
    await watch(all);
    fake.control.fail({ method: "GET", path: "/api/v1/vendor/inventory", delay_ms: 60 });
    const late = more(all);
    // Gives the delayed request time to go out first; 10 ms is well within its 60 ms delay, so the
    // reload overtakes it.
    await new Promise((r) => setTimeout(r, 10));
    await client.refetchQueries({ queryKey: inventoryKeys.list(all) });
    // Without this wait the checks below could pass merely because the late page had not arrived
    // yet.
    await late;
    expect(held(all)!.items).toHaveLength(30);
    expect(held(all)!.currentPage).toBe(1);
  });

  it("replaces a published row in every held list; a row not held changes nothing", async () => {
    const { client, watch, held } = await setUp();
    const low = inventoryFilter({ low: true });
    await Promise.all([watch(all), watch(low)]);
    // The row has to be in both lists, or the test would not show that one call reaches each of
    // them.
    const shared = held(low)!.items.find((x) => held(all)!.items.some((y) => y.id === x.id))!;
    const changed = shared.copyWith({ isVisible: !shared.isVisible });
    replaceInventoryRow(client, changed);
    for (const f of [all, low]) {
      expect(held(f)!.items.find((x) => x.id === shared.id)).toBe(changed);
      // The whole list shows its first page of 30, while the 21 low rows fit on one page.
      expect(held(f)!.items).toHaveLength(f === all ? 30 : 21);
    }
    const before = held(all);
    replaceInventoryRow(
      client,
      StockItem.fromJson({ id: 999_999, product_id: 1, variant_id: 1, name: "Not held" }),
    );
    // Same object, not just equal content, so a watcher sees no change at all.
    expect(held(all)).toBe(before);
  });
});
