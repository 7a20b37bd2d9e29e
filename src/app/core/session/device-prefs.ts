// Two small device-level values kept in the preferences store.

import { atom } from "@/core/providers/app-store";
import { prefsProvider } from "@/core/providers/core-providers";

export const DEVICE_ID_KEY = "brisal.device";
const _prefix = "brisal.vendor.";

/** 16 secure random bytes as 32 lower-case hexadecimal characters. */
export function newDeviceId(
  random: (bytes: Uint8Array) => void = (b) => crypto.getRandomValues(b),
): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The installation's device id: read from the preference, or made once and stored. */
export const deviceIdProvider = atom((get) => {
  const prefs = get(prefsProvider);
  const held = prefs.get(DEVICE_ID_KEY);
  if (held !== null) return held;
  const id = newDeviceId();
  // Not awaited: memory has the id at once, which is what later reads see.
  prefs.set(DEVICE_ID_KEY, id).catch(() => undefined);
  return id;
});

export type DevicePrefKey = "printer" | "sound";
export type DevicePrefsState = { readonly printer: string; readonly sound: string };

const _changed = atom<DevicePrefsState | null>(null);

/**
 * The device preferences "printer" (default "none") and "sound" (default "loud").
 * Writing (key, value) shows the change at once, then awaits the preference write.
 */
export const devicePrefsProvider = atom(
  (get): DevicePrefsState => {
    const changed = get(_changed);
    if (changed !== null) return changed;
    const prefs = get(prefsProvider);
    return {
      printer: prefs.get(`${_prefix}printer`) ?? "none",
      sound: prefs.get(`${_prefix}sound`) ?? "loud",
    };
  },
  (get, set, key: DevicePrefKey, value: string): Promise<void> => {
    set(_changed, { ...get(devicePrefsProvider), [key]: value });
    return get(prefsProvider).set(`${_prefix}${key}`, value);
  },
);
