// The providers of the core services. Start-up overrides `apiConfigProvider`,
// `prefsProvider` and `brisalStorageProvider`; everything else is built here.

import type { FetchLike } from "@/core/api/api-client";
import type { ApiConfig } from "@/core/api/api-config";
import { SecureTokenStore, type TokenStore } from "@/core/auth/token-store";
import type { BrisalStorage } from "@/core/cache/storage";
import type { PrefsStore } from "@/core/platform/preferences";
import { type AppStore, atom, type WritableAtom } from "@/core/providers/app-store";
import { type DeliverySpot, DeliverySpotNotifier } from "@/core/spot/delivery-spot";

export const LOCALE_PREF = "brisal.locale";

/** A provider with no value of its own: reading it before the override fails. */
function mustOverride<T>(name: string): WritableAtom<T, [T], void> {
  const slot = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const held = get(slot);
      if (held === null) throw new Error(`Override ${name}`);
      return held.value;
    },
    (_get, set, value: T) => set(slot, { value }),
  );
}

/** A provider built on first read that tests may still override. */
function withDefault<T>(make: () => T): WritableAtom<T, [T], void> {
  const slot = atom<{ value: T } | null>(null);
  return atom(
    (get) => get(slot)?.value ?? make(),
    (_get, set, value: T) => set(slot, { value }),
  );
}

export const apiConfigProvider = mustOverride<ApiConfig>("apiConfigProvider");

export const prefsProvider = mustOverride<PrefsStore>("prefsProvider");

export const brisalStorageProvider = atom<BrisalStorage | null>(null);

/** The fetch the client uses; none means the platform's. Tests plug the fake API in here. */
export const fetchProvider = withDefault<FetchLike | null>(() => null);

export const tokenStoreProvider = withDefault<TokenStore>(() => new SecureTokenStore());

const unauthorizedCount = atom(0);

/** Counts authentication failures; writing it (no argument) raises it and gives the count before. */
export const unauthorizedSignalProvider = atom(
  (get) => get(unauthorizedCount),
  (get, set) => {
    const before = get(unauthorizedCount);
    set(unauthorizedCount, before + 1);
    return before;
  },
);

export const UnauthorizedSignal = {
  /** One more authentication failure; gives the count before it. */
  raise: (store: AppStore): number => store.set(unauthorizedSignalProvider),
};

export const LocaleCode = {
  build: (prefs: PrefsStore): string => prefs.get(LOCALE_PREF) ?? "en",
};

/** Read once from the preference; the app never writes it. */
export const localeCodeProvider = atom((get) => LocaleCode.build(get(prefsProvider)));

export const deliverySpotProvider = atom<DeliverySpot | null>((get) =>
  DeliverySpotNotifier.build(get(prefsProvider)),
);
