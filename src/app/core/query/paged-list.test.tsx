// @vitest-environment jsdom
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import {
  editPagedLists,
  type HeldPages,
  pagedListOptions,
  usePagedList,
} from "@/app/core/query/paged-list";
import { createQueryClient } from "@/app/core/query/query-client";
import { fakeSession, OTP, PRODUCT_STORE } from "@/app/core/testing/fake-session";
import { OrdersRepositoryImpl } from "@/app/features/orders/data/orders-repository-impl";
import { OrderPage } from "@/app/features/orders/domain/models/order-page";
import { createFakeApi } from "../../../../fake-api/app";

/**
 * The fake API's controls match the full server path, while the session's request log, read in
 * `pagesAsked`, holds the path without "/api/v1".
 */
const ORDERS = "/api/v1/vendor/orders";
const key = ["orders", "completed"] as const;

/** The completed orders of the goods store: 63 rows, 4 pages of 20. */
async function setup() {
  // Each test builds its own fake, session and query client, so held requests, planned failures,
  // cached pages and the request log never carry over to the next test.
  const fake = createFakeApi({ otpCode: OTP });
  const session = await fakeSession(fake.fetch, PRODUCT_STORE);
  const repo = new OrdersRepositoryImpl(session.api);
  // Created outside `wrapper`, so a rerender keeps the same cache.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    () => usePagedList(pagedListOptions(key, (page) => repo.list("completed", "product", page))),
    { wrapper },
  );
  // Every test starts with page 1 loaded, so the request log already holds one "1".
  await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(20));
  // A function, because the log grows during a test; the page numbers come out of the query string
  // as text, hence "1" and not 1.
  const pagesAsked = () =>
    session.requests
      .filter((r) => r.path === "/vendor/orders")
      .map((r) => new URLSearchParams(r.query).get("page"));
  return { fake, client, hook, pagesAsked };
}

