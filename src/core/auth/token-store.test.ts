/*
 * Runs the token store against a fake storage whose reads stay open until the test lets them go,
 * so a second read, a write or a clear can be placed in the middle of one. The answers show which
 * token won, and the read count shows whether memory or the storage gave it. A release frees the
 * reads already waiting, so a test starts its read first and releases afterwards.
 */
import { describe, expect, it } from "vitest";
import type { SecureStorage } from "@/core/platform/secure-storage";
import { SecureTokenStore } from "./token-store";

/** Secure storage whose reads wait until `release` is called. */
function gatedStorage(initial: string | null, fail = false) {
  let value = initial;
  let reads = 0;
  const gates: (() => void)[] = [];
  const storage: SecureStorage = {
    async get() {
      reads++;
      // The value is taken before the wait, so a read in flight still brings the old token
      // although `set` or `remove` has changed it meanwhile.
      const seen = value;
      await new Promise<void>((open) => gates.push(open));
      if (fail) throw new Error("keystore unavailable");
      return seen;
    },
    async set(_k, v) {
      value = v;
    },
    async remove() {
      value = null;
    },
  };
  return {
    storage,
    reads: () => reads,
    release: () => {
      // Emptying the list while opening the gates means a later read waits for a release of its
      // own.
      for (const g of gates.splice(0)) g();
    },
  };
}

describe("SecureTokenStore", () => {
  it("shares one storage read between concurrent reads and caches it", async () => {
    const s = gatedStorage("old");
    const store = new SecureTokenStore(s.storage);
    // Both calls run synchronously as far as the gate, so it is already in the list when `release`
    // is called on the next line.
    const both = Promise.all([store.read(), store.read()]);
    s.release();
    expect(await both).toEqual(["old", "old"]);
    expect(await store.read()).toBe("old");
    expect(s.reads()).toBe(1);
  });

  it("counts a failing read as no token and does not ask again", async () => {
    const s = gatedStorage("old", true);
    const store = new SecureTokenStore(s.storage);
    const first = store.read();
    s.release();
    expect(await first).toBeNull();
    expect(await store.read()).toBeNull();
    expect(s.reads()).toBe(1);
  });

  it.each([
    { name: "a write", change: (t: SecureTokenStore) => t.write("new"), after: "new" },
    { name: "a clear", change: (t: SecureTokenStore) => t.clear(), after: null },
  ])("$name during a read in flight wins over the old token", async ({ change, after }) => {
    const s = gatedStorage("old");
    const store = new SecureTokenStore(s.storage);
    const inFlight = store.read();
    // The read began at generation 0 and finds 1 on its return, so it drops "old" and answers with
    // what memory holds. Writes are not gated, so this await ends before the release.
    await change(store);
    s.release();
    expect(await inFlight).toBe(after);
    expect(await store.read()).toBe(after);
    expect(s.reads()).toBe(1);
  });

  it.each([
    { name: "after write", change: (t: SecureTokenStore) => t.write("new"), after: "new" },
    { name: "after clear", change: (t: SecureTokenStore) => t.clear(), after: null },
  ])("answers from memory $name without reading the storage", async ({ change, after }) => {
    const s = gatedStorage("old");
    const store = new SecureTokenStore(s.storage);
    await change(store);
    expect(await store.read()).toBe(after);
    expect(s.reads()).toBe(0);
  });

  it.each([
    { name: "a storage that cannot tell", known: undefined, stored: "old", want: true, reads: 0 },
    { name: "a storage known to keep values", known: true, stored: null, want: true, reads: 0 },
    {
      name: "a storage not known to, holding none",
      known: false,
      stored: null,
      want: false,
      reads: 1,
    },
    {
      name: "a storage not known to, holding one",
      known: false,
      stored: "old",
      want: true,
      reads: 1,
    },
  ])("may hold a token: $name", async ({ known, stored, want, reads }) => {
    const s = gatedStorage(stored);
    // `knownToHold` is optional, and a storage without it counts as true. A false answer is what
    // sends `mayHold` on to a real read.
    const storage: SecureStorage =
      known === undefined ? s.storage : { ...s.storage, knownToHold: () => known };
    const store = new SecureTokenStore(storage);
    const answer = store.mayHold();
    s.release();
    expect(await answer).toBe(want);
    expect(s.reads()).toBe(reads);
  });

  it.each([
    { name: "written", change: (t: SecureTokenStore) => t.write("new"), want: true },
    { name: "cleared", change: (t: SecureTokenStore) => t.clear(), want: false },
  ])("may hold a token: one $name this run answers from memory", async ({ change, want }) => {
    const s = gatedStorage("old");
    // With `knownToHold` false, a store that did not look at memory first would read the storage
    // and be stuck at the gate.
    const store = new SecureTokenStore({ ...s.storage, knownToHold: () => false });
    await change(store);
    expect(await store.mayHold()).toBe(want);
    expect(s.reads()).toBe(0);
  });

  it("lets a failed write reach the caller with memory already changed", async () => {
    const storage: SecureStorage = {
      get: async () => null,
      set: async () => Promise.reject(new Error("full")),
      remove: async () => undefined,
    };
    const store = new SecureTokenStore(storage);
    await expect(store.write("t")).rejects.toThrow("full");
    // Memory is settled before the storage is asked, so the token stays readable for this run
    // although saving it was rejected.
    expect(await store.read()).toBe("t");
  });
});
