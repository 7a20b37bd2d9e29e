// One growing list per key over a paged endpoint, for the order and inventory lists.
//
//   export const orderListOptions = (repo: OrdersRepository, key: OrderListKey) =>
//     pagedListOptions(orderKeys.list(key), (page) => repo.list(key.tab, key.type, page));
//   const list = usePagedList(orderListOptions(repo, key));
//   <PullToRefresh onRefresh={list.reload}>
//     <AsyncView value={list} onRetry={list.retry} data={({ rows }) => ...} />
//
// The rules: a reload (an invalidation of the key, a pull to refresh, "Try again") starts again
// from page 1 and replaces the list with it; one further page load per key at a time; a page still
// on its way when a reload starts is dropped. A first page that fails is tried again on its own, a
// further page is not: the list stays as it was and the next `loadMore` asks for the same page.
// Rows are changed in place through `editPagedLists` only, so a change made while a further page
// is on its way is still there once that page is appended.
import {
  type InfiniteData,
  infiniteQueryOptions,
  type Query,
  type QueryClient,
  type QueryFilters,
  type QueryKey,
  useInfiniteQuery,
  useQueryClient,
} from "@tanstack/react-query";
import { useCallback } from "react";
import { retryLoad } from "@/app/core/query/query-client";
import { refreshQueries } from "@/app/core/query/refresh";

/** A page as the repositories give it: its rows and where it stands among the pages. */
export interface ListPage<Row> {
  readonly items: readonly Row[];
  readonly currentPage: number;
  readonly lastPage: number;
}

type RowOf<P> = P extends ListPage<infer Row> ? Row : never;

/** What a paged list shows: the rows of every loaded page in order, and the pages (for their meta). */
export interface PagedRows<P extends ListPage<unknown>> {
  readonly rows: readonly RowOf<P>[];
  readonly pages: readonly P[];
}

const FIRST_PAGE = 1;

/** The page after the last loaded one, or none when the last one is the server's last. */
const nextPage = (last: ListPage<unknown>) =>
  last.currentPage < last.lastPage ? last.currentPage + 1 : undefined;

// The failures of further pages, which are not tried again: the partner asks again by scrolling.
const _furtherPageFailures = new WeakSet<object>();

const _isFurtherPageFailure = (error: unknown) =>
  typeof error === "object" && error !== null && _furtherPageFailures.has(error);

/**
 * The query of one paged list: `fetchPage` loads a page by its number (from 1).
 * A reload fetches page 1 only, whatever was loaded before: the query's
 * `pages` setting, which the query core applies to every fetch that is not a
 * further page (TanStack's own default would fetch every loaded page again).
 * Only first pages take the app's retries.
 */
export function pagedListOptions<P extends ListPage<unknown>, K extends QueryKey>(
  queryKey: K,
  fetchPage: (page: number) => Promise<P>,
) {
  const options = infiniteQueryOptions({
    queryKey,
    queryFn: async ({ pageParam }) => {
      try {
        return await fetchPage(pageParam);
      } catch (error) {
        if (pageParam > FIRST_PAGE && typeof error === "object" && error !== null)
          _furtherPageFailures.add(error);
        throw error;
      }
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPage,
    retry: (failureCount: number, error: unknown) =>
      !_isFurtherPageFailure(error) && retryLoad(failureCount, error),
  });
  return Object.assign(options, { pages: 1 });
}

/** The held value of a paged list. */
export type HeldPages<P> = InfiniteData<P, number>;

type _Edit = (held: HeldPages<unknown>) => HeldPages<unknown>;

// Edits made while a load of their list was on its way. The query core builds
// a further page's value on the pages it held when the load started, so these
// are made again on the value it lands; a reload starting or failing ends them.
const _pendingEdits = new WeakMap<Query, _Edit[]>();
const _watchedClients = new WeakSet<QueryClient>();

function _watchLoads(client: QueryClient): void {
  if (_watchedClients.has(client)) return;
  _watchedClients.add(client);
  // Lives as long as the client.
  client.getQueryCache().subscribe((event) => {
    if (event.type !== "updated") return;
    const edits = _pendingEdits.get(event.query);
    if (edits === undefined) return;
    const { action } = event;
    if (action.type === "fetch" || action.type === "error") _pendingEdits.delete(event.query);
    // A change written by hand (an edit itself) is not the load's answer.
    if (action.type !== "success" || action.manual) return;
    _pendingEdits.delete(event.query);
    client.setQueryData<HeldPages<unknown>>(event.query.queryKey, (held) =>
      held === undefined ? held : edits.reduce((value, edit) => edit(value), held),
    );
  });
}

/**
 * Changes the rows of every held paged list matching `filters` (the sale
 * switch, a row published by another page): now, and again on a further page
 * that lands later, so the change stays in force. `edit` gets the held value
 * and gives it back changed, or as it was when it holds nothing to change.
 */
export function editPagedLists<P>(
  client: QueryClient,
  filters: QueryFilters,
  edit: (held: HeldPages<P>) => HeldPages<P>,
): void {
  _watchLoads(client);
  client.setQueriesData<HeldPages<P>>(filters, (held) => (held === undefined ? held : edit(held)));
  for (const query of client.getQueryCache().findAll(filters)) {
    if (query.state.fetchStatus !== "fetching") continue;
    const edits = _pendingEdits.get(query) ?? [];
    edits.push(edit as unknown as _Edit);
    _pendingEdits.set(query, edits);
  }
}

function toRows<P extends ListPage<unknown>>(data: InfiniteData<P, number>): PagedRows<P> {
  return { rows: data.pages.flatMap((p) => p.items as RowOf<P>[]), pages: data.pages };
}

/** A paged list on screen; it fits `AsyncView` as it is. */
export interface PagedList<P extends ListPage<unknown>> {
  readonly data: PagedRows<P> | undefined;
  readonly error: unknown;
  readonly failureReason: unknown;
  readonly errorUpdatedAt: number;
  /** The server has pages beyond the loaded ones. */
  readonly hasMore: boolean;
  /** A further page is on its way (draw the list's footer ring). */
  readonly loadingMore: boolean;
  /** The last further page failed (its retries included); `loadMore` tries again. */
  readonly loadMoreFailed: boolean;
  /** Loads the next page, unless there is none or a load of this key runs already. */
  readonly loadMore: () => void;
  /** Starts again from page 1; completes with the answer or at the first failure (pull to refresh). */
  readonly reload: () => Promise<void>;
  /** "Try again" of the error view: the same reload, not awaited. */
  readonly retry: () => void;
}

export function usePagedList<P extends ListPage<unknown>, K extends QueryKey>(
  options: ReturnType<typeof pagedListOptions<P, K>>,
): PagedList<P> {
  const client = useQueryClient();
  const query = useInfiniteQuery({ ...options, select: toRows<P> });
  const { queryKey } = options;
  const { hasNextPage, isFetching, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    // `cancelRefetch: false` joins a load of the key on its way (a further page or a reload)
    // instead of starting another; several screens on one key share the one load.
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);
  const reload = useCallback(
    () => refreshQueries(client, { queryKey, exact: true }),
    [client, queryKey],
  );
  return {
    data: query.data,
    error: query.error,
    failureReason: query.failureReason,
    errorUpdatedAt: query.errorUpdatedAt,
    hasMore: hasNextPage,
    loadingMore: query.isFetchingNextPage,
    loadMoreFailed: query.isFetchNextPageError,
    loadMore,
    reload,
    retry: () => void reload(),
  };
}
