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
      for (const g of gates.splice(0)) g();
    },
  };
}

describe("SecureTokenStore", () => {
  it("shares one storage read between concurrent reads and caches it", async () => {
    const s = gatedStorage("old");
    const store = new SecureTokenStore(s.storage);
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
    { name: "a storage that cannot tell", listed: undefined, change: null, want: true },
    { name: "a storage that never held a value", listed: false, change: null, want: false },
    { name: "a storage that holds values", listed: true, change: null, want: true },
    {
      name: "a token written meanwhile",
      listed: false,
      change: (t: SecureTokenStore) => t.write("new"),
      want: true,
    },
    {
      name: "a token cleared meanwhile",
      listed: true,
      change: (t: SecureTokenStore) => t.clear(),
      want: false,
    },
  ])("may hold a token: $name", async ({ listed, change, want }) => {
    const s = gatedStorage("old");
    const storage: SecureStorage =
      listed === undefined ? s.storage : { ...s.storage, mayHoldValues: async () => listed };
    const store = new SecureTokenStore(storage);
    await change?.(store);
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
    expect(await store.read()).toBe("t");
  });
});
