// Secure credential storage. On Android the Keystore-backed plugin; in a
// browser the value is encrypted with a non-extractable AES-GCM key that lives
// in IndexedDB, so no clear text ever reaches web storage.

import { Capacitor } from "@capacitor/core";
import { type DBSchema, type IDBPDatabase, openDB } from "idb";

export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** False only when the store surely holds nothing (a phone that never stored a value); cheaper than a read. */
  mayHoldValues?(): Promise<boolean>;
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
  /** The look at the browser's databases under way; a read and a question asked together share it. */
  private listing: Promise<boolean> | null = null;

  /**
   * `marks` keeps one fact in clear, that this database was made: a start asks
   * whether a value may be stored and reads it without a look at the browser's
   * databases. It is only a hint; a read still finds out what is stored.
   */
  constructor(
    private readonly dbName = "brisal_secure",
    private readonly marks: Pick<Storage, "getItem" | "setItem"> | null = webStorage(),
  ) {}

  async get(key: string): Promise<string | null> {
    // A phone that never stored a value has no database: say so without making one.
    if (!(await this._mayExist())) return null;
    const db = await this._db();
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
  }

  async remove(key: string): Promise<void> {
    await (await this._db()).delete("items", key);
  }

  mayHoldValues(): Promise<boolean> {
    return this._marked() ? Promise.resolve(true) : this._mayExist();
  }

  private get _markKey(): string {
    return `${this.dbName}:made`;
  }

  private _marked(): boolean {
    try {
      return this.marks?.getItem(this._markKey) != null;
    } catch {
      return false;
    }
  }

  private _mark(): void {
    try {
      this.marks?.setItem(this._markKey, "1");
    } catch {
      // Without web storage every start looks at the databases instead.
    }
  }

  /** False only when the browser lists its databases and this one is not among them. */
  private _mayExist(): Promise<boolean> {
    if (this.db !== null || typeof indexedDB.databases !== "function") return Promise.resolve(true);
    this.listing ??= (async () => {
      try {
        return (await indexedDB.databases()).some((d) => d.name === this.dbName);
      } catch {
        return true;
      } finally {
        this.listing = null;
      }
    })();
    return this.listing;
  }

  private _db(): Promise<IDBPDatabase<SecureDb>> {
    if (this.db === null) {
      this.db = openDB<SecureDb>(this.dbName, 1, {
        upgrade(db) {
          db.createObjectStore("keys");
          db.createObjectStore("items");
        },
      });
      this.db.then(
        () => this._mark(),
        () => undefined,
      );
    }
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
