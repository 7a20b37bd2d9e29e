// A change of one record that shows at once: the optimistic change, the roll-back on failure, then
// the reload of what shows the record, with "the latest call on a record decides".
//
// Where it sits: each resource's server data lives in one module,
// `features/<f>/data/<resource>-queries.ts`, which holds, in this order:
//   - the key root and the key factory: `export const stockKeys = { all: ["stock"] as const,
//     list: (f: InventoryFilter) => [...stockKeys.all, "list", f] as const, item: (id: number) =>
//     [...stockKeys.all, "item", id] as const }`; every key of the resource starts with the root, so
//     one `invalidateQueries({ queryKey: stockKeys.all })` reaches all of them (a feature whose
//     resources share one root keeps it in `<feature>-keys.ts`, as inventory does);
//   - the `queryOptions` factories (`pagedListOptions` for paged lists), taking the repository and
//     the key's arguments: `stockItemOptions(repo, id)`. No factory sets a retry of its own;
//   - the hooks screens call: `useStockItem(id)` (reads the repository provider, gives the query);
//   - the changes of that resource, each a `recordMutation` (below) or, for an action without an
//     optimistic change, a plain async function the screen runs through `useAction`.
// Screens import only that module for the resource's data; they never build keys by hand.

import { hashKey, type QueryClient, type QueryKey, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import { useShown } from "@/app/core/widgets/guarded";

/** What every change of one record says: which record, the request, and what to reload. */
interface RecordChangeCalls<V, R> {
  /** Which record a call changes; calls on one record are ordered and the latest decides. */
  readonly record: (vars: V) => string;
  /** The request. */
  readonly send: (vars: V) => Promise<R>;
  /**
   * The queries that hold the record: their loads on the way are cancelled
   * before the change shows (an older answer would overwrite it), and they are
   * reloaded once every call on the record has settled.
   */
  readonly keys: (vars: V) => readonly QueryKey[];
  /**
   * With the answer of the call the record ends with, for example to put the
   * server's row in place: after the latest call succeeded; after the latest
   * call failed, with the answer of the last call the server took (also one
   * whose answer comes after the failure).
   */
  readonly succeeded?: (client: QueryClient, vars: V, result: R) => void;
}

/** A change that shows at once, before the server has answered. */
interface ShownAtOnce<V, F> {
  /** The value the call sets, shown at once. */
  readonly value: (vars: V) => F;
  /** The record's current value in the cache; undefined when no query holds it. */
  readonly read: (client: QueryClient, vars: V) => F | undefined;
  /**
   * Writes a value of the record into every query that holds it, through an
   * updater (`setQueryData(key, (old) => old && ...)`), so a query that is gone
   * (the cache was cleared at sign-out) stays gone.
   */
  readonly write: (client: QueryClient, vars: V, value: F) => void;
}

/** A change that shows only with the server's answer (through `succeeded`). */
interface ShownWithAnswer {
  readonly value?: undefined;
  readonly read?: undefined;
  readonly write?: undefined;
}

/**
 * What a change of one record does. `F` is the part of the record the call
 * changes (a flag, a price), `V` the call's arguments, `R` its answer. A
 * change either shows its value at once (`value`, `read`, `write`) and goes
 * back on failure, or shows nothing until the answer, so a failure leaves the
 * record as it was.
 */
export type RecordChange<V, F, R> = RecordChangeCalls<V, R> & (ShownAtOnce<V, F> | ShownWithAnswer);

/** The calls of one record still on their way, and the last value the server took. */
type Book<V, F, R> = {
  started: number;
  pending: number;
  confirmed: F | undefined;
  confirmedBy: number;
  /** The call behind `confirmed`, with its answer. */
  answer: { vars: V; result: R } | undefined;
  /** The latest call failed and the record went back to `confirmed`. */
  fellBack: boolean;
};

/** The records of one change with calls on their way, and the queries to reload once none is. */
type Ledger = {
  books: Map<string, Book<unknown, unknown, unknown>>;
  reload: Map<string, QueryKey>;
};

const _ledgers = new WeakMap<QueryClient, WeakMap<object, Ledger>>();

function ledgerOf(client: QueryClient, change: object): Ledger {
  let byChange = _ledgers.get(client);
  if (byChange === undefined) {
    byChange = new WeakMap();
    _ledgers.set(client, byChange);
  }
  let ledger = byChange.get(change);
  if (ledger === undefined) {
    ledger = { books: new Map(), reload: new Map() };
    byChange.set(change, ledger);
  }
  return ledger;
}

/**
 * Runs one call of `change`. A value shown at once stands on success; on a
 * failure of the latest call on the record the record goes back to the last
 * value the server took (or what it showed before the calls), and the failure
 * is passed on; an earlier call that succeeds after that failure is what the
 * server holds, so its value shows. A change shown with its answer changes
 * nothing until then. A call that a later call on the same record
 * overtook decides nothing: its failure rolls nothing back and answers
 * undefined, so it shows no toast. Once no call of this change is left on any
 * record, the queries of the records reload, only while `shown()` (the calling
 * screen) says so: a reload while a call is on its way would bring the
 * record's old value back for a moment.
 */
export async function runRecordChange<V, F, R>(
  client: QueryClient,
  change: RecordChange<V, F, R>,
  vars: V,
  shown: () => boolean = () => true,
): Promise<R | undefined> {
  const id = change.record(vars);
  const ledger = ledgerOf(client, change);
  let book = ledger.books.get(id) as Book<V, F, R> | undefined;
  if (book === undefined) {
    book = {
      started: 0,
      pending: 0,
      confirmed: change.read?.(client, vars),
      confirmedBy: 0,
      answer: undefined,
      fellBack: false,
    };
    ledger.books.set(id, book);
  }
  const mine = ++book.started;
  book.pending += 1;
  book.fellBack = false;
  for (const queryKey of change.keys(vars)) {
    ledger.reload.set(hashKey(queryKey), queryKey);
    void client.cancelQueries({ queryKey });
  }
  const shows = change.value === undefined ? undefined : { value: change.value(vars) };
  if (shows !== undefined) change.write?.(client, vars, shows.value);
  try {
    const result = await change.send(vars);
    if (mine > book.confirmedBy) {
      if (shows !== undefined) book.confirmed = shows.value;
      book.confirmedBy = mine;
      book.answer = { vars, result };
      // After the latest call failed, the server holds what the last call it took sent.
      if (book.fellBack && shows !== undefined) change.write?.(client, vars, shows.value);
    }
    if (mine === book.started || (book.fellBack && book.confirmedBy === mine))
      change.succeeded?.(client, vars, result);
    return result;
  } catch (failure) {
    if (mine !== book.started) return undefined;
    book.fellBack = true;
    if (book.confirmed !== undefined) change.write?.(client, vars, book.confirmed);
    if (book.answer !== undefined) change.succeeded?.(client, book.answer.vars, book.answer.result);
    throw failure;
  } finally {
    book.pending -= 1;
    if (book.pending === 0) ledger.books.delete(id);
    if (ledger.books.size === 0) {
      const keys = [...ledger.reload.values()];
      ledger.reload.clear();
      if (shown()) for (const queryKey of keys) void client.invalidateQueries({ queryKey });
    }
  }
}

/** Declares a record change once, in its resource's queries module; its identity keeps its calls' order. */
export function recordChange<V, F, R>(change: RecordChange<V, F, R>): RecordChange<V, F, R> {
  return change;
}

/**
 * The change bound to the screen: `const setVisible = useRecordChange(stockVisibility)`, then
 * `guarded(shown, () => setVisible({ id, visible }))` so a failure shows its toast. Rapid calls
 * are allowed (a switch flipped twice); run it through `useAction` only for one-at-a-time actions.
 */
export function useRecordChange<V, F, R>(
  change: RecordChange<V, F, R>,
): (vars: V) => Promise<R | undefined> {
  const client = useQueryClient();
  const shown = useShown();
  return useCallback(
    (vars: V) => runRecordChange(client, change, vars, shown),
    [client, change, shown],
  );
}
