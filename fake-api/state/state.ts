// The in-memory marketplace: accounts, sign-in codes and tokens, stores with everything in them,
// and the injected failures and held answers. One `FakeState` lives as long as its `createFakeApi`; `reset` throws
// every change away and seeds the world again relative to the clock's "now".
//
// Route modules read and change it directly (it is a plain object graph). Modules that keep data
// of their own (inventory, products, ...) take a slice: `state.slice(key, seed)` returns a getter
// whose value is seeded on first use after each reset, so their data resets with everything else.

import type { Clock } from "../lib/clock";
import type { FailureRule } from "../lib/failures";
import { Holds } from "../lib/holds";
import { seedWorld } from "../seed/world";
import type { Account, Role, StaffRecord, StoreRecord } from "./types";

export interface SentCode {
  code: string;
  expiresAt: number;
}

export interface Membership {
  store: StoreRecord;
  member: StaffRecord;
}

export interface FakeStateOptions {
  now: Clock;
  otpCode: string;
}

export class FakeState {
  readonly now: Clock;
  readonly otpCode: string;
  /** Accounts by their 10-digit phone number. */
  accounts = new Map<string, Account>();
  /** Bearer token -> phone. */
  tokens = new Map<string, string>();
  /** The last code sent to a phone. */
  codes = new Map<string, SentCode>();
  stores = new Map<number, StoreRecord>();
  failures: FailureRule[] = [];
  /** Answers held back until a test lets them go; a reset lets them all go. */
  readonly holds = new Holds();
  private slices = new Map<string, unknown>();
  private counters = new Map<string, number>();

  constructor(options: FakeStateOptions) {
    this.now = options.now;
    this.otpCode = options.otpCode;
    this.reset();
  }

  reset(): void {
    this.accounts = new Map();
    this.tokens = new Map();
    this.codes = new Map();
    this.stores = new Map();
    this.failures = [];
    this.holds.clear();
    this.slices = new Map();
    this.counters = new Map();
    seedWorld(this);
  }

  /** Next id of a sequence; the first call answers `start`. */
  nextId(sequence: string, start = 1): number {
    const next = this.counters.get(sequence) ?? start;
    this.counters.set(sequence, next + 1);
    return next;
  }

  /** Data of a route module that resets with the world; see the note at the top. */
  slice<T>(key: string, seed: (state: FakeState) => T): () => T {
    return () => {
      if (!this.slices.has(key)) this.slices.set(key, seed(this));
      return this.slices.get(key) as T;
    };
  }

  /** The account of a phone, made on first sign-in as a new partner. */
  account(phone: string): Account {
    let account = this.accounts.get(phone);
    if (account === undefined) {
      account = {
        id: `usr_${phone.slice(-6)}${this.nextId("user", 101)}`,
        phone,
        name: null,
        email: null,
        locale: "en",
        theme: "system",
        registration: { step: 2, business: null, documents: [], bank: null },
      };
      this.accounts.set(phone, account);
    }
    return account;
  }

  /** The store a phone belongs to (as owner, manager or staff), or null for an unregistered one. */
  membership(phone: string): Membership | null {
    for (const store of this.stores.values()) {
      const member = store.staff.find((m) => m.phone === phone);
      if (member !== undefined) return { store, member };
    }
    return null;
  }

  storeOfPhone(phone: string): StoreRecord | null {
    return this.membership(phone)?.store ?? null;
  }

  roleOf(phone: string): Role | null {
    return this.membership(phone)?.member.role ?? null;
  }

  issueToken(phone: string): string {
    const token = `fk_${crypto.randomUUID().replaceAll("-", "")}`;
    this.tokens.set(token, phone);
    return token;
  }

  addStore(store: StoreRecord): StoreRecord {
    this.stores.set(store.id, store);
    return store;
  }
}
