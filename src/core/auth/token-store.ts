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
   * False when no token can be there: the storage has never held one (a fresh
   * install). Answers before a read of a stored token would.
   */
  mayHold(): Promise<boolean> {
    if (this.loaded) return Promise.resolve(this.token !== null);
    return this.storage.mayHoldValues?.() ?? Promise.resolve(true);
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
