// The preferences store. The app reads preferences synchronously, so every
// "brisal." key is loaded into memory before the first render; changes update
// memory at once and are written through to the platform store.

import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";

const PREFIX = "brisal.";

export interface PrefsBackend {
  /** Every stored key that begins with `prefix`, with its value. */
  loadAll(prefix: string): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: the platform's shared preferences on Android. */
export const capacitorPrefsBackend: PrefsBackend = {
  async loadAll(prefix) {
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    for (const key of keys.filter((k) => k.startsWith(prefix))) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** localStorage in a browser, under the keys as given. */
export function localStoragePrefsBackend(storage: Storage = globalThis.localStorage): PrefsBackend {
  return {
    async loadAll(prefix) {
      const out = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) out.set(key, storage.getItem(key) ?? "");
      }
      return out;
    },
    async set(key, value) {
      storage.setItem(key, value);
    },
    async remove(key) {
      storage.removeItem(key);
    },
  };
}

export function platformPrefsBackend(): PrefsBackend {
  return Capacitor.isNativePlatform() ? capacitorPrefsBackend : localStoragePrefsBackend();
}

export class PrefsStore {
  private readonly values = new Map<string, string>();
  // Writes go out one after another so the platform store ends in the order they were made.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly backend: PrefsBackend = platformPrefsBackend()) {}

  /** Loads every "brisal." key; call once before anything reads. */
  async load(): Promise<void> {
    const loaded = await this.backend.loadAll(PREFIX);
    this.values.clear();
    for (const [k, v] of loaded) this.values.set(k, v);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Changes memory now; the returned promise completes when the platform store has it. */
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this._write(() => this.backend.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this._write(() => this.backend.remove(key));
  }

  private _write(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op);
    // A failed write must not stall the ones after it.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
