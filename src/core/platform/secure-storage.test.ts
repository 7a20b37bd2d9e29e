import { openDB } from "idb";
import { describe, expect, it, vi } from "vitest";
import { WebSecureStorage } from "./secure-storage";

describe("WebSecureStorage", () => {
  it("keeps values encrypted under a key that cannot be exported", async () => {
    const storage = new WebSecureStorage("secure_test");
    await storage.set("brisal.token", "bearer-secret");
    expect(await storage.get("brisal.token")).toBe("bearer-secret");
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
    expect(await storage.mayHoldValues()).toBe(false);
    expect(await storage.get("brisal.token")).toBeNull();
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain("secure_never_used");
    await storage.set("brisal.token", "t");
    expect(await storage.mayHoldValues()).toBe(true);
    const again = new WebSecureStorage("secure_never_used");
    expect(await again.mayHoldValues()).toBe(true);
    expect(await again.get("brisal.token")).toBe("t");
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

describe("WebSecureStorage: may it hold values", () => {
  it("answers from the mark of an earlier run without looking at the databases", async () => {
    const kept = marks();
    const first = new WebSecureStorage("secure_marked", kept);
    expect(await first.mayHoldValues()).toBe(false);
    await first.set("brisal.token", "t");
    const look = vi.spyOn(indexedDB, "databases");
    const next = new WebSecureStorage("secure_marked", kept);
    expect(await next.mayHoldValues()).toBe(true);
    expect(look).not.toHaveBeenCalled();
    expect(await next.get("brisal.token")).toBe("t");
  });

  it("marks a database made before the mark existed once it reads it", async () => {
    await new WebSecureStorage("secure_unmarked", null).set("brisal.token", "t");
    const kept = marks();
    const storage = new WebSecureStorage("secure_unmarked", kept);
    expect(await storage.mayHoldValues()).toBe(true);
    expect(await storage.get("brisal.token")).toBe("t");
    expect(kept.getItem("secure_unmarked:made")).not.toBeNull();
  });
});
