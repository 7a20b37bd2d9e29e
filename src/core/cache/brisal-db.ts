// The IndexedDB database behind local storage: one object store per box.
// Boxes of earlier cache formats are deleted whenever the database is opened.

import type CachePolicy from "http-cache-semantics";
import { type DBSchema, type IDBPDatabase, openDB } from "idb";

export const STORAGE_FOLDER = "brisal_cache";
export const HTTP_BOX = "brisal_http_v1";
export const LOCAL_BOX = "brisal_local_v1";
const CACHE_VERSION = 1;
const OLD_HTTP_BOXES = Array.from({ length: CACHE_VERSION }, (_, v) => `brisal_http_v${v}`);

export interface HttpEntry {
  readonly policy: CachePolicy.CachePolicyObject;
  /** The stored answer's HTTP status. */
  readonly status: number;
  readonly body: ArrayBuffer;
  /** Epoch milliseconds after which the entry is never used. */
  readonly staleUntil: number;
}

export interface BrisalDbSchema extends DBSchema {
  [HTTP_BOX]: { key: string; value: HttpEntry; indexes: { staleUntil: number } };
  [LOCAL_BOX]: { key: string; value: string };
}

export type BrisalDb = IDBPDatabase<BrisalDbSchema>;

function needsUpgrade(names: DOMStringList): boolean {
  return (
    !names.contains(HTTP_BOX) ||
    !names.contains(LOCAL_BOX) ||
    OLD_HTTP_BOXES.some((n) => names.contains(n))
  );
}

/** Deletes the boxes of earlier formats and makes the missing ones. */
function upgrade(up: IDBPDatabase<unknown>): void {
  for (const name of OLD_HTTP_BOXES) {
    if (up.objectStoreNames.contains(name)) up.deleteObjectStore(name);
  }
  if (!up.objectStoreNames.contains(HTTP_BOX)) {
    up.createObjectStore(HTTP_BOX).createIndex("staleUntil", "staleUntil");
  }
  if (!up.objectStoreNames.contains(LOCAL_BOX)) up.createObjectStore(LOCAL_BOX);
}

/**
 * Opens the database, deleting old boxes and making missing ones in one
 * version step. A database that does not exist yet is made in the first
 * opening itself, so a first start opens it once.
 */
export async function openBrisalDb(folder: string = STORAGE_FOLDER): Promise<BrisalDb> {
  // Another tab asking for a newer version gets it: this connection steps aside.
  const blocking = (_: number, __: number | null, event: IDBVersionChangeEvent) =>
    (event.target as IDBDatabase).close();
  const current = await openDB(folder, undefined, { blocking, upgrade });
  if (!needsUpgrade(current.objectStoreNames)) return current as unknown as BrisalDb;
  const version = current.version + 1;
  current.close();
  const db = await openDB(folder, version, { blocking, upgrade });
  return db as unknown as BrisalDb;
}
