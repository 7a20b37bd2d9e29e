/*
 * Checks that the inventory and reports providers each build the expected class, hand back the
 * same instance on a second read, and give it the API client of the same app store. No repository
 * method is called.
 */
import { describe, expect, it } from "vitest";
import { MemoryTokens } from "@/app/core/testing/recording-client";
import { InventoryRepositoryImpl } from "@/app/features/inventory/data/inventory-repository-impl";
import { ReportsRepositoryImpl } from "@/app/features/reports/data/reports-repository-impl";
import { appApiConfig } from "@/core/api/api-config";
import { apiClientProvider } from "@/core/providers/api-client-provider";
import { type Atom, createAppStore } from "@/core/providers/app-store";
import { apiConfigProvider, tokenStoreProvider } from "@/core/providers/core-providers";
import { inventoryRepositoryProvider } from "./inventory-repository-provider";
import { reportsRepositoryProvider } from "./reports-repository-provider";

describe("inventory and reports repository providers", () => {
  // The abstract constructor type with `never[]` parameters accepts a class whatever its
  // constructor takes, and `toBeInstanceOf` needs no more than that.
  const cases: {
    name: string;
    provider: Atom<unknown>;
    impl: abstract new (...a: never[]) => unknown;
  }[] = [
    { name: "inventory", provider: inventoryRepositoryProvider, impl: InventoryRepositoryImpl },
    { name: "reports", provider: reportsRepositoryProvider, impl: ReportsRepositoryImpl },
  ];
  it.each(cases)("$name: one implementation over the run's API client", ({ provider, impl }) => {
    const store = createAppStore([
      [apiConfigProvider, appApiConfig("http://api.test")],
      [tokenStoreProvider, new MemoryTokens()],
    ]);
    const repo = store.get(provider);
    expect(repo).toBeInstanceOf(impl);
    expect(store.get(provider)).toBe(repo);
    // `repo` is `unknown` here, so the cast is needed to reach its `api` field. `toBe` compares
    // identity: a second client with equal settings would fail.
    expect((repo as { api: unknown }).api).toBe(store.get(apiClientProvider));
  });
});
