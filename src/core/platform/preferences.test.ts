/*
 * Checks PrefsStore against an in-memory backend: what loading lets in, and how immediate changes
 * in memory relate to the queued writes behind them. The backend logs each write as it completes,
 * which makes their order visible.
 */
import { describe, expect, it } from "vitest";
import { type PrefsBackend, PrefsStore } from "./preferences";

function memoryBackend(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  const backend: PrefsBackend = {
    async loadAll(prefix) {
      return new Map([...data].filter(([k]) => k.startsWith(prefix)));
    },
    async set(k, v) {
      // Only this key is delayed by 10 ms, so writes sent side by side would log the other key
      // first.
      await new Promise((r) => setTimeout(r, k === "brisal.slow" ? 10 : 0));
      log.push(`set ${k}=${v}`);
      data.set(k, v);
    },
    async remove(k) {
      log.push(`remove ${k}`);
      data.delete(k);
    },
  };
  return { backend, data, log };
}

describe("PrefsStore", () => {
  it("loads the app's keys and reads them synchronously", async () => {
    const { backend } = memoryBackend({ "brisal.locale": "hi", "other.key": "x" });
    const prefs = new PrefsStore(backend);
    await prefs.load();
    expect(prefs.get("brisal.locale")).toBe("hi");
    // The key lacks the "brisal." prefix, so it was never loaded, though the backend holds it.
    expect(prefs.get("other.key")).toBeNull();
  });

  it("changes memory at once and writes through in order", async () => {
    const { backend, data, log } = memoryBackend({});
    const prefs = new PrefsStore(backend);
    const first = prefs.set("brisal.slow", "1");
    prefs.set("brisal.vendor.step", "register");
    const last = prefs.remove("brisal.slow");
    expect(prefs.get("brisal.vendor.step")).toBe("register");
    expect(prefs.get("brisal.slow")).toBeNull();
    // The middle write needs no await of its own: `last` is queued behind it.
    await Promise.all([first, last]);
    expect(log).toEqual([
      "set brisal.slow=1",
      "set brisal.vendor.step=register",
      "remove brisal.slow",
    ]);
    expect([...data]).toEqual([["brisal.vendor.step", "register"]]);
  });
});
