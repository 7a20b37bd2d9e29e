// The open bottom sheets, kept apart from their drawing so that opening a
// sheet does not load the sheet library: `BSheetHost` (the one module using
// vaul) draws them and is loaded on its own.
import type { ComponentType, ReactNode } from "react";

/** What a sheet's content gets to close the sheet. */
export type BSheetContext<T> = {
  /** Closes the sheet; the caller's promise answers `value`. */
  close(value: T): void;
  /** Closes the sheet without a value; the caller's promise answers null. */
  dismiss(): void;
};

/**
 * What the open sheets are drawn inside: the app's providers (its data and
 * router context), so a sheet's content can read what a page reads. The kit
 * knows nothing of them; the app hands one to the root theme provider.
 */
export type BSheetScope = ComponentType<{ children: ReactNode }>;

export type SheetEntry = {
  readonly id: number;
  readonly title: string;
  readonly render: (sheet: BSheetContext<unknown>) => ReactNode;
  readonly open: boolean;
};

type Held = SheetEntry & { settle: (value: unknown) => void };

/** Longest exit animation; a closed entry is dropped after it even if no end event comes. */
const exitMs = 600;

let entries: readonly Held[] = [];
let nextId = 1;
/** Mounted hosts in mount order; the first one draws. */
let hosts: readonly number[] = [];
/** Hosts on their way (a root theme loading its host): sheets wait for them. */
let expected = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Held[]) {
  entries = next;
  for (const l of listeners) l();
}

/** Closes a sheet with `value` (null for a dismissal); later calls do nothing. */
export function finishSheet(id: number, value: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry?.open) return;
  entry.settle(value);
  publish(entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
  setTimeout(() => dropSheet(id), exitMs);
}

/** Forgets a closed sheet once its exit has run. */
export function dropSheet(id: number): void {
  if (entries.some((e) => e.id === id && !e.open)) publish(entries.filter((e) => e.id !== id));
}

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const sheetsSnapshot = (): readonly SheetEntry[] => entries;

/** Whether host `id` is the one that draws. */
export const drawsSheets = (id: number): boolean => hosts[0] === id;

function dismissAllWhenHostless() {
  if (hosts.length === 0 && expected === 0) for (const e of entries) finishSheet(e.id, null);
}

/** Registers a mounted host; the returned function unregisters it. */
export function registerSheetHost(): { id: number; unregister: () => void } {
  const id = nextId++;
  hosts = [...hosts, id];
  publish(entries);
  return {
    id,
    unregister: () => {
      hosts = hosts.filter((h) => h !== id);
      publish(entries);
      // Sheets cannot outlive every host: their callers hear a dismissal.
      dismissAllWhenHostless();
    },
  };
}

/** Announces a host that is still loading, so sheets opened meanwhile wait for it. */
export function expectSheetHost(): () => void {
  expected += 1;
  return () => {
    expected -= 1;
    dismissAllWhenHostless();
  };
}

/**
 * The awaited host could not load this time: the sheets waiting for it answer
 * null rather than wait on; the next sheet opened asks for the host again.
 */
export function dismissWaitingSheets(): void {
  if (hosts.length === 0) for (const e of entries) finishSheet(e.id, null);
}

/**
 * Opens a modal bottom sheet titled `title` with the content `builder` makes
 * (called on every render of the sheet). Answers the value the content closes
 * it with, or null on every dismissal: close control, barrier tap, downward
 * drag, Escape and the system back button. Answers null at once when no host
 * is mounted or on its way.
 */
export function showBSheet<T>({
  title,
  builder,
}: {
  title: string;
  builder: (sheet: BSheetContext<T>) => ReactNode;
}): Promise<T | null> {
  if (hosts.length === 0 && expected === 0) return Promise.resolve(null);
  return new Promise<T | null>((resolve) => {
    const entry: Held = {
      id: nextId++,
      title,
      render: builder as (sheet: BSheetContext<unknown>) => ReactNode,
      open: true,
      settle: (v) => resolve(v as T | null),
    };
    publish([...entries, entry]);
  });
}
