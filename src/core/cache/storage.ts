// Local storage: the HTTP response cache and a box of text values, in one
// database named after the storage folder. Ending a session empties both.

import { type BrisalDb, LOCAL_BOX, openBrisalDb, STORAGE_FOLDER } from "@/core/cache/brisal-db";
import { BrisalHttpCache } from "@/core/cache/http-cache";

/** The local box of text values; this app only opens and empties it. */
export class LocalBox {
  constructor(private readonly db: BrisalDb) {}

  async clear(): Promise<void> {
    await this.db.clear(LOCAL_BOX);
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

  async clear(): Promise<void> {
    await this.cache.clear();
    await this.box.clear();
  }

  /** Deletes the cache entries past their limit; start-up runs it after the first screen is drawn. */
  removeExpired(): Promise<void> {
    return this.cache.removeExpired();
  }
}
