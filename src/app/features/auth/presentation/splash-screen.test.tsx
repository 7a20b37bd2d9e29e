// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { sessionProvider, startSession } from "@/app/core/session/session-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { appApiConfig } from "@/core/api/api-config";
import { MemoryTokenStore } from "@/core/api/test-support";
import type { TokenStore } from "@/core/auth/token-store";
import { PrefsStore } from "@/core/platform/preferences";
import { AppStoreProvider, createAppStore, override } from "@/core/providers/app-store";
import {
  apiConfigProvider,
  fetchProvider,
  prefsProvider,
  tokenStoreProvider,
} from "@/core/providers/core-providers";
import { createFakeApi, type FakeApi } from "../../../../../fake-api/app";
import { signIn } from "../../../../../fake-api/test-client";
import { SplashScreen } from "./splash-screen";

const OWNER = "9876543210";

/**
 * Starts a session against the fake server and renders the splash over it. Tests choose the token
 * store, which decides whether loading can get as far as the server.
 */
async function showSplash(fake: FakeApi, tokens: TokenStore) {
  const prefs = new PrefsStore({
    loadAll: async () => new Map(),
    set: async () => undefined,
    remove: async () => undefined,
  });
  // The preferences are loaded, here as an empty map, before the store that uses them is created.
  await prefs.load();
  const store = createAppStore([
    override(apiConfigProvider, appApiConfig("http://127.0.0.1:8787")),
    override(prefsProvider, prefs),
    override(tokenStoreProvider, tokens),
    override(fetchProvider, fake.fetch),
  ]);
  // Not awaited, so the page is first rendered while the session is still loading.
  const built = startSession(store);
  render(
    <AppStoreProvider store={store}>
      <SplashScreen />
    </AppStoreProvider>,
  );
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // be awaited by the caller's await, and the loading state would be over.
  return { store, built };
}

// A token store that cannot be read: a failure that is no ApiException.
const brokenTokens: TokenStore = {
  // Only reading fails; writing and clearing still succeed.
  read: () => Promise.reject(new TypeError("keystore unavailable")),
  write: async () => undefined,
  clear: async () => undefined,
};

// jsdom has no Web Animations; the entrance and the bar only need a handle to cancel.
beforeAll(() => {
  // Fills the method in only where it is missing. The returned object needs cancel because the
  // page's effects call it on unmount.
  Element.prototype.animate ??= (() => ({ cancel() {} })) as unknown as Element["animate"];
});
afterEach(cleanup);

describe("SplashScreen", () => {
  it("shows the brand and the bar, and no error, while the session loads", async () => {
    const fake = createFakeApi();
    const token = await signIn(fake, OWNER);
    // Holds the account request for 200 ms, so the loading state lasts through the checks below.
    fake.control.fail({ method: "GET", path: "/api/v1/auth/me", delay_ms: 200 });
    const { built } = await showSplash(fake, new MemoryTokenStore(token));
    expect(screen.getByRole("heading", { name: "Brisal" })).toBeInTheDocument();
    expect(screen.getByText("Partner · sell and serve on Brisal")).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.getByText("Quorvex Pvt. Ltd.")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    // Lets the load finish inside act, so its state update does not land after the test has ended.
    await act(() => built);
  });

  it.each([
    {
      name: "an ApiException shows exactly its message",
      setup: async (fake: FakeApi) => {
        const token = await signIn(fake, OWNER);
        // Set after signing in, and for one request only: the first load gets the 500, the retry
        // gets a normal answer.
        fake.control.fail({ method: "GET", path: "/api/v1/auth/me", status: 500, times: 1 });
        return new MemoryTokenStore(token);
      },
      text: "The fake server failed on purpose.",
      recovers: true,
    },
    {
      name: "any other failure shows the generic text",
      setup: async () => brokenTokens,
      text: "Something went wrong. Please try again.",
      recovers: false,
    },
  ])("$name, with Try again", async ({ setup, text, recovers }) => {
    const fake = createFakeApi();
    const { store, built } = await showSplash(fake, await setup(fake));
    // The promise resolves even when loading fails, so the failure is read from the page rather
    // than caught here.
    await act(() => built);
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The retry builds the session again: the error goes while it loads.
    expect(screen.queryByRole("alert")).toBeNull();
    // The missing alert just above could mean loading or success, so the test waits for loading to
    // end before judging the outcome.
    await waitFor(() => expect(store.get(sessionProvider).loading).toBe(false));
    // The one injected failure is used up, so the server answers; a broken keystore stays broken.
    expect(store.get(sessionProvider).value?.status ?? null).toBe(
      recovers ? SessionStatus.signedIn : null,
    );
    // The alert must come back in the case that cannot recover and stay away in the other.
    expect(screen.queryByRole("alert") !== null).toBe(!recovers);
  });
});
