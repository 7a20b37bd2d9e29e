/*
 * Checks that the device id and the two device preferences are kept across restarts, and that a
 * refused write does no harm. A restart is two calls of `run` over one memory backend: each has
 * its own preferences and app store, so what the second sees must have been written to the
 * backend.
 */
import { describe, expect, it } from "vitest";
import { type PrefsBackend, PrefsStore } from "@/core/platform/preferences";
import { createAppStore, override } from "@/core/providers/app-store";
import { prefsProvider } from "@/core/providers/core-providers";
import { DEVICE_ID_KEY, deviceIdProvider, devicePrefsProvider, newDeviceId } from "./device-prefs";

function memoryBackend(): PrefsBackend {
  const data = new Map<string, string>();
  return {
    loadAll: async (prefix) => new Map([...data].filter(([k]) => k.startsWith(prefix))),
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}

/**
 * Loading comes before the store is made, because the providers read preferences synchronously and
 * would otherwise miss what the backend holds.
 */
async function run(backend: PrefsBackend) {
  const prefs = new PrefsStore(backend);
  await prefs.load();
  return { prefs, store: createAppStore([override(prefsProvider, prefs)]) };
}

describe("deviceIdProvider", () => {
  it("makes a 32-character hex id once per installation", async () => {
    const backend = memoryBackend();
    const first = await run(backend);
    const id = first.store.get(deviceIdProvider);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(first.prefs.get(DEVICE_ID_KEY)).toBe(id);
    // The provider does not await its write of the new id. One turn of the event loop lets it
    // reach the backend before the second run loads.
    await new Promise((r) => setTimeout(r, 0));
    const second = await run(backend);
    expect(second.store.get(deviceIdProvider)).toBe(id);
  });

  it("pads each byte to two digits", () => {
    // Ten is the single digit "a" in hexadecimal; without padding the id would have 16 characters
    // instead of 32.
    expect(newDeviceId((b) => b.fill(10))).toBe("0a".repeat(16));
  });
});

describe("devicePrefsProvider", () => {
  it("defaults, shows a change at once and keeps it across a restart", async () => {
    const backend = memoryBackend();
    const a = await run(backend);
    expect(a.store.get(devicePrefsProvider)).toEqual({ printer: "none", sound: "loud" });
    // Not awaited yet, so the next check sees the value before the write has settled.
    const write = a.store.set(devicePrefsProvider, "sound", "soft");
    expect(a.store.get(devicePrefsProvider)).toEqual({ printer: "none", sound: "soft" });
    await write;
    const b = await run(backend);
    expect(b.store.get(devicePrefsProvider)).toEqual({ printer: "none", sound: "soft" });
  });
});

describe("a refused preference write", () => {
  it("keeps the new value for the run and settles without a failure", async () => {
    const backend = memoryBackend();
    const a = await run({
      ...backend,
      // Reading still works; writes alone are refused.
      set: async () => {
        throw new Error("storage full");
      },
    });
    await expect(a.store.set(devicePrefsProvider, "printer", "bt80")).resolves.toBeUndefined();
    expect(a.store.get(devicePrefsProvider)).toEqual({ printer: "bt80", sound: "loud" });
  });
});
