// The bearer token, kept in secure storage and in memory after the first read.

import { platformSecureStorage, type SecureStorage } from "@/core/platform/secure-storage";

export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

export const TOKEN_KEY = "brisal.token";

export class SecureTokenStore implements TokenStore {
  private token: string | null = null;
  private loaded = false;
  private pending: Promise<string | null> | null = null;
  // Bumped by write and clear, so a storage read that started earlier cannot overwrite them.
  private generation = 0;

  constructor(
    private readonly storage: SecureStorage = platformSecureStorage(),
    readonly key: string = TOKEN_KEY,
  ) {}

  read(): Promise<string | null> {
    if (this.loaded) return Promise.resolve(this.token);
    this.pending ??= this._load();
    return this.pending;
  }

  /**
   * False when there is no token. True at once when the storage is known to
   * keep values (or cannot tell without reading); otherwise the read answers,
   * which on a phone that never stored a token takes one look.
   */
  async mayHold(): Promise<boolean> {
    if (this.loaded) return this.token !== null;
    if (this.storage.knownToHold?.() ?? true) return true;
    return (await this.read()) !== null;
  }

  async write(token: string): Promise<void> {
    this._settle(token);
    await this.storage.set(this.key, token);
  }

  async clear(): Promise<void> {
    this._settle(null);
    await this.storage.remove(this.key);
  }

  private _settle(token: string | null): void {
    this.generation++;
    this.token = token;
    this.loaded = true;
    this.pending = null;
  }

  private async _load(): Promise<string | null> {
    const started = this.generation;
    let found: string | null;
    try {
      found = await this.storage.get(this.key);
    } catch {
      // An unreadable store counts as signed out; it is not asked again this run.
      found = null;
    }
    if (this.generation === started) {
      this.token = found;
      this.loaded = true;
      this.pending = null;
    }
    return this.token;
  }
}
