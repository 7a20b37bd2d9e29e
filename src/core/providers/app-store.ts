// The one module that touches Jotai. Every provider is an atom made here;
// each app run (and each test) gets its own store with its start-up overrides.

import type { WritableAtom } from "jotai";
import { atom, createStore, Provider, useAtom, useAtomValue, useSetAtom, useStore } from "jotai";

export type { Atom, Getter, PrimitiveAtom, Setter, WritableAtom } from "jotai";
export { atom } from "jotai";

export type AppStore = ReturnType<typeof createStore>;

/** A start-up override: a writable atom and the value it starts with. */
// biome-ignore lint/suspicious/noExplicitAny: overrides of any atom type are stored together
export type Override = readonly [WritableAtom<unknown, [any], unknown>, unknown];

/** A typed override: the value must fit the atom. */
export function override<V>(a: WritableAtom<V, [V], unknown>, value: V): Override {
  return [a, value];
}

const storeSlot = atom<AppStore | null>(null);

/**
 * The store an atom lives in, for callbacks that must read a provider's value
 * at the time they run rather than when the atom was built.
 */
export const appStoreProvider = atom((get) => {
  const store = get(storeSlot);
  if (store === null) throw new Error("Create the store with createAppStore");
  return store;
});

/** Makes the store of one run with its overrides set before anything reads it. */
export function createAppStore(overrides: readonly Override[] = []): AppStore {
  const store = createStore();
  store.set(storeSlot, store);
  for (const [a, value] of overrides) store.set(a, value);
  return store;
}

export const AppStoreProvider = Provider;
export const useAppStore = useStore;
export const useProvider = useAtomValue;
export const useSetProvider = useSetAtom;
export const useProviderState = useAtom;
