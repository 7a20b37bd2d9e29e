// Local storage: the HTTP response cache and a box of text values, in one
// database named after the storage folder. Ending a session empties both.

import { type BrisalDb, LOCAL_BOX, openBrisalDb, STORAGE_FOLDER } from "@/core/cache/brisal-db";
import { BrisalHttpCache, HttpEntryStore } from "@/core/cache/http-cache";

/** The local box of text values; this app only opens and empties it. */
export class LocalBox {
  private readonly db: Promise<BrisalDb | null>;

  constructor(db: BrisalDb | Promise<BrisalDb | null>) {
    this.db = Promise.resolve(db);
  }

  async clear(): Promise<void> {
    await (await this.db)?.clear(LOCAL_BOX);
  }
}

export class BrisalStorage {
  constructor(
    readonly cache: BrisalHttpCache,
    readonly box: LocalBox,
  ) {}

  /** Opens both boxes; the caller treats any failure as having no storage. */
  static async open(folder: string = STORAGE_FOLDER): Promise<BrisalStorage> {
    const db = await openBrisalDb(folder);
    return new BrisalStorage(await BrisalHttpCache.open(db), new LocalBox(db));
  }

  /**
   * The storage over a database that is still opening, for a start that must
   * not wait for it: each use waits for the opening instead. A database that
   * cannot be opened (null) makes it the app without storage: no request is
   * answered from the cache, nothing is kept, and clearing has nothing to do.
   */
  static opening(db: Promise<BrisalDb | null>): BrisalStorage {
    const settled = db.catch(() => null);
    return new BrisalStorage(
      new BrisalHttpCache(new HttpEntryStore(settled)),
      new LocalBox(settled),
    );
  }

  async clear(): Promise<void> {
    await this.cache.clear();
    await this.box.clear();
  }

  /** Deletes the cache entries past their limit; start-up runs it after the first screen is drawn. */
  removeExpired(): Promise<void> {
    return this.cache.removeExpired();
  }
}
