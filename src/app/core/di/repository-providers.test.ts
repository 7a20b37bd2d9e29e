/*
 * Runs the auth, store and orders providers in an app store whose server is the fake API, called
 * in process through `fetchProvider`. One group checks the class, identity and client of each
 * repository. The other signs in through the auth repository, then reads through the other two
 * from the same app store.
 */
import { describe, expect, it } from "vitest";
import { authRepositoryProvider } from "@/app/core/di/auth-repository-provider";
import { ordersRepositoryProvider } from "@/app/core/di/orders-repository-provider";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import { OTP, PRODUCT_STORE } from "@/app/core/testing/fake-session";
import { AuthRepositoryImpl } from "@/app/features/auth/data/auth-repository-impl";
import { OrdersRepositoryImpl } from "@/app/features/orders/data/orders-repository-impl";
import { StoreRepositoryImpl } from "@/app/features/store/data/store-repository-impl";
import { appApiConfig } from "@/core/api/api-config";
import { MemoryTokenStore } from "@/core/api/test-support";
import { PrefsStore } from "@/core/platform/preferences";
import { apiClientProvider } from "@/core/providers/api-client-provider";
import { type AppStore, createAppStore, override } from "@/core/providers/app-store";
import {
  apiConfigProvider,
  fetchProvider,
  prefsProvider,
  tokenStoreProvider,
} from "@/core/providers/core-providers";
import { createFakeApi } from "../../../../fake-api/app";

/**
 * Each call builds a fresh app store, so a sign-in in one test can't leak into another. The token
 * store is returned too, so a test can look directly at what a repository wrote.
 */
async function appStore() {
  const prefs = new PrefsStore({
    loadAll: async () => new Map(),
    set: async () => undefined,
    remove: async () => undefined,
  });
  // Loaded before the app store exists, so nothing can read the preferences while they are still
  // unloaded. The backing store is empty and drops writes.
  await prefs.load();
  // Starts from null, so a token found later must come from the sign-in itself.
  const tokens = new MemoryTokenStore(null);
  const store = createAppStore([
    override(apiConfigProvider, appApiConfig("http://fake-api.local")),
    override(prefsProvider, prefs),
    override(tokenStoreProvider, tokens),
    override(fetchProvider, createFakeApi({ otpCode: OTP }).fetch),
  ]);
  return { store, tokens };
}

describe("repository providers", () => {
  it.each([
    {
      name: "authRepositoryProvider",
      read: (s: AppStore) => s.get(authRepositoryProvider),
      impl: AuthRepositoryImpl,
    },
    {
      name: "storeRepositoryProvider",
      read: (s: AppStore) => s.get(storeRepositoryProvider),
      impl: StoreRepositoryImpl,
    },
    {
      name: "ordersRepositoryProvider",
      read: (s: AppStore) => s.get(ordersRepositoryProvider),
      impl: OrdersRepositoryImpl,
    },
  ])("$name serves one implementation over the run's client", async ({ read, impl }) => {
    const { store } = await appStore();
    const repo: unknown = read(store);
    expect(repo).toBeInstanceOf(impl);
    // A second read must give the very same object, not merely another instance of the class.
    expect(read(store)).toBe(repo);
    expect((repo as { api: unknown }).api).toBe(store.get(apiClientProvider));
  });

  it("signing in through them stores the token where the client reads it", async () => {
    const { store, tokens } = await appStore();
    const auth = store.get(authRepositoryProvider);
    // The order matters: a code is requested for the number first, then verified with the OTP the
    // fake API was created with.
    await auth.sendOtp(PRODUCT_STORE);
    const { token } = await auth.verifyOtp(PRODUCT_STORE, OTP, "device-1", "android");
    // The test never writes the token itself, so this match shows that `verifyOtp` saved the one
    // it returned.
    expect(await tokens.read()).toBe(token);
    expect((await store.get(storeRepositoryProvider).me()).isApproved).toBe(true);
    // A non-empty list is enough, so the test doesn't depend on how many pending orders the fake
    // API holds.
    expect(
      (await store.get(ordersRepositoryProvider).list("pending", "product")).items.length,
    ).toBeGreaterThan(0);
  });
});
