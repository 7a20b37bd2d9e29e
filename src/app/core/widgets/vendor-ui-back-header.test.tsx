// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { UNSAFE_createMemoryHistory } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { routerProvider } from "@/app/core/routing/router-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { VBackHeader } from "@/app/core/widgets/vendor-ui-back-header";
import { AppNavigation } from "@/app/shell/navigation";
import { AppStoreProvider, createAppStore } from "@/core/providers/app-store";

afterEach(cleanup);

/**
 * A zero timeout fires after the promise callbacks already queued, which lets pending navigation
 * work finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Starts a signed-in navigation on an in-memory history whose only entry is `start`, and puts it
 * in the store under `routerProvider`, where the header looks it up when Back is tapped.
 */
async function rig(start: string) {
  const history = UNSAFE_createMemoryHistory({ initialEntries: [start], v5Compat: true });
  const navigation = new AppNavigation(history, () => SessionStatus.signedIn, "https://localhost");
  navigation.start();
  const store = createAppStore();
  store.set(routerProvider, { navigation, serviceAtStart: false });
  render(
    <AppStoreProvider store={store}>
      <VBackHeader title="Staff" />
    </AppStoreProvider>,
  );
  await settle();
  // A function, so each call reads the stack as it is at that moment.
  const pages = () => navigation.entries().map((e) => e.pathname + e.search);
  return { navigation, pages };
}

describe("VBackHeader", () => {
  it("closes the page on the app's stack, and its pusher hears no value", async () => {
    const r = await rig("/account");
    // Not awaited yet: this promise settles only once the pushed page closes, which the click
    // below brings about.
    const pushed = r.navigation.push("/staff");
    await settle();
    expect(r.pages()).toEqual(["/account", "/staff"]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await pushed).toBeNull();
    expect(r.pages()).toEqual(["/account"]);
  });

  it("on the only page (a deep link), goes home rather than leaving the app", async () => {
    const r = await rig("/staff");
    // The stack holds just "/staff", so there is no earlier page to return to.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(r.pages()).toEqual(["/dashboard"]);
  });
});
