// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { sessionProvider, startSession } from "@/app/core/session/session-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import {
  createTestApp,
  type TestApp,
  type TestAppOptions,
} from "@/app/core/testing/app-test-support";
import { PRODUCT_STORE as OWNER } from "@/app/core/testing/fake-session";
import type { TokenStore } from "@/core/auth/token-store";
import { override } from "@/core/providers/app-store";
import { tokenStoreProvider } from "@/core/providers/core-providers";
import { SplashScreen } from "./splash-screen";

/** The splash as start-up shows it: rendered while the session is being restored (after `arm`). */
async function showSplash(options: TestAppOptions, arm: (app: TestApp) => void = () => {}) {
  const app = await createTestApp({ ...options, startSession: false });
  arm(app);
  const built = startSession(app.store);
  app.render(<SplashScreen />);
  return { app, built };
}

// A token store that cannot be read: a failure that is no ApiException.
const brokenTokens: TokenStore = {
  read: () => Promise.reject(new TypeError("keystore unavailable")),
  write: async () => undefined,
  clear: async () => undefined,
};

// jsdom has no Web Animations; the entrance and the bar only need a handle to cancel.
beforeAll(() => {
  Element.prototype.animate ??= (() => ({ cancel() {} })) as unknown as Element["animate"];
});
afterEach(cleanup);

describe("SplashScreen", () => {
  it("shows the brand and the bar, and no error, while the session loads", async () => {
    const { app, built } = await showSplash({ signedInAs: OWNER }, ({ fake }) =>
      fake.control.hold({ method: "GET", path: "/api/v1/auth/me" }),
    );
    await act(() => app.fake.control.whenHeld());
    expect(screen.getByRole("heading", { name: "Brisal" })).toBeInTheDocument();
    expect(screen.getByText("Partner · sell and serve on Brisal")).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.getByText("Quorvex Pvt. Ltd.")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    app.fake.control.release();
    await act(() => built);
  });

  it.each([
    {
      name: "an ApiException shows exactly its message",
      options: { signedInAs: OWNER },
      arm: ({ fake }: TestApp) =>
        fake.control.fail({ method: "GET", path: "/api/v1/auth/me", status: 500, times: 1 }),
      text: "The fake server failed on purpose.",
      recovers: true,
    },
    {
      name: "any other failure shows the generic text",
      options: { overrides: [override(tokenStoreProvider, brokenTokens)] },
      arm: () => {},
      text: "Something went wrong. Please try again.",
      recovers: false,
    },
  ])("$name, with Try again", async ({ options, arm, text, recovers }) => {
    const { app, built } = await showSplash(options, arm);
    const { store } = app;
    await act(() => built);
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The retry builds the session again: the error goes while it loads.
    expect(screen.queryByRole("alert")).toBeNull();
    await waitFor(() => expect(store.get(sessionProvider).loading).toBe(false));
    // The one injected failure is used up, so the server answers; a broken keystore stays broken.
    expect(store.get(sessionProvider).value?.status ?? null).toBe(
      recovers ? SessionStatus.signedIn : null,
    );
    expect(screen.queryByRole("alert") !== null).toBe(!recovers);
  });
});
