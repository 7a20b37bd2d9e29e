// Secure credential storage. On Android the Keystore-backed plugin; in a
// browser the value is encrypted with a non-extractable AES-GCM key that lives
// in IndexedDB, so no clear text ever reaches web storage.

import { Capacitor } from "@capacitor/core";
import { type DBSchema, type IDBPDatabase, openDB } from "idb";

export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** True when values are known to be kept here (the store was made on this phone); false tells nothing. */
  knownToHold?(): boolean;
}

// The plugin's code loads on Android only: a browser never needs it.
const _native = () => import("@aparajita/capacitor-secure-storage").then((m) => m.SecureStorage);

export const nativeSecureStorage: SecureStorage = {
  get: async (key) => (await _native()).getItem(key),
  set: async (key, value) => (await _native()).setItem(key, value),
  remove: async (key) => (await _native()).removeItem(key),
};

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureDb extends DBSchema {
  keys: { key: string; value: CryptoKey };
  items: { key: string; value: SealedValue };
}

const KEY_ID = "aes-gcm";

/** The page's web storage; null where there is none or it may not be used. */
function webStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export class WebSecureStorage implements SecureStorage {
  private db: Promise<IDBPDatabase<SecureDb>> | null = null;
  private cryptoKey: Promise<CryptoKey> | null = null;

  /**
   * `marks` keeps one fact in clear, that this database was made, so a start
   * knows a token may be stored before it has opened the database.
   */
  constructor(
    private readonly dbName = "brisal_secure",
    private readonly marks: Pick<Storage, "getItem" | "setItem"> | null = webStorage(),
  ) {}

  knownToHold(): boolean {
    try {
      return this.marks?.getItem(this._markKey) != null;
    } catch {
      return false;
    }
  }

  private get _markKey(): string {
    return `${this.dbName}:made`;
  }

  private _mark(): void {
    try {
      this.marks?.setItem(this._markKey, "1");
    } catch {
      // Without web storage a start opens the database to find out.
    }
  }

  async get(key: string): Promise<string | null> {
    const db = await this._existing();
    if (db === null) return null;
    this._mark();
    // The value and the key in one transaction: a start reads the token before anything else.
    const tx = db.transaction(["items", "keys"]);
    const [sealed, stored] = await Promise.all([
      tx.objectStore("items").get(key),
      this.cryptoKey === null ? tx.objectStore("keys").get(KEY_ID) : undefined,
    ]);
    if (!sealed) return null;
    if (stored) this.cryptoKey ??= Promise.resolve(stored);
    const clear = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv },
      await this._key(),
      sealed.data,
    );
    return new TextDecoder().decode(clear);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this._key(),
      new TextEncoder().encode(value),
    );
    await (await this._db()).put("items", { iv, data }, key);
    this._mark();
  }

  async remove(key: string): Promise<void> {
    await (await this._db()).delete("items", key);
  }

  /**
   * The database when it exists, else null without making it: a phone that
   * never stored a value has none. Opening it is the check (asking the browser
   * for its list of databases first would cost the start another round trip):
   * a database this opening would make is dropped by aborting its first
   * version step. One that cannot be opened holds nothing this run can read.
   */
  private async _existing(): Promise<IDBPDatabase<SecureDb> | null> {
    if (this.db === null) {
      try {
        const opened = await openDB<SecureDb>(this.dbName, 1, {
          upgrade(_db, _old, _new, tx) {
            tx.done.catch(() => undefined);
            tx.abort();
          },
        });
        // A write may have opened it meanwhile: keep one connection.
        if (this.db === null) this.db = Promise.resolve(opened);
        else opened.close();
      } catch {
        return null;
      }
    }
    return this.db;
  }

  private _db(): Promise<IDBPDatabase<SecureDb>> {
    this.db ??= openDB<SecureDb>(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore("keys");
        db.createObjectStore("items");
      },
    });
    return this.db;
  }

  /** The one key of this origin, made on first use; the page can use it but never read it. */
  private _key(): Promise<CryptoKey> {
    this.cryptoKey ??= (async () => {
      const db = await this._db();
      const found = await db.get("keys", KEY_ID);
      if (found) return found;
      const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      // Two tabs may race to make the key; add() lets only the first one in.
      try {
        await db.add("keys", made, KEY_ID);
        return made;
      } catch {
        return (await db.get("keys", KEY_ID)) ?? made;
      }
    })();
    this.cryptoKey.catch(() => {
      this.cryptoKey = null;
    });
    return this.cryptoKey;
  }
}

export function platformSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform() ? nativeSecureStorage : new WebSecureStorage();
}
