// The phone's location service for the store-location step: the permission
// mapped onto the states the wizard knows, and one high-accuracy position.

import { Capacitor } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import type { Position } from "./register-rules";

/**
 * "denied": not granted yet, or refused once (a request may still ask);
 * "deniedForever": refused for good (only the system settings can change it);
 * "granted": allowed while in use or always.
 */
export type LocationPermission = "denied" | "deniedForever" | "granted";

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
}

/** A position request refused by the platform's permission prompt. */
export class LocationRefused extends Error {
  constructor() {
    super("Location permission refused");
    this.name = "LocationRefused";
  }
}

/** The position request gives up after this long, so a fix that never comes cannot lock the step. */
export const positionTimeLimitMs = 30_000;

type CapacitorPermission = "prompt" | "prompt-with-rationale" | "granted" | "denied";

// Android asks again after "prompt" and "prompt-with-rationale" (refused once);
// "denied" means refused for good: the system dialog no longer shows.
function fromAndroid(state: CapacitorPermission): LocationPermission {
  if (state === "granted") return "granted";
  return state === "denied" ? "deniedForever" : "denied";
}

export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("Location request timed out")), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const nativeService: LocationService = {
  async checkPermission() {
    return fromAndroid((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    return fromAndroid(
      (await Geolocation.requestPermissions({ permissions: ["location"] })).location,
    );
  },
  async currentPosition() {
    const p = await withTimeLimit(
      Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: positionTimeLimitMs,
      }),
      positionTimeLimitMs,
    );
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
    };
  },
};

// A browser shows its prompt only when a position is requested: the request step
// lets the position request ask, and a refusal at that prompt comes back from
// currentPosition as LocationRefused.
const browserService: LocationService = {
  async checkPermission() {
    try {
      const { state } = await navigator.permissions.query({ name: "geolocation" });
      if (state === "granted") return "granted";
      return state === "denied" ? "deniedForever" : "denied";
    } catch {
      return "denied";
    }
  },
  async requestPermission() {
    return "granted";
  },
  currentPosition() {
    return withTimeLimit(
      new Promise<Position>((resolve, reject) => {
        navigator.geolocation.getCurrentPosition(
          (p) =>
            resolve({
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
            }),
          (e) =>
            reject(e.code === e.PERMISSION_DENIED ? new LocationRefused() : new Error(e.message)),
          { enableHighAccuracy: true, maximumAge: 0, timeout: positionTimeLimitMs },
        );
      }),
      positionTimeLimitMs,
    );
  },
};

export function platformLocationService(): LocationService {
  return Capacitor.isNativePlatform() ? nativeService : browserService;
}

export type CaptureResult =
  { readonly kind: "captured"; readonly pos: Position } | { readonly kind: "refused" };

/**
 * Asks for the permission when it is not granted yet (a refusal for good gives
 * up without asking), then reads one position. Any other failure is raised.
 */
export async function capturePosition(service: LocationService): Promise<CaptureResult> {
  let permission = await service.checkPermission();
  if (permission === "denied") permission = await service.requestPermission();
  if (permission !== "granted") return { kind: "refused" };
  try {
    return { kind: "captured", pos: await service.currentPosition() };
  } catch (error) {
    if (error instanceof LocationRefused) return { kind: "refused" };
    throw error;
  }
}
