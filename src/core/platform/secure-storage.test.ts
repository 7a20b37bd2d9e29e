/*
 * Exercises the browser's encrypted storage against a real IndexedDB interface: values go in
 * through one instance and are read back through it or through a fresh one on the same database
 * name. Each test has its own database name, because none deletes its database and leftovers would
 * upset the checks for absence. The last group passes a map as web storage, so two instances can
 * share the made mark or be denied it.
 */
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { WebSecureStorage } from "./secure-storage";

describe("WebSecureStorage", () => {
  it("keeps values encrypted under a key that cannot be exported", async () => {
    const storage = new WebSecureStorage("secure_test");
    await storage.set("brisal.token", "bearer-secret");
    expect(await storage.get("brisal.token")).toBe("bearer-secret");
    // A fresh instance has no cached key or connection, so this read needs both the key and the
    // sealed value from IndexedDB.
    expect(await new WebSecureStorage("secure_test").get("brisal.token")).toBe("bearer-secret");

    const db = await openDB("secure_test");
    const sealed = await db.get("items", "brisal.token");
    const key: CryptoKey = await db.get("keys", "aes-gcm");
    db.close();
    expect(new TextDecoder().decode(sealed.data)).not.toContain("bearer-secret");
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();

    await storage.remove("brisal.token");
    expect(await storage.get("brisal.token")).toBeNull();
  });
});

describe("WebSecureStorage on a phone that never stored anything", () => {
  it("reads nothing without making its database", async () => {
    const storage = new WebSecureStorage("secure_never_used");
    expect(await storage.get("brisal.token")).toBeNull();
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain("secure_never_used");
    // Had the aborted open left an empty version 1 behind, no upgrade would run here and the write
    // would find no stores.
    await storage.set("brisal.token", "t");
    expect(await new WebSecureStorage("secure_never_used").get("brisal.token")).toBe("t");
  });

  it("a write beside the first read is kept, and read back by the same storage", async () => {
    const storage = new WebSecureStorage("secure_read_beside_write");
    const [first] = await Promise.all([
      storage.get("brisal.token"),
      storage.set("brisal.token", "t"),
    ]);
    // Either order is valid: null when the read looks before the database exists, "t" when the
    // write finishes first.
    expect(first === null || first === "t").toBe(true);
    expect(await storage.get("brisal.token")).toBe("t");
    expect(await new WebSecureStorage("secure_read_beside_write").get("brisal.token")).toBe("t");
  });
});

/** Web storage for the made mark, as a map. */
function marks() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

describe("WebSecureStorage: known to hold values", () => {
  it("is known from the first write on, to the next run too, and not before", async () => {
    const kept = marks();
    const first = new WebSecureStorage("secure_marked", kept);
    expect(first.knownToHold()).toBe(false);
    expect(await first.get("brisal.token")).toBeNull();
    // A read that finds no database returns before marking.
    expect(first.knownToHold()).toBe(false);
    await first.set("brisal.token", "t");
    expect(new WebSecureStorage("secure_marked", kept).knownToHold()).toBe(true);
  });

  it("a database made before the mark is marked by its first read", async () => {
    // An explicit null keeps the mark unwritten; undefined would select the default web storage.
    await new WebSecureStorage("secure_unmarked", null).set("brisal.token", "t");
    const kept = marks();
    const storage = new WebSecureStorage("secure_unmarked", kept);
    expect(storage.knownToHold()).toBe(false);
    expect(await storage.get("brisal.token")).toBe("t");
    expect(new WebSecureStorage("secure_unmarked", kept).knownToHold()).toBe(true);
  });
});
