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
/** The device preferences "printer" (default "none") and "sound" (default "loud"). */
export type DevicePrefs = { readonly printer: string; readonly sound: string };

const _changed = atom<DevicePrefs | null>(null);

/**
 * The device preferences for the whole run. Setting (key, value) replaces the
 * map at once, then writes the value to the phone's preferences; the answer
 * settles once written and never fails: a write the phone refuses leaves the
 * value for this run only, as there is nothing the page could do about it.
 */
export const devicePrefsProvider = atom(
  (get): DevicePrefs => {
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
    return get(prefsProvider)
      .set(`${_prefix}${key}`, value)
      .catch(() => undefined);
  },
);