describe("usePagedList", () => {
  it("grows a page at a time to the last page, one further load at a time", async () => {
    const { fake, hook, pagesAsked } = await setup();
    // Holding page 2 keeps the first load in flight for as long as the test needs; without it the
    // second call below could come after the page had landed and would rightly ask for page 3.
    fake.control.hold({ method: "GET", path: ORDERS, query: { page: "2" } });
    act(() => hook.result.current.loadMore());
    await fake.control.whenHeld();
    await waitFor(() => expect(hook.result.current.loadingMore).toBe(true));
    // Must be ignored while page 2 is on its way: a second request would show up in the log
    // checked at the end.
    act(() => hook.result.current.loadMore());
    fake.control.release();
    await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(40));
    // 40 + 20 = 60, then the last page adds the remaining 3.
    for (const rows of [60, 63]) {
      act(() => hook.result.current.loadMore());
      await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(rows));
    }
    expect(hook.result.current.hasMore).toBe(false);
    act(() => hook.result.current.loadMore());
    expect(pagesAsked()).toEqual(["1", "2", "3", "4"]);
  });

  it("starts again from page 1 on a reload", async () => {
    const { client, hook, pagesAsked } = await setup();
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(40));
    // The promise settles once the refetch is done, so the checks below need no `waitFor`.
    await act(() => client.invalidateQueries({ queryKey: key }));
    expect(hook.result.current.data?.rows).toHaveLength(20);
    expect(hook.result.current.data?.pages.map((p) => p.currentPage)).toEqual([1]);
    expect(hook.result.current.hasMore).toBe(true);
    // The reload asks for page 1 alone; page 2, though loaded before, is not fetched again.
    expect(pagesAsked()).toEqual(["1", "2", "1"]);
  });

  it("drops a page that a reload overtook", async () => {
    const { fake, hook, pagesAsked } = await setup();
    // Kept for its identity: the list has 20 rows before and after the reload, so the count alone
    // could not tell them apart.
    const firstRows = hook.result.current.data?.rows;
    fake.control.hold({ method: "GET", path: ORDERS, query: { page: "2" } });
    act(() => hook.result.current.loadMore());
    await fake.control.whenHeld();
    // The hold covers page 2 only, so this request for page 1 goes through while page 2 still
    // waits.
    await act(() => hook.result.current.reload());
    fake.control.release();
    // Give the held page every chance to land.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    const { data } = hook.result.current;
    expect(data?.pages.map((p) => p.currentPage)).toEqual([1]);
    expect(data?.rows).toHaveLength(20);
    expect(data?.rows).not.toBe(firstRows);
    expect(pagesAsked()).toEqual(["1", "2", "1"]);
    // The list goes on from the reloaded page 1.
    act(() => hook.result.current.loadMore());
    // Reaching 40 also shows that the overtaken load does not block later ones.
    await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(40));
  });

  it("keeps a row change made while the next page was on its way", async () => {
    const { fake, client, hook } = await setup();
    const first = hook.result.current.data?.rows[0];
    fake.control.hold({ method: "GET", path: ORDERS, query: { page: "2" } });
    act(() => hook.result.current.loadMore());
    await fake.control.whenHeld();
    // Takes the first row out, as a change of rows in place would.
    const mark = (held: HeldPages<OrderPage>): HeldPages<OrderPage> => ({
      ...held,
      pages: held.pages.map((p, i) =>
        i === 0 ? new OrderPage(p.items.slice(1), p.tabs, p.currentPage, p.lastPage) : p,
      ),
    });
    // Leaves 19 rows in the cache while page 2 is still held.
    act(() => editPagedLists(client, { queryKey: key }, mark));
    await waitFor(() => expect(hook.result.current.data?.rows[0]).not.toBe(first));
    fake.control.release();
    // 19 + 20 = 39; a count of 40 would mean the page was joined to the rows as they stood before
    // the edit.
    await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(39));
    expect(hook.result.current.data?.rows).not.toContain(first);
    expect(hook.result.current.data?.pages.map((p) => p.currentPage)).toEqual([1, 2]);
  });

  it("makes an edit once: a later page does not make it again", async () => {
    const { client, hook } = await setup();
    let runs = 0;
    act(() =>
      editPagedLists<OrderPage>(client, { queryKey: key }, (held) => {
        runs += 1;
        // Handing back the same pages leaves the run count as the only thing under test.
        return held;
      }),
    );
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(40));
    expect(runs).toBe(1);
  });

  it("does not try a failed further page again; the next call asks for it", async () => {
    const { fake, hook, pagesAsked } = await setup();
    const rows = hook.result.current.data?.rows;
    // Names no page, so it hits the next GET, here page 2; it is spent after one request, which
    // lets the later call succeed.
    fake.control.fail({ method: "GET", path: ORDERS, status: 503 });
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.loadMoreFailed).toBe(true));
    // Well past the first retry's 200 ms.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(pagesAsked()).toEqual(["1", "2"]);
    // The very same array, not an equal copy: a failed page leaves the held rows untouched.
    expect(hook.result.current.data?.rows).toBe(rows);
    expect(hook.result.current.loadingMore).toBe(false);
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(40));
    // The second "2" comes from the explicit call, not from a retry.
    expect(pagesAsked()).toEqual(["1", "2", "2"]);
  });

  it("tries a failed first page again on its own", async () => {
    const { fake, client, hook, pagesAsked } = await setup();
    fake.control.fail({ method: "GET", path: ORDERS, status: 503 });
    // Emptying the cache does not make the mounted hook fetch by itself; the rerender does, and it
    // meets the failure planned above.
    client.removeQueries({ queryKey: key });
    hook.rerender();
    await waitFor(() => expect(hook.result.current.data?.rows).toHaveLength(20));
    // One request from the setup, the failed one, and the automatic retry.
    expect(pagesAsked()).toEqual(["1", "1", "1"]);
  });
});
