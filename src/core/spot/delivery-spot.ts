// A customer location whose headers go with spot-carrying requests. The
// partner app never stores one itself; it only reads the preference.

import type { PrefsStore } from "@/core/platform/preferences";

export const SPOT_PREF = "brisal.spot";

function optional<T>(json: Readonly<Record<string, unknown>>, key: string, kind: string): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new TypeError(`DeliverySpot: "${key}" is not a ${kind}`);
  return v as T;
}

export class DeliverySpot {
  constructor(
    readonly addressId: number | null = null,
    readonly lat: number | null = null,
    readonly lng: number | null = null,
    readonly label: string | null = null,
    readonly text: string | null = null,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): DeliverySpot {
    const addressId = optional<number>(json, "address_id", "number");
    return new DeliverySpot(
      addressId === null ? null : Math.trunc(addressId),
      optional<number>(json, "lat", "number"),
      optional<number>(json, "lng", "number"),
      optional<string>(json, "label", "string"),
      optional<string>(json, "text", "string"),
    );
  }

  toJson(): Record<string, number | string | null> {
    return {
      address_id: this.addressId,
      lat: this.lat,
      lng: this.lng,
      label: this.label,
      text: this.text,
    };
  }

  /** An address id wins over coordinates; coordinates need both halves. */
  get headers(): Record<string, string> {
    if (this.addressId !== null) return { "X-Address-Id": String(this.addressId) };
    if (this.lat !== null && this.lng !== null) {
      return { "X-Lat": this.lat.toFixed(6), "X-Lng": this.lng.toFixed(6) };
    }
    return {};
  }

  /** Label and text are descriptive only; the place is what counts. */
  equals(other: unknown): boolean {
    return (
      other instanceof DeliverySpot &&
      this.addressId === other.addressId &&
      this.lat === other.lat &&
      this.lng === other.lng
    );
  }

  /** Combines the same three fields as `equals`, so equal spots hash alike. */
  hashCode(): number {
    let h = 17;
    for (const v of [this.addressId, this.lat, this.lng])
      h = (Math.imul(h, 31) + numberHash(v)) | 0;
    return h;
  }
}

const BITS = new Float64Array(1);
const WORDS = new Int32Array(BITS.buffer);

/** The bits of a number folded to 32; 0 and -0 are equal, so they hash alike. */
function numberHash(v: number | null): number {
  if (v === null) return 0;
  BITS[0] = v === 0 ? 0 : v;
  return WORDS[0] ^ WORDS[1];
}

export const DeliverySpotNotifier = {
  /** The spot of the preference; a missing or damaged preference gives none. */
  build(prefs: PrefsStore): DeliverySpot | null {
    const raw = prefs.get(SPOT_PREF);
    if (raw === null) return null;
    try {
      const json: unknown = JSON.parse(raw);
      if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
      return DeliverySpot.fromJson(json as Record<string, unknown>);
    } catch {
      return null;
    }
  },
};
